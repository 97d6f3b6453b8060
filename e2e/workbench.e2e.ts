/*
 * Drives the app in a phone-sized browser against the test back-end and checks the home screen,
 * the demo one and the loading of their code. Most tests issue a session with `openAs`, act by
 * taps or by touch drags, then compare what is on the screen with the back-end's log of requests.
 * Those totals are exact, so they rely on a log that starts empty for each test, and on faults and
 * route handlers set before the request they are meant for. Where nothing should happen, a test
 * first waits for the work under way to end, then allows a short grace before it counts.
 */
import { md5 } from 'js-md5';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  E2E_API_BASE,
  E2E_APP_URL,
  backend,
  browserPerFile,
  cutShortOnce,
  drawn,
  inFlight,
  nextFrame,
  openApp,
  phoneContext,
  shot,
  signIn,
  waitForRoute,
  type Session,
} from './fixtures';

// Sample accounts: Zhang holds every right; Li audits but lacks the management code; Zhou (the quality
// department's head) has 120 cases waiting; Wu holds the management code without the audit entry.
const ZHANG = { uid: '4zUser00001', phone: '13800000001', password: '123456' };
/**
 * Has no management code, so its home page asks for no pending count and the last figure of
 * `counts()` stays 0.
 */
const WANG = '4zUser00003';
const ZHOU = '4zUser00007';
const WU = '4zUser00008';
/**
 * Lands on the route "mock" instead of "home"; `openAs` picks the route to wait for by this uid.
 */
const DEMO_UID = '4zDemoUser1';
/**
 * The order matters: `counts()` answers in it, and the tests compare whole arrays. The last path
 * is the pending count, asked for with the management code, so a pull gives [2, 2, 2, 2] with the
 * code and [2, 2, 2, 0] without.
 */
const LOADS = ['/swiper/list', '/notice/list', '/score_sort/one', '/process/one'];

const browser = browserPerFile();

/**
 * Reads the log once and does not wait. Where the request may still be on its way, wrap it in
 * `expect.poll`; a bare call suits a total that is already settled.
 */
async function count(path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.path === path).length;
}

/**
 * Takes all figures from one reading of the log, so they belong to the same moment; separate
 * `count` calls could straddle a reload. A path never asked for gives 0.
 */
async function counts(paths = LOADS): Promise<number[]> {
  const all = await backend.requests();
  return paths.map((p) => all.filter((r) => r.path === p).length);
}

/**
 * Skips the sign-in form by starting with an issued session, and returns once the first route is
 * there, not once its sections have loaded. Each call makes a context of its own, which the test
 * closes at its end.
 */
async function openAs(uid: string): Promise<Page> {
  const session = await backend.issueSession(uid);
  const page = await openApp(await phoneContext(browser(), session));
  await waitForRoute(page, uid === DEMO_UID ? 'mock' : 'home');
  return page;
}

/** A finger drag on the screen, in steps, as the phone's web view gets it. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  beforeLift?: () => Promise<void>,
): Promise<void> {
  // Raw touch input goes through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Even steps along a straight line. From (180, 200) to (185, 460) each step adds about 0.33
    // across and 17.3 down; step 15 lands exactly on `to`.
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    // One frame per step, so the page sees a moving finger; moves sent in one burst could be
    // merged into a single jump.
    await nextFrame(page);
  }
  // The finger is still down here, which is the moment to picture a pull in progress.
  await beforeLift?.();
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until an alert shows, so it suits a toast that must come; to check that there is none, the
 * tests count the alerts instead. Two alerts at once would fail the wait, as the locator must
 * match a single element.
 */
async function toast(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  return (await alert.textContent()) ?? '';
}

/** The pending badge's text once it shows. */
async function badgeText(page: Page): Promise<string> {
  // The pattern takes digits alone: a count shortened to "99+" would never match, and the test of
  // 120 would time out here.
  const tile = page.getByRole('button', { name: '积分审核' });
  return tile.locator('span', { hasText: /^\d+$/ }).first().innerText();
}

