/*
 * Lays out a fixed-height top strip as a spacer for the status bar followed by a row holding the
 * child, with the height taken from the metrics CenteredAppBar also uses.
 */
import type { ReactNode } from 'react';
import { PlatformSetup } from '../../app/PlatformSetup';
import { insetsCss, topBarPadding } from '../../app/screen';
import { AppBarMetrics } from './AppBarMetrics';
import css from './HeaderBar.module.css';

export interface HeaderBarProps {
  child: ReactNode;
  background: string;
  borderColour: string;
}

/** A top strip with one child under the status bar and a thin rule along its bottom. */
export function HeaderBar({ child, background, borderColour }: HeaderBarProps) {
  // The row gives one pixel to the rule: with a top inset of 20 and a bar height of 30, spacer,
  // row and rule come to 20 + 29 + 1 = 50, the same as without a rule.
  return (
    <header
      className={css.bar}
      style={{
        height: `${AppBarMetrics.preferredHeight()}px`,
        padding: insetsCss(topBarPadding()),
        backgroundColor: background,
        borderBottom: `1px solid ${borderColour}`,
      }}
    >
      <div className={css.inset} style={{ height: `${PlatformSetup.topInset}px` }} />
      <div className={css.row} style={{ height: `${AppBarMetrics.barHeight - 1}px` }}>
        {child}
      </div>
    </header>
  );
}
