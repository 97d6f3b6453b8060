import { useReducer, type ComponentType, type ReactNode } from 'react';
import { lazyModule, type LazyModule } from './lazy';
import { Themed, themedModule, useLoadWhileShown } from './themed';
import { palette } from './palette';

/** A named route's page: drawn at once when its code is here, else as soon as it arrives. */
export interface RouteEntry {
  /** The page component once its code is here. */
  loaded: () => ComponentType | null;
  preload: () => Promise<unknown>;
  /**
   * Asks for the page's first data ahead of its first drawing, once the session is known; resolves when the
   * requests are sent.
   */
  prepare?: () => Promise<unknown>;
  /** Drawn inside the toolkit's theme (and only once its code is here too). */
  themed: boolean;
}

/**
 * A page whose code loads on first use, drawn with the toolkit; preload fetches it and the theme ahead, so
 * that showing it paints no blank frame.
 */
export function lazyPage<M>(
  importer: () => Promise<M>,
  pick: (m: M) => ComponentType,
  prepare?: () => Promise<unknown>,
): RouteEntry {
  return entryOf(themedModule(importer), pick, prepare, true);
}

function entryOf<M>(
  page: LazyModule<M>,
  pick: (m: M) => ComponentType,
  prepare: (() => Promise<unknown>) | undefined,
  themed: boolean,
): RouteEntry {
  let component: ComponentType | null = null;
  const loaded = () => {
    const m = page.loaded();
    if (m === null) return null;
    return (component ??= pick(m));
  };
  return { loaded, preload: page.load, prepare, themed };
}

/** A lazily loaded page that draws nothing with the toolkit, so it need not wait for the theme. */
export function plainPage<M>(
  importer: () => Promise<M>,
  pick: (m: M) => ComponentType,
  prepare?: () => Promise<unknown>,
): RouteEntry {
  return entryOf(lazyModule(importer), pick, prepare, false);
}

/** A page in the start-up code (which has no toolkit components). */
export function eagerPage(C: ComponentType): RouteEntry {
  return { loaded: () => C, preload: () => Promise.resolve(), themed: false };
}

function RoutePage({ entry }: { entry: RouteEntry }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Component = entry.loaded();
  // A failed fetch is tried again while the page waits for it.
  useLoadWhileShown(Component !== null, entry.preload, redraw);
  if (!Component) return null;
  return entry.themed ? (
    <Themed>
      <Component />
    </Themed>
  ) : (
    <Component />
  );
}

/** A lazy page as a component (a home tab, say): drawn at once when its code is here, else once it arrives. */
export function pageComponent(entry: RouteEntry): ComponentType {
  return function LazyPage() {
    return <RoutePage entry={entry} />;
  };
}

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  // The theme's page background.
  backgroundColor: palette.grey50,
} as const;

function CentredText({ children }: { children: ReactNode }) {
  return <div style={centred}>{children}</div>;
}

export interface AppRouter {
  onGenerateRoute(name: string | null | undefined): ReactNode;
  /** Starts loading a route's code; resolves when it can render without a blank frame. */
  preload(name: string): Promise<unknown>;
  /** Sends a route's first requests, if it has any, beside its code. */
  prepare(name: string): Promise<unknown>;
}

/** The router over a table of named routes. */
export function createAppRouter(table: ReadonlyMap<string, RouteEntry>): AppRouter {
  return {
    onGenerateRoute(name) {
      if (name === null || name === undefined) return <CentredText>routeName is null</CentredText>;
      const entry = table.get(name);
      if (!entry) return <CentredText>{`not found\n${name}`}</CentredText>;
      return <RoutePage entry={entry} />;
    },
    preload(name) {
      return table.get(name)?.preload() ?? Promise.resolve();
    },
    prepare(name) {
      return table.get(name)?.prepare?.() ?? Promise.resolve();
    },
  };
}
