import type { ReactNode } from 'react';
import { PlainIcon } from '../../app/plainIcons';
import css from './sections.module.css';

/** A white card with rounded corners that opens with a section header (icon and title). */
export function SectionCard({
  title,
  icon,
  flushHeader = false,
  children,
}: {
  title: string;
  /** The icon's SVG path. */
  icon: string;
  /** The header without its bottom margin. */
  flushHeader?: boolean;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} className={css.card}>
      <div className={css.header} data-flush={flushHeader ? '' : undefined}>
        <PlainIcon d={icon} className={css.headerIcon} />
        <span className={css.title}>{title}</span>
      </div>
      {children}
    </section>
  );
}
