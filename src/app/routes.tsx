import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BootPage } from './BootPage';
import { LoginPage } from '../account/LoginPage';

// Pages past sign-in load on first use; the boot page preloads the one it is about to show.
function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): RouteEntry {
  let promise: Promise<unknown> | null = null;
  let loaded: ComponentType | null = null;
  const preload = () =>
    (promise ??= load().then((m) => {
      loaded = pick(m);
    }));
  return { loaded: () => loaded, preload };
}

const home = lazyPage(
  () => import('./homeRoutes'),
  (m) => m.HomeRoute,
);
const mock = lazyPage(
  () => import('./homeRoutes'),
  (m) => m.MockRoute,
);
const logout = lazyPage(
  () => import('../account/LogoutPage'),
  (m) => m.LogoutPage,
);
const retrieve = lazyPage(
  () => import('../account/ResetPasswordPage'),
  (m) => m.ResetPasswordPage,
);
const update = lazyPage(
  () => import('../account/UpdatePage'),
  (m) => m.UpdatePage,
);

function Eager(C: ComponentType): RouteEntry {
  return { loaded: () => C, preload: () => Promise.resolve() };
}

interface RouteEntry {
  /** The page component once its code is here. */
  loaded: () => ComponentType | null;
  preload: () => Promise<unknown>;
}

// Renders at once when the code was preloaded (the usual case), else as soon as it arrives.
function RoutePage({ entry }: { entry: RouteEntry }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Component = entry.loaded();
  useEffect(() => {
    if (!Component) void entry.preload().then(redraw);
  }, [Component, entry]);
  return Component ? <Component /> : null;
}

/** The named routes, in their fixed order. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ['boot', Eager(BootPage)],
  ['login', Eager(LoginPage)],
  ['home', home],
  ['logout', logout],
  ['retrieve', retrieve],
  ['mock', mock],
  ['update', update],
]);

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

export const AppRouter = {
  onGenerateRoute(name: string | null | undefined): ReactNode {
    if (name === null || name === undefined) return <CentredText>routeName is null</CentredText>;
    const entry = routeTable.get(name);
    if (!entry) return <CentredText>{`not found\n${name}`}</CentredText>;
    return <RoutePage entry={entry} />;
  },

  /** Starts loading a route's code; resolves when it can render without a blank frame. */
  preload(name: string): Promise<unknown> {
    return routeTable.get(name)?.preload() ?? Promise.resolve();
  },
};