/** The picture of the banner slide in view. */
async function shownBanner(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[aria-label="最新动态"] [data-picture]')) {
      const box = el.getBoundingClientRect();
      // A slide is in view when its left edge is within a pixel of the screen's. Halfway through a
      // turn no slide qualifies and the answer is null, which is why callers poll until it is
      // neither null nor the old picture.
      if (Math.abs(box.left) < 1 && box.width > 0) return el.getAttribute('data-picture');
    }
    return null;
  });
}

/** The pull's indicator has closed: the refresh it started (if any) has ended. */
async function pullEnded(page: Page): Promise<void> {
  // The indicator is the element right after the list. With none there the wait ends at once, so
  // first make sure that the pull has begun, for example by polling for its requests, where it
  // makes any.
  await page.locator('[data-pull-list] + *').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Pages lie over one another and those below may keep their own back button; the last one in the
 * document is pressed.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** A signed call of the back-end beside the app, as another device of the same user would make it. */
async function call(session: Session, path: string, own: Record<string, unknown>): Promise<string> {
  // `own` is spread last, so it can replace the common fields too. The signature covers this exact
  // text followed by the session's `ak`, so the same string must be both signed and sent;
  // serializing again with another key order would change the hash.
  const body = JSON.stringify({ d: '', t: session.token, v: 1, ...own });
  const res = await fetch(E2E_API_BASE + path, {
    method: 'POST',
    headers: { 'Content-Sign': md5(body + session.ak), 'User-Agent': 'zuvan-app' },
    body,
  });
  // Gives the state from the reply's body; the HTTP status is not looked at, so callers compare
  // with "OK".
  return ((await res.json()) as { state: string }).state;
}

describe('workbench', () => {
  it('signs in to every section; a pull reloads them, a sideways swipe does not; each function opens and comes back', async () => {
    const page = await openApp(await phoneContext(browser()));
    await signIn(page, { ...ZHANG, company: '青衡科技有限公司' });

    await page.getByRole('button', { name: /青衡科技有限公司/ }).waitFor();
    // A sideways swipe on the banner once its carousel has started, well before its first turn of its own.
    await page.locator('.swiper-horizontal.swiper-initialized').waitFor();
    const banner = (await page.getByRole('button', { name: '最新动态' }).first().boundingBox())!;
    const mid = { x: 180, y: banner.y + banner.height / 2 };
    const unswiped = await shownBanner(page);
    // 240 to the left and 15 down: the slight drop is there because a real swipe drifts, and it
    // must not count as a pull.
    await drag(page, { x: mid.x + 120, y: mid.y }, { x: mid.x - 120, y: mid.y + 15 });
    // The banner comes to rest on another slide.
    await expect.poll(async () => [unswiped, null].includes(await shownBanner(page))).toBe(false);
    const swiped = await shownBanner(page);
    await page.getByText('关于五月积分评审的通知').first().waitFor();
    const ranking = page.getByRole('region', { name: '积分排名' });
    await ranking.getByText('A分 : 120').waitFor();
    expect(await ranking.getByRole('listitem').allInnerTexts()).toEqual([
      '本月执行\nA分 : 120\n第 2 名',
      '本月积分\nB分 : 80\n第 3 名',
      '本月产值\nC分 : 45\n第 3 名',
    ]);
    expect(await badgeText(page)).toBe('3');
    await page.getByRole('region', { name: '常用功能' }).waitFor();
    await drawn(page);
    await shot(page, 'workbench-home');
    expect(await counts()).toEqual([1, 1, 1, 1]);

    // The sideways swipe turned the banner and refreshed nothing.
    expect(unswiped).toMatch(/^http/);
    expect(swiped).toMatch(/^http/);
    expect(swiped).not.toBe(unswiped);
    expect(await counts()).toEqual([1, 1, 1, 1]);

    // A pull that starts on the banner reloads the four sections once each.
    await drag(page, { x: mid.x, y: mid.y - 40 }, { x: mid.x + 10, y: mid.y + 260 });
    // Polled, as the reloads start after the finger lifts. From one load each, a single refresh
    // makes two.
    await expect.poll(() => counts()).toEqual([2, 2, 2, 2]);
    // Once the refresh has ended, nothing loads again: a short grace lets a stray second reload show.
    await pullEnded(page);
    await page.waitForTimeout(300);
    expect(await counts()).toEqual([2, 2, 2, 2]);

    // Each function and back.
    const functions = page.getByRole('region', { name: '常用功能' });
    await functions.getByRole('button', { name: '我的积分' }).click();
    await page.getByRole('heading', { name: '我的积分' }).waitFor();
    await back(page);
    await functions.getByRole('button', { name: '积分事件' }).click();
    await page.getByRole('heading', { name: '积分事件' }).waitFor();
    await back(page);
    // `count()` below does not wait, so the picker has to be gone first; then a page that opened
    // behind it by mistake would be found.
    await page.getByRole('heading', { name: '积分事件' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: '积分申请' }).count()).toBe(0);
    await functions.getByRole('button', { name: '新闻公告' }).click();
    await page.getByRole('heading', { name: '公告' }).waitFor();
    await page.getByRole('heading', { name: '关于五月积分评审的通知' }).waitFor();
    await page.getByText('2024-06-01 09:00', { exact: true }).waitFor();
    await page.getByText('2024-06-06', { exact: true }).waitFor();
    await shot(page, 'workbench-notices');
    await back(page);
    // Anchored at the start, since the tile 新闻公告 also contains 公告 and would match a looser
    // pattern.
    await page.getByRole('button', { name: /^公告/ }).click();
    await page.getByRole('heading', { name: '公告' }).waitFor();
    // One load for the opening by the tile and one for the opening by the notice box.
    expect(await count('/notice/list1')).toBe(2);
    await back(page);

    // The management tile opens the audit page and counts again once it is closed.
    await page.getByRole('button', { name: '积分审核' }).click();
    await page.getByRole('heading', { name: '积分审核' }).waitFor();
    // Still the first load and the pull: opening the audit page adds no count of its own. The
    // third comes when it closes.
    expect(await count('/process/one')).toBe(2);
    await back(page);
    await expect.poll(() => count('/process/one')).toBe(3);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.context().close();
  });

  it('a banner opens its address under "最新动态"; one that is not a web address opens an empty page', async () => {
    // Set before the app opens, because the home page asks for the banners at once.
    await backend.fault('/swiper/list', 'bad-data', {
      data: { list: [{ image: 'banner/spring.png', url: 'https://www.example.com/activity', page: '' }] },
      times: 1,
    });
    const page = await openAs(ZHANG.uid);
    await page.getByRole('button', { name: '最新动态' }).first().click();
    await page.getByRole('heading', { name: '最新动态' }).waitFor();
    expect(await page.locator('iframe[title="最新动态"]').getAttribute('src')).toBe(
      'https://www.example.com/activity',
    );
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('heading', { name: '最新动态' }).waitFor({ state: 'detached' });

    // The page already holds the first list, so this answer reaches it through the pull that
    // follows.
    await backend.fault('/swiper/list', 'bad-data', {
      data: { list: [{ image: 'banner/safety.png', url: 'javascript:alert(document.cookie)', page: '' }] },
    });
    await drag(page, { x: 180, y: 200 }, { x: 185, y: 460 });
    await expect.poll(() => count('/swiper/list')).toBe(2);
    // The tap below must hit the new banner, so its picture has to be there first. The match is on
    // the end of the address, whatever base is put before it.
    await page.locator('[aria-label="最新动态"] [data-picture$="banner/safety.png"]').first().waitFor();
    await pullEnded(page);
    await page.getByRole('button', { name: '最新动态' }).first().click();
    await page.getByRole('heading', { name: '最新动态' }).waitFor();
    // Counts frames of whatever title or address: the page opens with its heading, but nothing may
    // be loaded in it.
    expect(await page.locator('iframe').count()).toBe(0);
    await shot(page, 'workbench-unsafe-banner');
    await page.context().close();
  });

  it('a count of 120 shows whole, and closing the audit page shows the new count', async () => {
    const page = await openAs(ZHOU);
    await expect.poll(() => badgeText(page)).toBe('120');
    await drawn(page);
    await shot(page, 'workbench-count-120');
    await page.getByRole('button', { name: '积分审核' }).click();
    await page.getByRole('heading', { name: '积分审核' }).waitFor();
    // A case is decided meanwhile (on the audit page, or elsewhere).
    expect(
      await call(await backend.issueSession(ZHOU), '/score_case/modify1', {
        id: '4zBatch0001',
        remark: '重复',
      }),
    ).toBe('OK');
    await back(page);
    // 120 less the one case decided by `call` while the audit page was open. That page took no
    // part in the decision, so the 119 can come only from asking the back-end again.
    await expect.poll(() => badgeText(page)).toBe('119');
    expect(await count('/process/one')).toBe(2);
    await page.context().close();
  });

  it('with the management code but not the audit entry, the tile says "无权使用", opens nothing and counts again', async () => {
    const page = await openAs(WU);
    await page.getByRole('region', { name: '管理' }).waitFor();
    // The first load is awaited before the tap, so that the rise to 2 below is due to the tap,
    // even though it opened nothing.
    await expect.poll(() => count('/process/one')).toBe(1);
    await page.getByRole('button', { name: '积分审核' }).click();
    expect(await toast(page)).toBe('无权使用');
    await expect.poll(() => count('/process/one')).toBe(2);
    expect(await page.getByRole('heading', { name: '积分审核' }).count()).toBe(0);
    await drawn(page);
    await shot(page, 'workbench-no-audit-entry');
    await page.context().close();
  });

  it('paints the home frame and its sections, and shows a toast, before the toolkit theme arrives; a page opened meanwhile waits for it', async () => {
    const session = await backend.issueSession(WU);
    const context = await phoneContext(browser(), session);
    // A promise runs its function at once, so `release` is set before anyone can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    let asked = 0;
    // Registered before the app opens, or the theme could slip through. Each request for it hangs
    // until `release()` is called.
    await context.route(/\/assets\/AppTheme-[\w-]+\.js$/, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    // Starts watching before the first request, so `settled` below knows of all that are under
    // way.
    const requests = inFlight(context);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('region', { name: '常用功能' }).getByRole('listitem').first().waitFor();
    await page
      .getByRole('region', { name: '积分排名' })
      .getByText(/第 \d+ 名/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: '积分审核' }).click();
    expect(await toast(page)).toBe('无权使用');
    await shot(page, 'workbench-before-theme');

    // A function tapped now opens its page once the theme is here, drawn in it, with no blank page before.
    await page.getByRole('button', { name: '积分申请' }).click();
    // Shows that the theme was really asked for and is being held. Without this, a pattern that no
    // longer matched the file would let the checks below pass for nothing.
    await expect.poll(() => asked).toBeGreaterThan(0);
    // Everything but the theme has arrived, the page's code too; a short grace would let the page show.
    await requests.settled(/\/assets\/AppTheme-/);
    await nextFrame(page);
    await page.waitForTimeout(300);
    // One layer is the home frame alone: the tapped page has not been put over it, not even blank.
    expect(await page.locator('[data-layer]').count()).toBe(1);
    // The toolkit writes its styles through Emotion into tags marked `data-emotion`; none means
    // that nothing of it has been drawn yet.
    expect(await page.evaluate(() => document.querySelectorAll('style[data-emotion]').length)).toBe(0);
    release();
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    const looks = await page.evaluate(() => {
      const b = getComputedStyle(document.querySelector('.MuiButton-contained')!);
      return { textTransform: b.textTransform, background: b.backgroundColor };
    });
    // The app's button text and primary colour, not the toolkit's defaults (uppercase, rgb(25, 118, 210)).
    expect(looks).toEqual({ textTransform: 'none', background: 'rgb(33, 150, 243)' });
    await context.close();
  });

  it('without the management code there is no management section and no count, also after a pull', async () => {
    const page = await openAs(WANG);
    await page.getByRole('region', { name: '常用功能' }).waitFor();
    await page.getByRole('region', { name: '积分排名' }).getByText('A分 : 90').waitFor();
    await drag(page, { x: 180, y: 200 }, { x: 185, y: 460 }, () => shot(page, 'workbench-pulling'));
    // The zero is the point: neither the opening nor the pull asks for the pending count.
    await expect.poll(() => counts()).toEqual([2, 2, 2, 0]);
    await pullEnded(page);
    expect(await page.getByRole('region', { name: '管理' }).count()).toBe(0);
    await drawn(page);
    await shot(page, 'workbench-no-management');
    await page.context().close();
  });
});

