// The toolkit's theme and style engine are a large part of the start-up code, and the home frame and the
// workbench draw nothing with them: they load after that first screen, and each page or dialog drawn with
// the toolkit gets the theme from here.
import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { lazyModule, type LazyModule } from './lazy';

const theme = lazyModule(() => import('./AppTheme'));

/** Fetches the theme's code; never rejects (a failed fetch is tried again on the next use). */
export function loadTheme(): Promise<void> {
  return theme.load().then(
    () => undefined,
    () => undefined,
  );
}

export function themeLoaded(): boolean {
  return theme.loaded() !== null;
}

/** A page module that is only opened with the theme here too, so that the page paints no blank frame. */
export function themedModule<M>(importer: () => Promise<M>): LazyModule<M> {
  // Each part is tried again by itself after a failure.
  const page = lazyModule(importer);
  return lazyModule(() => Promise.all([page.load(), theme.load()]).then(([m]) => m));
}

const InTheme = createContext(false);
const RETRY_MS = 2000;

/**
 * While a component that waits for code is drawn: runs `load` until it succeeds (offline for a moment: tried
 * again every RETRY_MS), then `arrived`. Nothing while `ready`.
 */
export function useLoadWhileShown(ready: boolean, load: () => Promise<unknown>, arrived: () => void): void {
  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        () => live && arrived(),
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The loader and its callback stay the same for a component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
}

/**
 * Draws `children` inside the app's theme: at once when its code is here, else once it has arrived (nothing
 * until then). Inside another one it adds nothing.
 */
export function Themed({ children }: { children: ReactNode }) {
  const inside = useContext(InTheme);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const m = theme.loaded();
  useLoadWhileShown(inside || m !== null, theme.load, redraw);
  if (inside) return children;
  if (!m) return null;
  return (
    <InTheme.Provider value={true}>
      <m.AppTheme>{children}</m.AppTheme>
    </InTheme.Provider>
  );
}
