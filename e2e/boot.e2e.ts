/*
 * Checks which page the app lands on at start: login without a session or after a failed profile
 * request, home with a good profile, and the demo home for the demo account even when its profile
 * fails. A case that needs a session or a fault sets it up before opening the app, since the
 * start-up requests follow at once. The rest covers the browser's back, an unknown route name and
 * code that arrives incomplete.
 */
import { describe, expect, it } from 'vitest';
import {
  backend,
  browserPerFile,
  cutShortOnce,
  inFlight,
  nextFrame,
  openApp,
  phoneContext,
  routeStack,
  shot,
  storedKeys,
  waitForRoute,
} from './fixtures';

const DEMO_UID = '4zDemoUser1';
// What the workbench tabs load by themselves once home is shown.
const HOME_LOADS = ['/swiper/list', '/notice/list', '/score_sort/one', '/process/one', '/mock/workbench'];
const browser = browserPerFile();

/**
 * Leaves out what the home tabs ask for, because those requests may or may not have arrived when
 * the log is read. For example, '/user/one1' followed by '/swiper/list' gives just '/user/one1'. A
 * new load on a home tab belongs in HOME_LOADS, or the exact comparisons below can fail.
 */
async function bootPaths(): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path).filter((p) => !HOME_LOADS.includes(p));
}

async function sessionFor(uid: string) {
  return backend.issueSession(uid);
}

describe('boot', () => {
  it('without a stored session goes to login, sends nothing and loads no code past sign-in', async () => {
    const context = await phoneContext(browser());
    // Both this and the script listener are attached before the app opens; earlier requests would
    // escape them.
    const requests = inFlight(context);
    const scripts: string[] = [];
    context.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);
    expect(await backend.requests()).toEqual([]);
    // The sign-in page's own code has all arrived; a short grace would let a later load of more show.
    await requests.settled();
    await nextFrame(page);
    await page.waitForTimeout(300);
    // The pattern goes by words in the script paths, so it has to follow when one of these chunks
    // is renamed. Comparing with an empty list makes a failure name the scripts that came too
    // early.
    expect(scripts.filter((s) => /HomeScaffold|Workbench|Logout|Update/.test(s))).toEqual([]);
    // The page's baseline: plain text in the medium body style at the screen's scale, on the app's background,
    // boxes sized with their borders, and no overscroll of the page.
    const base = await page.evaluate(() => {
      const b = getComputedStyle(document.body);
      return {
        font: [b.fontFamily.split(',')[0], b.fontSize, b.fontWeight],
        lineHeight: parseFloat(b.lineHeight) / parseFloat(b.fontSize),
        colours: [b.color, b.backgroundColor],
        margin: b.margin,
        boxes: getComputedStyle(document.documentElement).boxSizing,
        overscroll: [document.documentElement, document.body].map(
          (e) => getComputedStyle(e).overscrollBehaviorY,
        ),
      };
    });
    // Rounding absorbs small differences in the computed pixels: a ratio of 1.4286 counts as 1.43.
    expect({ ...base, lineHeight: Number(base.lineHeight.toFixed(2)) }).toEqual({
      font: ['"PingFang SC"', '13.44px', '400'],
      lineHeight: 1.43,
      colours: ['rgba(0, 0, 0, 0.87)', 'rgb(250, 250, 250)'],
      margin: '0px',
      boxes: 'border-box',
      overscroll: ['none', 'none'],
    });
    await shot(page, 'boot-no-session-login');
    await context.close();
  });

  it('with a stored session and a good profile goes to home', async () => {
    const users = (await backend.requests()).length;
    // bootPaths reads the whole log, so a leftover from an earlier test would spoil the comparison
    // below.
    expect(users).toBe(0);
    const session = await sessionFor('4zUser00001');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    expect(await routeStack(page)).toEqual(['home']);
    expect(await bootPaths()).toEqual(['/user/one1']);
    await shot(page, 'boot-session-home');
    await context.close();
  });

  it('with a stored session whose profile request fails goes to login and keeps the keys', async () => {
    const session = await sessionFor('4zUser00001');
    await backend.fault('/user/one1', 'status', { status: 500 });
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    expect(await storedKeys(page)).toEqual(session);
    await shot(page, 'boot-profile-failed-login');
    await context.close();
  });

  it('with the demo account goes to the demo home', async () => {
    const session = await sessionFor(DEMO_UID);
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'mock');
    expect(await bootPaths()).toEqual(['/mock/user_one1']);
    await shot(page, 'boot-demo-mock');
    await context.close();
  });

  it('the demo account goes to the demo home even when its profile fails', async () => {
    const session = await sessionFor(DEMO_UID);
    // The same failure sends an ordinary account to login, so the choice of the demo home cannot
    // wait for a good profile.
    await backend.fault('/mock/user_one1', 'close');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'mock');
    await context.close();
  });

  it("the browser's back closes the top page and keeps the one below", async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    // The number serves as a marker: a login page built anew on the way back would not show it.
    await page.getByLabel('手机号').fill('13800000002');
    await page.getByRole('button', { name: '重置密码' }).click();
    await waitForRoute(page, 'retrieve');
    expect(await routeStack(page)).toEqual(['login', 'retrieve']);
    await page.goBack();
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);
    // The covered page kept its state.
    expect(await page.getByLabel('手机号').inputValue()).toBe('13800000002');
    await context.close();
  });

  it('an unknown route name shows "not found" and the name', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context, '/testhost.html?host=route&name=nowhere');
    await waitForRoute(page, 'nowhere');
    const text = await page.locator('[data-route="nowhere"]').innerText();
    // innerText keeps the line break between the two texts as drawn, which the split relies on;
    // textContent would not add one.
    expect(text.split('\n')).toEqual(['not found', 'nowhere']);
    await shot(page, 'route-not-found');
    await context.close();
  });
});

describe('boot with code that came cut short', () => {
  // The rows differ in where the damage lies. In the second, asking again for the theme alone
  // would not be enough, so the imported chunk itself has to be requested anew.
  it.each([
    ['the theme', 'theme', /\/assets\/AppTheme-[\w-]+\.js/],
    ['a chunk the theme imports', 'import', /\/assets\/createTheme-[\w-]+\.js/],
  ])('draws the sign-in page when %s arrived cut short once', async (_what, name, chunk) => {
    const context = await phoneContext(browser());
    const asked = await cutShortOnce(context, chunk);
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    await page.getByLabel('手机号').waitFor();
    await page.getByRole('button', { name: '登 录' }).waitFor();
    // Exactly two requests are allowed: the plain address, then one with a retry number. The query
    // matters because a browser can keep a module's failure under its address, and importing the
    // same address again would then fail without a new download.
    expect(asked).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)]);
    await shot(page, `boot-cut-short-${name}`);
    await context.close();
  });
});
