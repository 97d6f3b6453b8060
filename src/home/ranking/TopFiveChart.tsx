import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart, BarLabel, type BarLabelProps } from '@mui/x-charts/BarChart';
import { px, scaledCss } from '../../app/screen';
import { SectionHeader } from '../../ui_kit/bars';
import { BarChartRoundedIcon, SortRoundedIcon } from '../../ui_kit/icons';
import { palette } from '../../app/palette';

export interface ChartPoint {
  name: string;
  value: number;
}

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };
// An empty chart stays empty: the chart's own "no data" text is English.
const NoText = () => null;

// The room a bar label's line takes, and its distance from a bar it is drawn beside.
const LABEL_LINE = 20;
const LABEL_GAP = 4;

/**
 * A bar's value, in the bar as the component places it; just above the bar's top when the bar is too short to
 * hold the line (a zero bar's label would sit across the axis, half of it cut off). A short bar below zero
 * has its top on the zero line: its label stands above that line, clear of the names under the axis.
 */
function ValueLabel(props: BarLabelProps) {
  if (props.height >= LABEL_LINE) return <BarLabel {...props} />;
  return <BarLabel {...props} y={props.y - LABEL_GAP - LABEL_LINE} height={LABEL_LINE} />;
}

// The least room between two names under the axis.
const NAME_GAP = 4;
let nameContext: OffscreenCanvasRenderingContext2D | null | undefined;
let lastFit: { key: string; names: readonly string[] } | undefined;

/** The name, whole when it fits in `room`, else its longest start with an ellipsis that does. */
function cutTo(name: string, room: number, width: (text: string) => number): string {
  if (width(name) <= room) return name;
  const chars = [...name];
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = `${chars.slice(0, n).join('').trimEnd()}…`;
    if (width(cut) <= room) return cut;
  }
  return chars[0] ?? '';
}

/**
 * The names under the bars, each cut with an ellipsis where it would run into its neighbour's, so that every
 * bar keeps a name. A name may reach into a neighbour's band as far as that neighbour's own name leaves free;
 * the outer two are kept within the chart by the component itself. As they are where text can't be measured
 * off screen.
 */
function fitNames(names: readonly string[], step: number, font: string): readonly string[] {
  const key = `${font}|${step}|${names.join('\n')}`;
  if (lastFit?.key === key) return lastFit.names;
  if (nameContext === undefined) {
    nameContext = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  const ctx = nameContext;
  if (!ctx || step <= 0) return names;
  ctx.font = font;
  const width = (text: string) => ctx.measureText(text).width;
  const band = step - NAME_GAP;
  // What each name takes at most of each side of its band's middle: its own half band, or less.
  const half = names.map((n) => Math.min(width(n), band) / 2);
  const fitted = names.map((name, i) => {
    const left = i === 0 ? Infinity : band - half[i - 1];
    const right = i === names.length - 1 ? Infinity : band - half[i + 1];
    return cutTo(name, 2 * Math.min(left, right), width);
  });
  lastFit = { key, names: fitted };
  return fitted;
}

/** One series "bar1": a bar per point, its name on the axis and its value on the bar. */
export function TopFiveBarChart({ points }: { points: readonly ChartPoint[] }) {
  // The axis names' text style, the component's own.
  const caption = useTheme().typography.caption;
  const size = caption.fontSize;
  const sizePx =
    typeof size === 'number' ? size : parseFloat(String(size)) * (String(size).endsWith('rem') ? 16 : 1);
  const font = `${caption.fontWeight ?? 400} ${sizePx}px ${caption.fontFamily}`;
  return (
    <BarChart
      height={px(150)}
      // A band per place, labelled with the name: bands keyed by name would put two namesakes on one.
      // The default axis, 5 px taller: at its default 25 px a Chinese name measures too tall and is dropped.
      // Every name is drawn, cut where it would meet the next, instead of some dropped for room.
      xAxis={[
        {
          scaleType: 'band',
          data: points.map((_, i) => i),
          valueFormatter: (i: number, context) => {
            const name = points[i]?.name ?? '';
            if (context.location !== 'tick' || !('step' in context.scale)) return name;
            const names = points.map((p) => p.name);
            return fitNames(names, context.scale.step(), font)[i] ?? name;
          },
          tickLabelInterval: () => true,
          height: 30,
        },
      ]}
      // The label as text, 0 included: the component's own 'value' label leaves zero bars bare.
      series={[{ id: 'bar1', data: points.map((p) => p.value), barLabel: (item) => String(item.value) }]}
      slots={{ noDataOverlay: NoText, barLabel: ValueLabel }}
    />
  );
}

/** The card "前五名" over the first rows of a ranking (the caller passes at most five). */
export function TopFiveChart({ rows }: { rows: readonly ChartPoint[] }) {
  const points = rows.map((r) => ({ name: r.name, value: r.value }));
  return (
    <Box
      role="figure"
      aria-label="前五名"
      sx={{
        bgcolor: palette.white,
        borderRadius: scaledCss(5),
        p: scaledCss(12),
        mb: scaledCss(15),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SectionHeader title="前五名" icon={BarChartRoundedIcon} margin={noMargin} />
      <Box sx={{ height: scaledCss(150) }}>
        <TopFiveBarChart points={points} />
      </Box>
    </Box>
  );
}

/** The first five rows when there are more, else all. */
export function topFive<T>(rows: readonly T[]): readonly T[] {
  return rows.length > 5 ? rows.slice(0, 5) : rows;
}

/**
 * What scrolls above the rows of a ranking: the chart card of its first five, then the list's header. A
 * column, so that the gap below the card and the margin above the header add up instead of merging.
 */
export function RankingListHeader({ rows }: { rows: readonly ChartPoint[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TopFiveChart rows={topFive(rows)} />
      <SectionHeader
        title="排名和积分明细"
        icon={SortRoundedIcon}
        margin={{ ...noMargin, top: px(10), bottom: px(10) }}
      />
    </Box>
  );
}
