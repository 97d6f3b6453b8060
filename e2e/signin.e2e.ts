/*
 * Walks through sign-in, company choice, company switch, password reset, sign-out and version
 * refusal, checking the route stack, the stored keys and the requests sent. Signing in takes two
 * hops: /user/login gives a first session, and choosing a company sends /user/login1 for a second
 * one, after which the profile is read from /user/one1. Tests about later stages can start from an
 * issued session instead. Where a test needs the requests of one action, it notes the length of
 * the log before it and reads from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  E2E_API_BASE,
  backend,
  browserPerFile,
  openApp,
  phoneContext,
  routeStack,
  shot,
  signIn,
  storedKeys,
  waitForRoute,
  type Account,
} from './fixtures';

// Sample accounts of the local back-end: Zhang belongs to two companies, Li to one.
const ZHANG = { uid: '4zUser00001', phone: '13800000001', password: '123456' };
const LI = { uid: '4zUser00002', phone: '13800000002', password: '123456' };
const COMPANY_1 = '青衡科技有限公司';
const COMPANY_2 = '衡通物流有限公司';

const browser = browserPerFile();

// What the workbench loads by itself once home is shown.
const WORKBENCH_LOADS = ['/swiper/list', '/notice/list', '/score_sort/one', '/process/one'];

/**
 * The slice comes before the filter, so from is an index into the unfiltered log and fits the
 * length of backend.requests() noted earlier. The workbench's own loads are dropped so that tests
 * can compare the remaining paths as an exact sequence.
 */
async function paths(from = 0): Promise<string[]> {
  return (await backend.requests())
    .slice(from)
    .map((r) => r.path)
    .filter((p) => !WORKBENCH_LOADS.includes(p));
}

/**
 * Gives the first request to the path, not the latest, and throws with the path's name when there
 * is none, which reads better in a failure than an undefined body.
 */
async function bodyOf(path: string): Promise<Record<string, unknown>> {
  const r = (await backend.requests()).find((q) => q.path === path);
  if (!r) throw new Error(`no request to ${path}`);
  return JSON.parse(r.body) as Record<string, unknown>;
}

/**
 * Waits for the alert to appear, so it can be called straight after the action that causes it.
 */
async function toastText(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  return (await alert.textContent()) ?? '';
}

/**
 * Stops at the company choice, after the first hop, and leaves it to the caller to pick a company
 * or go back.
 */
async function signInToChoice(page: Page, account: Account): Promise<void> {
  await signIn(page, account);
  await page.getByText('积分管理平台账号登录').waitFor();
}

