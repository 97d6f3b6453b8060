import { memo, type ReactNode } from 'react';
import { SessionStore } from '../../account/SessionStore';
import { NavigationService } from '../../app/navigation';
import { px } from '../../app/screen';
import { CHEVRON_RIGHT_ROUNDED, PlainIcon } from '../../ui_kit/PlainIcon';
import { VirtualList } from '../../ui_kit/VirtualList';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import type { DemoRankingRecord, RankingRecord } from '../source';
import css from './RankingList.module.css';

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
 * scrolls: only rows coming into view are drawn, in plain elements with a static stylesheet.
 */
const RankingCard = memo(function RankingCard({ place, row, own = false, opens = false }: CardProps) {
  const onTap = opens && 'id' in row ? () => openDetail(row) : undefined;
  const cells = (
    <>
      <div className={css.place}>{place}</div>
      <div className={css.name}>{row.name}</div>
      <div className={css.department}>{row.department}</div>
      <div className={css.value}>{`${row.value}分`}</div>
      {onTap && <PlainIcon d={CHEVRON_RIGHT_ROUNDED} className={css.chevron} />}
    </>
  );
  // The button is the card itself, and the gap below is its margin: fewer elements per row.
  const mark = own ? '' : undefined;
  return onTap ? (
    <button type="button" className={css.tapCard} data-own={mark} onClick={onTap}>
      {cells}
    </button>
  ) : (
    <div className={css.card} data-own={mark}>
      <div className={css.line}>{cells}</div>
    </div>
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
