import { memo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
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

// Static styles, made once: a list of hundreds of rows styled through `sx` makes and looks up a style for
// every box of every row that comes into view. The sizes follow the screen, so they are read while drawing.
const Gap = styled('div')(() => ({ paddingBottom: scaledCss(10) }));
const Card = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[1],
  '&[data-own]': {
    backgroundColor: '#E3F2FD',
    border: '1px solid #2196F3',
    borderRadius: 0,
    boxShadow: 'none',
  },
}));
const Tap = styled(ButtonBase)({ display: 'flex', width: '100%', font: 'inherit' });
const Line = styled('div')(() => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: scaledCss(10),
  textAlign: 'left',
}));
const Place = styled('div')(() => ({ width: scaledCss(30), flex: 'none' }));
const Name = styled('div')(() => ({ width: scaledCss(70), flex: 'none', overflowWrap: 'anywhere' }));
const Department = styled('div')({
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const Value = styled('div')(() => ({ margin: `0 ${scaledCss(10)}`, flex: 'none' }));
const Chevron = styled(ChevronRightRoundedIcon)(() => ({ fontSize: `${px(24)}px`, flex: 'none' }));

/**
 * One ranked person: place, name, department (one line) and value + "分". Kept as it is while the list
 * scrolls: only rows coming into view are drawn.
 */
const RankingCard = memo(function RankingCard({ place, row, own = false, opens = false }: CardProps) {
  const onTap = opens && 'id' in row ? () => openDetail(row) : undefined;
  const line = (
    <Line>
      <Place>{place}</Place>
      <Name>{row.name}</Name>
      <Department>{row.department}</Department>
      <Value>{`${row.value}分`}</Value>
      {onTap && <Chevron />}
    </Line>
  );
  return (
    <Gap>
      <Card data-own={own ? '' : undefined}>{onTap ? <Tap onClick={onTap}>{line}</Tap> : line}</Card>
    </Gap>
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