describe('sign-in', () => {
  it('a new user signs in with phone, password and company, lands on home and stays there after a restart', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    await shot(page, 'signin-login');
    await page.getByLabel('手机号').fill(LI.phone);
    await page.getByLabel('密码').fill(LI.password);
    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await shot(page, 'signin-login-filled');
    await page.getByRole('button', { name: '登 录' }).click();
    await page.getByText('积分管理平台账号登录').waitFor();
    // The first hop's session is stored before the company is chosen.
    const first = await storedKeys(page);
    expect(first.uid).toBe(LI.uid);
    expect(first.token).toBeTruthy();
    expect(first.ak).toBeTruthy();
    expect(await page.getByText(LI.phone).isVisible()).toBe(true);
    await shot(page, 'signin-company-choice');

    await page.getByText(COMPANY_1).click();
    await waitForRoute(page, 'home');
    // home alone on the stack means the login page was replaced, so there is nothing to go back
    // to.
    expect(await routeStack(page)).toEqual(['home']);
    const second = await storedKeys(page);
    expect(second.uid).toBe(LI.uid);
    // The second hop keeps the uid but changes both token and ak, so the stored session is now the
    // one tied to the chosen company.
    expect(second.token).not.toBe(first.token);
    expect(second.ak).not.toBe(first.ak);
    expect(await paths()).toEqual(['/user/login', '/user/login1', '/user/one1']);
    const login = await bodyOf('/user/login');
    expect(Object.keys(login)).toEqual(['d', 't', 'v', 'phone', 'password']);
    expect(login.phone).toBe(LI.phone);
    // The body carries 20 lowercase hex digits in place of the typed 123456.
    expect(login.password).toMatch(/^[0-9a-f]{20}$/);
    expect(login.password).not.toBe(LI.password);
    await page.getByText(COMPANY_1).waitFor();
    await shot(page, 'signin-home');

    // A restart finds the stored session and goes to home without asking for a sign-in.
    await page.reload();
    await waitForRoute(page, 'home');
    expect(await routeStack(page)).toEqual(['home']);
    await context.close();
  });

  it('a wrong password shows the back-end refusal and stores nothing', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await signIn(page, { phone: LI.phone, password: 'wrong-password' });
    // Only part of the toast is compared: the refusal names the address that was called, after the
    // sign =>.
    expect(await toastText(page)).toContain(`=>${E2E_API_BASE}/user/login`);
    expect(await storedKeys(page)).toEqual({ uid: null, token: null, ak: null });
    expect(await routeStack(page)).toEqual(['login']);
    await shot(page, 'signin-wrong-password');
    await context.close();
  });

  it('an "OK" login reply with no company shows "用户名或密码错误" and stores nothing', async () => {
    // The reply has an id, a token and a key but an empty company list, so the test shows that the
    // list is looked at before anything is stored.
    await backend.fault('/user/login', 'bad-data', {
      data: { id: LI.uid, token: 'x', access_key_id: 'y', company_list: [] },
    });
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await signIn(page, LI);
    expect(await toastText(page)).toBe('用户名或密码错误');
    expect(await storedKeys(page)).toEqual({ uid: null, token: null, ak: null });
    expect(await routeStack(page)).toEqual(['login']);
    await context.close();
  });

  it('backing out of the company choice keeps the first session, which the next start tries', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await signInToChoice(page, LI);
    const kept = await storedKeys(page);
    await page.getByRole('button', { name: '返回登入' }).click();
    await page.getByRole('button', { name: '登 录' }).waitFor();
    expect(await page.getByLabel('手机号').inputValue()).toBe(LI.phone);
    expect(await storedKeys(page)).toEqual(kept);
    // Noted before the reload, so that paths(sent) holds what the new start sends: the profile
    // request made with the kept session.
    const sent = (await backend.requests()).length;
    await page.reload();
    // The boot page is shown until the start has decided where to go; once it is gone, the profile
    // request is in the log.
    await page.waitForFunction(() => !document.querySelector('[data-route="boot"]'));
    expect(await paths(sent)).toEqual(['/user/one1']);
    await context.close();
  });
});

describe('company switch', () => {
  it('a user with two companies switches from the workbench title and restarts on home', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await signInToChoice(page, ZHANG);
    await shot(page, 'signin-company-choice-two');
    await page.getByText(COMPANY_1).click();
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: new RegExp(COMPANY_1) }).click();
    await page.getByText('切换公司').waitFor();
    await page.getByText(COMPANY_2).waitFor();
    await shot(page, 'signin-switch-company');
    // Keys and log length are both taken before the tap, as the switch replaces the session and
    // adds requests.
    const before = await storedKeys(page);
    const sent = (await backend.requests()).length;
    await page.getByText(COMPANY_2).click();
    // The switch page is an ordinary page over home: wait until the whole stack was replaced.
    await page.getByText('切换公司').waitFor({ state: 'detached' });
    await waitForRoute(page, 'home');
    expect(await routeStack(page)).toEqual(['home']);
    await page.getByRole('button', { name: new RegExp(COMPANY_2) }).waitFor();
    // The switch is followed by a fresh profile request, as after a sign-in, but with no second
    // login.
    expect(await paths(sent)).toEqual(['/user/switch', '/user/one1']);
    expect(Object.keys(await bodyOf('/user/switch'))).toEqual(['d', 't', 'v', 'company']);
    const after = await storedKeys(page);
    expect(after.token).not.toBe(before.token);
    await shot(page, 'signin-home-switched');
    await context.close();
  });
});