/**
 * The banner and the notice box once they stand still (the pictures faded in), before the first turn; with
 * `held`, the carousel's code never arrives and they keep showing their first item.
 */
async function carouselsAtRest(session: Session, held: boolean): Promise<Buffer> {
  // A fresh context for each run, so the carousel's code cannot come from the other run's cache.
  const context = await phoneContext(browser(), session);
  const page = await context.newPage();
  // Must stand before `goto`, or the code might arrive before the block is in place.
  if (held) await page.route(/\/SwiperCarousel-[^/]*\.js$/, (r) => r.abort());
  await page.goto(E2E_APP_URL);
  await waitForRoute(page, 'home');
  // `nth(1)` is the second match, so this waits until both the banner and the notice box are
  // there, not just the first of them.
  await page
    .locator(held ? '[data-first-item]' : '.swiper-initialized')
    .nth(1)
    .waitFor();
  // The list's first two children are the banner and the notice box. The cut runs from the top of
  // the one to the bottom of the other over the full width, so a shift inside it shows as well; a
  // new child before them would move it.
  const clip = await page.evaluate(() => {
    const [banner, ticker] = document.querySelector('[data-pull-list]')!.children;
    const top = banner.getBoundingClientRect().top;
    return { x: 0, y: top, width: window.innerWidth, height: ticker.getBoundingClientRect().bottom - top };
  });
  await drawn(page);
  let last = await page.screenshot({ clip });
  // Takes pictures until two in a row are the same byte for byte, which a fade still running
  // prevents. Nothing else ends the loop, so something that moves without pause would keep it
  // going until the test's time limit.
  for (;;) {
    await drawn(page);
    const next = await page.screenshot({ clip });
    if (next.equals(last)) break;
    last = next;
  }
  await context.close();
  return last;
}

