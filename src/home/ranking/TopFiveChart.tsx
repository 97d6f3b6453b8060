import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { px, scaledCss } from '../../app/screen';
import { SectionHeader } from '../../ui_kit/bars';
import { BarChartRoundedIcon, SortRoundedIcon } from '../../ui_kit/icons';

export interface ChartPoint {
  name: string;
  value: number;
}

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };
// An empty chart stays empty: the chart's own "no data" text is English.
const NoText = () => null;

/** One series "bar1": a bar per point, its name on the axis and its value on the bar. */
export function TopFiveBarChart({ points }: { points: readonly ChartPoint[] }) {
  return (
    <BarChart
      height={px(150)}
      // A band per place, labelled with the name: bands keyed by name would put two namesakes on one.
      // The default axis, 5 px taller: at its default 25 px a Chinese name measures too tall and is dropped.
      xAxis={[
        {
          scaleType: 'band',
          data: points.map((_, i) => i),
          valueFormatter: (i: number) => points[i]?.name ?? '',
          height: 30,
        },
      ]}
      // The label as text, 0 included: the component's own 'value' label leaves zero bars bare.
      series={[{ id: 'bar1', data: points.map((p) => p.value), barLabel: (item) => String(item.value) }]}
      slots={{ noDataOverlay: NoText }}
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
        bgcolor: '#fff',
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
