import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { SessionStore } from '../../account/SessionStore';
import { NavigationService } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { ChevronRightRoundedIcon } from '../../ui_kit/icons';
import { VirtualList } from '../../ui_kit/VirtualList';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import type { DemoRankingRecord, RankingRecord } from '../source';

interface CardProps {
  place: number;
  row: DemoRankingRecord | RankingRecord;
  own?: boolean;
  /** Opens the person's monthly detail on a tap (the real list; the demo's rows take no tap). */
  opens?: boolean;
}

function openDetail(row: RankingRecord): void {
  // The list neither waits for the detail nor changes when it comes back.
  void NavigationService.push(<MonthlyPointsDetailPage args={{ userId: row.id, userName: row.name }} />);
}

/**
 * One ranked person: place, name, department (one line) and value + "分". Kept as it is while the list
 * scrolls: only rows coming into view are drawn.
 */
const RankingCard = memo(function RankingCard({ place, row, own = false, opens = false }: CardProps) {
  const onTap = opens && 'id' in row ? () => openDetail(row) : undefined;
  const line = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', p: scaledCss(10), textAlign: 'left' }}>
      <Box sx={{ width: scaledCss(30), flex: 'none' }}>{place}</Box>
      <Box sx={{ width: scaledCss(70), flex: 'none', overflowWrap: 'anywhere' }}>{row.name}</Box>
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {row.department}
      </Box>
      <Box sx={{ mx: scaledCss(10), flex: 'none' }}>{`${row.value}分`}</Box>
      {onTap && <ChevronRightRoundedIcon sx={{ fontSize: `${px(24)}px`, flex: 'none' }} />}
    </Box>
  );
  return (
    <Box sx={{ pb: scaledCss(10) }}>
      <Paper
        elevation={1}
        data-own={own ? '' : undefined}
        sx={
          own
            ? { bgcolor: '#E3F2FD', border: '1px solid #2196F3', borderRadius: 0, boxShadow: 'none' }
            : undefined
        }
      >
        {onTap ? (
          <ButtonBase onClick={onTap} sx={{ display: 'flex', width: '100%', font: 'inherit' }}>
            {line}
          </ButtonBase>
        ) : (
          line
        )}
      </Paper>
    </Box>
  );
});

export interface RankingListProps {
  rows: readonly RankingRecord[];
  /** What scrolls above the rows (the chart and the section header). */
  header?: ReactNode;
}

/** Every ranked person in reply order, the signed-in user's own rows marked; a tap opens the monthly detail. */
export function RankingList({ rows, header }: RankingListProps) {
  const uid = SessionStore.uid;
  return (
    <VirtualList
      items={rows}
      estimateSize={px(54)}
      itemKey={(_r, i) => i}
      label="排名和积分明细"
      header={header}
      renderItem={(row, i) => <RankingCard place={i + 1} row={row} own={row.id === uid} opens />}
    />
  );
}

/** The demo's rows: the same cards without a highlight, a chevron or a tap. */
export function DemoRankingList({
  rows,
  header,
}: {
  rows: readonly DemoRankingRecord[];
  header?: ReactNode;
}) {
  return (
    <VirtualList
      items={rows}
      estimateSize={px(54)}
      itemKey={(_r, i) => i}
      label="排名和积分明细"
      header={header}
      renderItem={(row, i) => <RankingCard place={i + 1} row={row} />}
    />
  );
}
