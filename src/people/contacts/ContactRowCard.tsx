import { px } from '../../app/screen';
import { CHEVRON_RIGHT_ROUNDED, PERSON_OUTLINE_ROUNDED, PlainIcon } from '../../app/plainIcons';
import { laidOut, VirtualList } from '../../ui_kit/VirtualList';
import type { ContactRow } from '../source';
import plain from '../../ui_kit/plainCard.module.css';
import css from './ContactRowCard.module.css';

// The card's own classes over the kit's plain card, button and icon.
const cls = {
  card: `${plain.card} ${css.card}`,
  tap: `${plain.tap} ${css.tap}`,
  person: `${plain.icon} ${css.person}`,
  chevron: `${plain.icon} ${plain.mirrored} ${css.chevron}`,
};

/** One user as a card: name and job over company and department; a tap anywhere on it opens the user. */
export function ContactRowCard({ row, onOpen }: { row: ContactRow; onOpen: (row: ContactRow) => void }) {
  return (
    <div className={cls.card}>
      <button type="button" className={cls.tap} onClick={() => onOpen(row)}>
        <PlainIcon d={PERSON_OUTLINE_ROUNDED} className={cls.person} />
        <div className={css.gap} />
        <div className={css.texts}>
          <div className={css.first}>
            <span className={css.name}>{row.name}</span>
            <span className={css.small}>{row.job}</span>
          </div>
          <div className={css.second}>
            <span className={css.company}>{row.company}</span>
            <span className={css.small}>{row.department}</span>
          </div>
        </div>
        <div className={css.gap} />
        <PlainIcon d={CHEVRON_RIGHT_ROUNDED} className={cls.chevron} />
      </button>
    </div>
  );
}

/** The cards of a list of users, drawing only those on screen. */
export function ContactRowList({
  rows,
  onOpen,
  label,
}: {
  rows: readonly ContactRow[];
  onOpen: (row: ContactRow) => void;
  label: string;
}) {
  return (
    <VirtualList
      items={rows}
      // Two lines of body text (px(14), 1.43 high; the first half a unit more, where the job's smaller text sits on
      // the name's baseline), the gap between them, the card's inner space and its margin, each as the layout
      // takes it: a card that comes out as estimated costs no second layout.
      estimateSize={
        2 * laidOut(px(14) * 1.43) + laidOut(px(0.5)) + laidOut(px(2)) + 2 * laidOut(px(15)) + 2 * 4
      }
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <ContactRowCard row={r} onOpen={onOpen} />}
      label={label}
    />
  );
}
