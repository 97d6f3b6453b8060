/*
 * Loads the people matching one set of search conditions and lists them in numbered rows under a
 * bar of column heads. The state asks the source, keeps the reply and calls redraw; the page then
 * draws from its rows, and a tap on one opens that person's monthly detail. The bar lies over the
 * list and is moved by the scroll handler through refs and a direct style change, outside React's
 * drawing. Bar and rows share the state's column widths, which keeps them aligned.
 */
import { useRef, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { ChevronRightRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { VirtualList } from '../../ui_kit/VirtualList';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import { rankingApiSource } from '../apiSource';
import type { QueryResultRow, RankingSource, SearchConditions } from '../source';
import { palette } from '../../app/palette';

export class QueryResultPageState {
  /** Widths of the place, name and value columns. */
  readonly columnWidths: readonly number[] = [px(50), px(70), px(70)];
  /**
   * Empty until a reply is applied, then replaced as a whole. The index gives the place shown, so
   * the order must stay that of the reply.
   */
  rows: QueryResultRow[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: RankingSource,
    private readonly redraw: () => void,
    private readonly conditions: SearchConditions,
  ) {}

  /**
   * Starts the request without waiting, so the page can be drawn with no rows first.
   */
  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // The source gets a shallow copy, so setting a field on it does not alter the conditions kept
    // here.
    const rows = await this.source.scoreSearch({ ...this.conditions });
    // The page may have been closed during the wait, so this is checked after the await. A missing
    // reply leaves the rows as they are, but an empty array passes and is drawn as an empty list.
    // No ticket is needed as in RankingTabState, since the conditions are fixed for the state's
    // life.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }

  openDetail(row: QueryResultRow): void {
    void NavigationService.push(
      <MonthlyPointsDetailPage args={{ userId: row.user_id, userName: row.user_name }} />,
    );
  }
}

function Separator() {
  // The explicit height makes a short line, centred by the row, instead of one stretched to the
  // row's full height.
  return <Divider orientation="vertical" flexItem={false} sx={{ height: scaledCss(15), flex: 'none' }} />;
}

function Cell({ width, children }: { width: number; children?: ReactNode }) {
  // The width is already in pixels, and flex none keeps a long name from changing it, so heads and
  // rows stay in line.
  return <Box sx={{ width: `${width}px`, flex: 'none', textAlign: 'center' }}>{children}</Box>;
}

/** The column heads: they scroll away with the rows and come back as soon as the list is scrolled up. */
function FloatingHeader({
  widths,
  barRef,
}: {
  widths: readonly number[];
  barRef: (el: HTMLDivElement) => void;
}) {
  // Being absolute, the bar takes no room in the list; the list's own header leaves 40 for it and
  // 10 as a gap, so a change of height here must be made there too. The side padding equals that
  // of the rows.
  return (
    <Box
      ref={barRef}
      role="row"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: scaledCss(40),
        bgcolor: palette.grey200,
        color: palette.black,
        fontSize: scaledCss(14),
        display: 'flex',
        alignItems: 'center',
        px: scaledCss(10),
        willChange: 'transform',
      }}
    >
      <Cell width={widths[0]} />
      <Separator />
      <Cell width={widths[1]}>姓名</Cell>
      <Separator />
      <Cell width={widths[2]}>分值</Cell>
      <Separator />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

export interface QueryResultPageProps {
  conditions: SearchConditions;
  source?: RankingSource;
}

/** "查询结果": the people an advanced search found, numbered in reply order. */
export function QueryResultPage({ conditions, source = rankingApiSource }: QueryResultPageProps) {
  const s = useStateHolder(
    ({ handle, redraw }) => new QueryResultPageState(handle, source, redraw, conditions),
  );
  const w = s.columnWidths;
  const bar = useRef<HTMLDivElement | null>(null);
  // The last scroll position, and how many pixels of the bar are now above the edge. A ref,
  // because changing it must not redraw the list.
  const scroll = useRef({ top: 0, hidden: 0 });
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // The handler sits on the box around the list and catches scrolling in the capture phase, as
    // scroll events of inner elements do not bubble; the target is thus the element that scrolled.
    const el = e.target as HTMLElement;
    const height = bar.current?.offsetHeight ?? 0;
    // An elastic bounce at the top can give a negative position, which must not count as movement.
    const now = Math.max(0, el.scrollTop);
    // With a bar of 40: scrolling from 0 to 30 hides 30, on to 100 hides all 40, and back up to 85
    // leaves 40 + 85 - 100 = 25 hidden, so 15 show.
    const state = scroll.current;
    // Down hides it by the distance scrolled, up shows it again by the same; at the top it is all there.
    state.hidden = Math.min(height, Math.max(0, state.hidden + now - state.top), now);
    // Stored only after hidden is worked out, which needs the previous position.
    state.top = now;
    if (bar.current) bar.current.style.transform = `translateY(${-state.hidden}px)`;
  };
  return (
    <PageFrame title="查询结果" scroll={false} bodySx={{ px: scaledCss(15) }}>
      <Box
        onScrollCapture={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <FloatingHeader widths={w} barRef={(el) => void (bar.current = el)} />
        <VirtualList
          items={s.rows}
          estimateSize={px(54)}
          itemKey={(_r, i) => i}
          label="查询结果"
          header={<Box sx={{ height: `${px(40) + px(10)}px` }} />}
          renderItem={(row, i) => (
            <Box sx={{ pb: scaledCss(10) }}>
              <Paper elevation={1}>
                <ButtonBase
                  onClick={() => s.openDetail(row)}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    p: scaledCss(10),
                    font: 'inherit',
                  }}
                >
                  <Cell width={w[0]}>{i + 1}</Cell>
                  <Separator />
                  <Cell width={w[1]}>{row.user_name}</Cell>
                  <Separator />
                  <Cell width={w[2]}>{row.value}</Cell>
                  <Box sx={{ flex: 1 }} />
                  <ChevronRightRoundedIcon sx={{ fontSize: `${px(24)}px`, flex: 'none' }} />
                </ButtonBase>
              </Paper>
            </Box>
          )}
        />
      </Box>
    </PageFrame>
  );
}
