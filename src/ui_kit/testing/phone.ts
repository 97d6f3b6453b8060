import { ScreenAdapter } from '../../app/screen';

/** Scales the interface as on a 360 x 780 phone: px(n) = 0.96 n. */
export function phoneScreen(): void {
  ScreenAdapter.designWidth = 375;
  ScreenAdapter.designHeight = 750;
  ScreenAdapter.width = 360;
  ScreenAdapter.height = 780;
  ScreenAdapter.factor = 2;
  ScreenAdapter.scale = 360 / 750;
  ScreenAdapter.initialized = true;
}
