import { memo, useCallback, type ReactNode } from 'react';
import { SessionStore } from '../../account/SessionStore';
import { NavigationService } from '../../app/navigation';
import { px } from '../../app/screen';
import { CHEVRON_RIGHT_ROUNDED, PlainIcon } from '../../app/plainIcons';
import { VirtualList } from '../../ui_kit/VirtualList';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import type { DemoRankingRecord, RankingRecord } from '../source';
import plain from '../../ui_kit/plainCard.module.css';
import css from './RankingList.module.css';

// The card's own classes over the kit's plain card, button and icon.
const cls = {
  card: `${plain.card} ${css.card}`,
  tapCard: `${plain.card} ${plain.tap} ${css.tapCard}`,
  chevron: `${plain.icon} ${plain.mirrored} ${css.chevron}`,
};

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
      {onTap && <PlainIcon d={CHEVRON_RIGHT_ROUNDED} className={cls.chevron} />}
    </>
  );
  // The button is the card itself, and the gap below is its margin: fewer elements per row.
  const mark = own ? '' : undefined;
  return onTap ? (
    <button type="button" className={cls.tapCard} data-own={mark} onClick={onTap}>
      {cells}
    </button>
  ) : (
    <div className={cls.card} data-own={mark}>
      <div className={css.line}>{cells}</div>
    </div>
  );
});

// A card's height when its name takes one line: the line is as tall as the chevron, between the padding
// above and below and the gap under the card (in design units: 10 + 24 + 10 + 10).
const ONE_LINE_CARD = 54;

let textContext: OffscreenCanvasRenderingContext2D | null | undefined;
const fits = new Map<string, boolean>();

/**
 * Whether a name stays on one line in its box, from its width in the page's text style; undefined where text
 * can't be measured off screen (the row is then measured once drawn). With a pixel to spare, so that a name
 * just at the edge counts as wrapping.
 */
function nameOnOneLine(name: string): boolean | undefined {
  if (textContext === undefined) {
    textContext = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (textContext) textContext.font = `400 ${px(14)}px ${getComputedStyle(document.body).fontFamily}`;
  }
  if (!textContext) return undefined;
  let one = fits.get(name);
  if (one === undefined) {
    one = textContext.measureText(name).width <= px(70) - 1;
    fits.set(name, one);
  }
  return one;
}

export interface RankingListProps {
  rows: readonly RankingRecord[];
  /** What scrolls above the rows (the chart and the section header). */
  header?: ReactNode;
  /** What scrolls below the rows. */
  footer?: ReactNode;
}

/** Every ranked person in reply order, the signed-in user's own rows marked; a tap opens the monthly detail. */
export function RankingList({ rows, header, footer }: RankingListProps) {
  const uid = SessionStore.uid;
  // Most cards are one line high; a wrapped name or the own card's outline makes a card taller, measured.
  const knownSize = useCallback(
    (row: RankingRecord) => (row.id !== uid && nameOnOneLine(row.name) ? px(ONE_LINE_CARD) : undefined),
    [uid],
  );
  return (
    <VirtualList
      items={rows}
      estimateSize={px(ONE_LINE_CARD)}
      knownSize={knownSize}
      itemKey={(_r, i) => i}
      label="排名和积分明细"
      header={header}
      footer={footer}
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
