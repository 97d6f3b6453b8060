// Pages opened by a tap whose code may still be on its way. As with a finger on a covered page, the first tap
// wins: once one tap has started opening a page, taps on the controls under it are ignored until that page
// is shown, or its code has failed to arrive (which a toast says, and the next tap tries again).
import type { LazyModule } from './lazy';
import { showToast } from './overlays';

export const LOAD_FAILED = '加载失败，请重试';

let opening = false;

/** Whether a tap is opening a page whose code is still on its way. */
export function pageOpening(): boolean {
  return opening;
}

/**
 * Opens what `open` makes of what `arriving` brings, once it is here; resolves with what `open` resolves with,
 * or undefined at once for a tap while another page is opening.
 */
export function openWhen<T, R>(
  arriving: () => Promise<T>,
  open: (t: T) => Promise<R>,
): Promise<R | undefined> {
  if (opening) return Promise.resolve(undefined);
  opening = true;
  return arriving().then(
    (t) => {
      opening = false;
      return open(t);
    },
    () => {
      opening = false;
      showToast(LOAD_FAILED);
      return undefined;
    },
  );
}

/**
 * Opens what `open` makes of a lazily loaded module: at once when the module is here, else once it has
 * arrived (see `openWhen`).
 */
export function openWith<M, R>(module: LazyModule<M>, open: (m: M) => Promise<R>): Promise<R | undefined> {
  if (opening) return Promise.resolve(undefined);
  const m = module.loaded();
  if (m) return open(m);
  return openWhen(module.load, open);
}