describe('password reset', () => {
  it('sends the SMS code, resets with the code read from the back-end and returns to login', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await waitForRoute(page, 'login');
    await page.getByRole('button', { name: '重置密码' }).click();
    await waitForRoute(page, 'retrieve');
    // The login page has a field labelled 手机号 too, so the lookup is limited to the reset page.
    const reset = page.locator('[data-route="retrieve"]');
    await reset.getByLabel('手机号').fill(LI.phone);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown in the button's name shows that the sending went through; the code is read
    // from the back-end after that.
    await page.getByRole('button', { name: /获取验证码 \d+s/ }).waitFor();
    const code = await backend.lastSmsCode(LI.phone);
    await reset.getByLabel('验证码').fill(code);
    await shot(page, 'signin-reset-password');
    await page.getByRole('button', { name: '确 定 重 置' }).click();
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);
    expect(await paths()).toEqual(['/dysms/one', '/user/modify3']);
    const body = await bodyOf('/user/modify3');
    // The reset sends just phone and code next to d, t and v; no new password is part of the body.
    expect(Object.keys(body)).toEqual(['d', 't', 'v', 'phone', 'code']);
    expect([body.phone, body.code]).toEqual([LI.phone, code]);
    await context.close();
  });
});

describe('home frame and sign-out', () => {
  it('shows every tab, the apply page, and signs out to "login", where a restart stays', async () => {
    const session = await backend.issueSession(LI.uid);
    const context = await phoneContext(browser(), session);
    // Installed before the app opens so that the page's timers run on this clock and can be moved
    // forward below.
    await context.clock.install();
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    for (const [label, name] of [
      ['通讯录', 'contacts'],
      ['排名', 'ranking'],
      ['我的', 'mine'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await shot(page, `signin-tab-${name}`);
    }
    await page.getByRole('button', { name: '积分申请' }).click();
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    await shot(page, 'signin-apply');
    await page.getByRole('button', { name: '返回' }).click();
    // Going back from the apply page must return to the tab it was opened from, not to the first
    // one.
    expect(await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    await shot(page, 'signin-settings');
    await page.getByRole('button', { name: '退出登录' }).click();
    await waitForRoute(page, 'logout');
    await page.getByText('安全退出...').waitFor();
    // The keys are already gone while the sign-out page is still showing, before its timer leads
    // on to login.
    expect(await storedKeys(page)).toEqual({ uid: null, token: null, ak: null });
    await shot(page, 'signin-logout');
    // Skips the sign-out page's delay without waiting for it in real time.
    await page.clock.fastForward(2000);
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);

    await page.reload();
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);
    await context.close();
  });
});

describe('version rejection', () => {
  it('a 410 on the profile request shows "版本过低" and then the update page', async () => {
    const session = await backend.issueSession(LI.uid);
    // Planted before the app opens, because the profile request goes out at the start of a
    // signed-in app.
    await backend.fault('/user/one1', 'status', { status: 410 });
    const context = await phoneContext(browser(), session);
    await context.clock.install();
    const page = await openApp(context);
    // The toast comes first and the update page follows by timer, so the clock is moved on after
    // the text has been read.
    expect(await toastText(page)).toBe('版本过低');
    await page.clock.fastForward(2000);
    await waitForRoute(page, 'update');
    // update stands alone on the stack, so going back does not lead into the refused app.
    expect(await routeStack(page)).toEqual(['update']);
    await page.getByText('当前功能进行了升级').waitFor();
    expect(await page.getByRole('button', { name: '应用升级' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '下载APK' }).isVisible()).toBe(true);
    await shot(page, 'signin-update');
    await context.close();
  });
});