describe('carousels', () => {
  it('the first banner picture and notice line look the same before the carousel starts as after', async () => {
    const session = await backend.issueSession(ZHANG.uid);
    // The second run starts after the first has ended, as each `await` in the array is finished
    // before the next entry. Both cuts must have the same size for the bytes to agree.
    const [held, started] = [await carouselsAtRest(session, true), await carouselsAtRest(session, false)];
    expect(held.equals(started)).toBe(true);
  });
});

describe('demo workbench', () => {
  it('draws "/mock/workbench" and opens the demo pages; a pull loads nothing', async () => {
    const page = await openAs(DEMO_UID);
    const ranking = page.getByRole('region', { name: '积分排名' });
    await ranking.getByText('A分 : 100').waitFor();
    expect(await ranking.getByRole('listitem').allInnerTexts()).toEqual([
      '本月执行\nA分 : 100\n第 3 名',
      '本月积分\nB分 : 50\n第 5 名',
      '本月产值\nC分 : 40\n第 8 名',
    ]);
    await page.getByText('演示：欢迎体验青衡通').first().waitFor();
    expect(await page.getByRole('button', { name: /演示/ }).count()).toBeGreaterThan(0);
    await drawn(page);
    await shot(page, 'workbench-demo');
    await drag(page, { x: 180, y: 200 }, { x: 185, y: 460 });
    // Once the pull has ended, a short grace would let a stray load show.
    await pullEnded(page);
    await page.waitForTimeout(300);
    // Still the load from the opening: unlike on the real home page, a pull asks for nothing here.
    expect(await count('/mock/workbench')).toBe(1);

    await page.getByRole('button', { name: '积分审核' }).click();
    await page.getByRole('heading', { name: '积分审核' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await back(page);
    // Pairs, because a tile and its page can differ in name: 新闻公告 opens a page headed 公告.
    for (const [tile, title] of [
      ['我的积分', '我的积分'],
      ['积分事件', '积分事件'],
      ['新闻公告', '公告'],
    ]) {
      await page.getByRole('button', { name: tile }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await back(page);
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: /^公告/ }).click();
    await page.getByRole('heading', { name: '演示：欢迎体验青衡通' }).waitFor();
    // One for the tile and one for the notice box. The zero below shows that the demo stays off
    // the real path.
    expect(await count('/mock/notice')).toBe(2);
    expect(await count('/notice/list1')).toBe(0);
    await page.context().close();
  });
});

describe('code that fails to arrive', () => {
  it('a page whose code came cut short opens on a tap after it, or says so and opens on the next', async () => {
    const context = await phoneContext(browser(), await backend.issueSession(ZHANG.uid));
    // The pattern has no `$` at its end, so it also matches the second request, which carries a
    // query.
    const asked = await cutShortOnce(context, /\/assets\/MyPointsPage-[\w-]+\.js/);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    const tile = page.getByRole('region', { name: '常用功能' }).getByRole('button', { name: '我的积分' });
    await tile.click();
    const heading = page.getByRole('heading', { name: '我的积分' });
    // Both outcomes are allowed: the page may open by itself after the second request, or the app
    // may report the failure and wait for another tap.
    await Promise.race([heading.waitFor(), page.getByRole('alert').waitFor()]);
    if (!(await heading.isVisible())) {
      expect(await toast(page)).toBe('加载失败，请重试');
      await shot(page, 'workbench-page-code-failed');
      await tile.click();
    }
    await heading.waitFor();
    // Exactly two requests: the plain address, then one with a `retry` number. The changed address
    // keeps the browser from handing back the module load that already failed.
    expect(asked).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)]);
    await context.close();
  });

  it('tiles tapped one after another while their code loads open the first one only', async () => {
    const context = await phoneContext(browser(), await backend.issueSession(ZHANG.uid));
    // Their code takes a while.
    const requests = inFlight(context);
    let [asked, served] = [0, 0];
    await context.route(
      /\/assets\/(MyPointsPage|PointsEventPicker|NoticeListPage|AuditPage)-[\w-]+\.js/,
      async (r) => {
        // Each file is held for a second, so the later taps fall while the first page's code is
        // still loading. `served` lags behind `asked` by the files still held.
        asked++;
        await new Promise((ok) => setTimeout(ok, 1000));
        await r.continue();
        served++;
      },
    );
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    for (const name of ['我的积分', '积分事件', '新闻公告', '积分审核']) {
      await page.getByRole('button', { name }).click();
      await nextFrame(page);
    }
    await page.getByRole('heading', { name: '我的积分' }).waitFor();
    // Without this the next check could pass at 0 of 0, before a single file had been let through.
    await expect.poll(() => served).toBeGreaterThanOrEqual(1);
    // Every code asked for has arrived; a short grace would let a second page open.
    await expect.poll(() => served).toBe(asked);
    await requests.settled();
    await drawn(page);
    await page.waitForTimeout(300);
    // Home and one page over it.
    expect(await page.locator('[data-layer]:not([data-leaving])').count()).toBe(2);
    await back(page);
    await page.getByRole('heading', { name: '我的积分' }).waitFor({ state: 'detached' });
    // Here layers on their way out count too, so the heading has to be gone first.
    expect(await page.locator('[data-layer]').count()).toBe(1);
    await context.close();
  });
});

describe('the loading indicator', () => {
  it('blocks back as it blocks taps: the page stays until its slow request ends', async () => {
    const page = await openAs(ZHANG.uid);
    // One late reply of 5.5 seconds, long enough for the indicator to appear and for both back
    // steps to happen under it.
    await backend.fault('/notice/list1', 'delay', { ms: 5500, times: 1 });
    await page.getByRole('button', { name: /^公告/ }).click();
    const heading = page.getByRole('heading', { name: '公告' });
    await heading.waitFor();
    const spinner = page.getByLabel('加载中');
    await spinner.waitFor({ timeout: 10_000 });
    await page.goBack();
    // A second step, since a block that swallowed just the first would still let the page close.
    await page.goBack();
    await shot(page, 'loading-blocks-back');
    // Checked without waiting and before the page itself: if the indicator had already gone, the
    // page's staying would prove nothing.
    expect(await spinner.count()).toBe(1);
    expect(await heading.isVisible()).toBe(true);
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: '关于五月积分评审的通知' }).waitFor();
    // Once it has closed, back works again.
    await page.goBack();
    await heading.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
