import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyModule } from './lazy';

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
}

/** A page whose code loads on first use; preload fetches it ahead, so that showing it paints no blank frame. */
export function lazyPage(load: () => Promise<ComponentType>, prepare?: () => Promise<unknown>): RouteEntry {
  const page = lazyModule(load);
  return { loaded: page.loaded, preload: page.load, prepare };
}

/** A page in the start-up code. */
export function eagerPage(C: ComponentType): RouteEntry {
  return { loaded: () => C, preload: () => Promise.resolve() };
}

function RoutePage({ entry }: { entry: RouteEntry }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Component = entry.loaded();
  useEffect(() => {
    if (!Component) void entry.preload().then(redraw);
  }, [Component, entry]);
  return Component ? <Component /> : null;
}

/** A lazy page as a component (a home tab, say): drawn at once when its code is here, else once it arrives. */
export function pageComponent(entry: RouteEntry): ComponentType {
  return function LazyPage() {
    return <RoutePage entry={entry} />;
  };
}

function CentredText({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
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
