// The one place that knows the feature pages: the named routes with their lazily loaded pages, the home and
// demo tabs, and the pages of the home frame's centre button. Everything else reaches them from here.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { SessionStore } from './account/SessionStore';
import { UserLoader } from './account/UserLoader';
import { BootPage } from './app/BootPage';
import type { HomeScaffoldProps } from './app/home/HomeScaffold';
import { lazyModule, loadWhenIdle, type LazyModule } from './app/lazy';
import {
  createAppRouter,
  eagerPage,
  lazyPage,
  pageComponent,
  plainPage,
  type RouteEntry,
} from './app/routes';
import { themedModule } from './app/themed';

const scaffold = lazyModule(() => import('./app/home/HomeScaffold'));

/**
 * A home frame over four lazily loaded tabs: it waits for the code of the tab it opens on and of the frame;
 * the other tabs and the centre button's page load when the phone is idle after the frame is drawn, or on
 * first use.
 */
function homeRoute<A>(
  tabs: readonly RouteEntry[],
  centre: LazyModule<A>,
  centrePage: (m: A) => ReactNode,
  frame: (m: Awaited<ReturnType<typeof scaffold.load>>) => ComponentType<HomeScaffoldProps>,
  prepare?: () => Promise<unknown>,
): RouteEntry {
  const initialIndex = 0;
  // The frame draws nothing with the toolkit; each tab that does brings the theme itself.
  return plainPage(
    async () => {
      const [m] = await Promise.all([scaffold.load(), tabs[initialIndex].preload()]);
      const Frame = frame(m);
      const pages = tabs.map(pageComponent);
      const openCentre = async () => centrePage(await centre.load());
      return function HomeRoute() {
        useEffect(() => {
          loadWhenIdle(...tabs.filter((_, i) => i !== initialIndex).map((t) => t.preload), centre.load);
        }, []);
        return (
          <Frame
            initialIndex={initialIndex}
            pages={pages}
            centrePage={() => {
              const loaded = centre.loaded();
              return loaded ? centrePage(loaded) : openCentre();
            }}
          />
        );
      };
    },
    (HomeRoute) => HomeRoute,
    prepare,
  );
}

const home = homeRoute(
  [
    plainPage(
      () => import('./home/WorkbenchPage'),
      (m) => m.WorkbenchPage,
    ),
    lazyPage(
      () => import('./people/ContactsTab'),
      (m) => m.ContactsTab,
    ),
    lazyPage(
      () => import('./home/RankingTab'),
      (m) => m.RankingTab,
    ),
    lazyPage(
      () => import('./people/MineTab'),
      (m) => m.MineTab,
    ),
  ],
  themedModule(() => import('./points/ScoreApplyPage')),
  ({ ScoreApplyPage }) => <ScoreApplyPage />,
  (m) => m.HomeScaffold,
  async () => (await import('./home/workbench/firstLoads')).startWorkbenchLoads(),
);

const mock = homeRoute(
  [
    lazyPage(
      () => import('./home/DemoWorkbenchPage'),
      (m) => m.DemoWorkbenchPage,
    ),
    lazyPage(
      () => import('./people/DemoContactsPage'),
      (m) => m.DemoContactsPage,
    ),
    lazyPage(
      () => import('./home/DemoRankingTab'),
      (m) => m.DemoRankingTab,
    ),
    lazyPage(
      () => import('./people/DemoMineTab'),
      (m) => m.DemoMineTab,
    ),
  ],
  themedModule(() => import('./points/DemoScoreApplyPage')),
  ({ DemoScoreApplyPage }) => <DemoScoreApplyPage />,
  (m) => m.DemoHomeScaffold,
);

/** The named routes, in their fixed order. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ['boot', eagerPage(BootPage)],
  [
    'login',
    lazyPage(
      () => import('./account/LoginPage'),
      (m) => m.LoginPage,
    ),
  ],
  ['home', home],
  [
    'logout',
    lazyPage(
      () => import('./account/LogoutPage'),
      (m) => m.LogoutPage,
    ),
  ],
  [
    'retrieve',
    lazyPage(
      () => import('./account/ResetPasswordPage'),
      (m) => m.ResetPasswordPage,
    ),
  ],
  ['mock', mock],
  [
    'update',
    lazyPage(
      () => import('./account/UpdatePage'),
      (m) => m.UpdatePage,
    ),
  ],
]);

export const AppRouter = createAppRouter(routeTable);

/** Wires what the core needs of the features before the first page is drawn. */
export function composeApp(): void {
  SessionStore.setProfileLoader(() => UserLoader.loadCurrentUser());
}
