// The one place that knows the feature pages: the named routes with their lazily loaded pages, the home and
// demo tabs, and the pages of the home frame's centre button. Everything else reaches them from here.
import { LoginPage } from './account/LoginPage';
import { SessionStore } from './account/SessionStore';
import { UserLoader } from './account/UserLoader';
import { BootPage } from './app/BootPage';
import { createAppRouter, eagerPage, lazyPage, type RouteEntry } from './app/routes';

// Pages past sign-in load on first use; the boot page preloads the one it is about to show.
const home = lazyPage(async () => {
  const [{ HomeScaffold }, { ScoreApplyPage }, tabs] = await Promise.all([
    import('./app/home/HomeScaffold'),
    import('./points/ScoreApplyPage'),
    homeTabs(),
  ]);
  return function HomeRoute() {
    return <HomeScaffold initialIndex={0} pages={tabs} centrePage={() => <ScoreApplyPage />} />;
  };
});

const mock = lazyPage(async () => {
  const [{ DemoHomeScaffold }, { DemoScoreApplyPage }, tabs] = await Promise.all([
    import('./app/home/HomeScaffold'),
    import('./points/DemoScoreApplyPage'),
    demoTabs(),
  ]);
  return function MockRoute() {
    return <DemoHomeScaffold initialIndex={0} pages={tabs} centrePage={() => <DemoScoreApplyPage />} />;
  };
});

async function homeTabs() {
  const [w, c, r, m] = await Promise.all([
    import('./home/WorkbenchPage'),
    import('./people/ContactsTab'),
    import('./home/RankingTab'),
    import('./people/MineTab'),
  ]);
  return [w.WorkbenchPage, c.ContactsTab, r.RankingTab, m.MineTab];
}

async function demoTabs() {
  const [w, c, r, m] = await Promise.all([
    import('./home/DemoWorkbenchPage'),
    import('./people/DemoContactsPage'),
    import('./home/DemoRankingTab'),
    import('./people/DemoMineTab'),
  ]);
  return [w.DemoWorkbenchPage, c.DemoContactsPage, r.DemoRankingTab, m.DemoMineTab];
}

/** The named routes, in their fixed order. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ['boot', eagerPage(BootPage)],
  ['login', eagerPage(LoginPage)],
  ['home', home],
  ['logout', lazyPage(async () => (await import('./account/LogoutPage')).LogoutPage)],
  ['retrieve', lazyPage(async () => (await import('./account/ResetPasswordPage')).ResetPasswordPage)],
  ['mock', mock],
  ['update', lazyPage(async () => (await import('./account/UpdatePage')).UpdatePage)],
]);

export const AppRouter = createAppRouter(routeTable);

/** Wires what the core needs of the features before the first page is drawn. */
export function composeApp(): void {
  SessionStore.setProfileLoader(() => UserLoader.loadCurrentUser());
}
