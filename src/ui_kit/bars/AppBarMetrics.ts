import { PlatformSetup } from '../../app/PlatformSetup';
import { px } from '../../app/screen';

let barHeight: number | null = null;

export const AppBarMetrics = {
  /** Height of a top bar's row: px(30), computed on first use, after the screen is scaled. */
  get barHeight(): number {
    barHeight ??= px(30);
    return barHeight;
  },

  /** Full height of a top bar: the row, the status bar and px(5) below. */
  preferredHeight(): number {
    return AppBarMetrics.barHeight + PlatformSetup.topInset + px(5);
  },
};
