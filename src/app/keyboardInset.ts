import { watchCoveringKeyboard } from './platform/keyboard';

// The keyboard height the platform reported where the web view cannot see the keyboard (Android). Watched
// for the app's whole life once a first reader subscribes, so a bar that appears while the keyboard is up
// knows it.
let reported = 0;
let watching = false;
const reportListeners = new Set<() => void>();

/**
 * Height of the part of the layout viewport that the soft keyboard covers. Where the web view resizes for
 * the keyboard nothing is covered and this stays 0.
 */
export function keyboardInset(): number {
  if (reported > 0) return reported;
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** Calls onChange whenever the covered height may have changed; returns the unsubscribe. */
export function subscribeKeyboardInset(onChange: () => void): () => void {
  if (!watching) {
    watching = true;
    watchCoveringKeyboard((height) => {
      reported = Math.max(0, height);
      for (const l of reportListeners) l();
    });
  }
  reportListeners.add(onChange);
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  return () => {
    reportListeners.delete(onChange);
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
  };
}
