/*
 * Drives the "我的" tab against the local back-end, for ordinary accounts and for the demo account.
 * Most tests start in `openMine`, which plants a stored session, opens the app and taps the tab;
 * the store-rating test builds its own context because it needs an iPhone's user agent. Checks run
 * on two sides: what the pages show, and which request bodies the back-end recorded. The back-end
 * is reset before each test, so those records and any profile changes belong to the running test
 * alone.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solidPng } from '../server/picture';
import { completedYears } from '../src/people/completedYears';
import { E2E_OSS_BASE, E2E_WEB_BASE } from './config';
import {
  backend,
  bodiesOf,
  browserPerFile,
  drawn,
  openApp,
  phoneContext,
  routeStack,
  shot,
  waitForRoute,
} from './fixtures';

// Zhang has an avatar and two companies; Li has no avatar; the demo account opens the demo home.
const ZHANG = '4zUser00001';
const LI = '4zUser00002';
const DEMO = '4zDemoUser1';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const browser = browserPerFile();

/**
 * Reads the toast once it is visible, and only once. A caller that expects a new toast while an
 * older one may still be up has to poll this function.
 */
async function toastText(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  return (await alert.textContent()) ?? '';
}

/** Signs in as uid through a stored session and opens the tab "我的". */
async function openMine(uid: string): Promise<{ context: BrowserContext; page: Page }> {
  // The session comes first because `phoneContext` plants it through a script that runs before the
  // app's own code, so the app starts signed in and skips the form.
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session);
  // Store pages and the maker's pages open in new windows; the store is not reachable from the tests.
  await context.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  const page = await openApp(context);
  // The demo account lands on the route `mock` instead of `home`; waiting for the wrong one would
  // run into the timeout.
  await waitForRoute(page, uid === DEMO ? 'mock' : 'home');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('navigation', { name: '我的' }).waitFor();
  return { context, page };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const menu = (page: Page) => page.getByRole('navigation', { name: '我的' }).getByRole('button');
const header = (page: Page) => page.getByRole('region', { name: '个人信息' });

/**
 * Pages lower in the navigator's stack can stay in the document with their own back arrows. The
 * stack is drawn bottom first, so the last arrow belongs to the page on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** The address of the window that action opens. */
async function openedAddress(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // Starts listening before the action runs and is awaited only afterwards: a window opened during
  // the tap would otherwise be missed.
  const opened = context.waitForEvent('page');
  await action();
  const popup = await opened;
  // Only the address matters, so a window that fails to load or closes early does not fail the
  // test here.
  await popup.waitForLoadState('domcontentloaded').catch(() => {});
  const url = popup.url();
  await popup.close();
  return url;
}

describe('mine tab', () => {
  it('shows the header and the menu, opens every entry and comes back, and signs out', async () => {
    const { context, page } = await openMine(ZHANG);
    expect(await menu(page).allTextContents()).toEqual([
      '我的组织',
      '需求/故障/反馈',
      '关于我们',
      '商务合作',
      '设置',
    ]);
    // Polled because the name may appear after the tab does; once it is there, the account line is
    // read directly.
    await expect.poll(() => header(page).textContent()).toContain('张伟');
    expect(await header(page).textContent()).toContain('账号: 13800000001');
    await expect
      .poll(() => header(page).locator('[data-picture]').getAttribute('data-picture'))
      .toBe(`${E2E_OSS_BASE}/avatar/zhangwei.png`);
    await drawn(page);
    await shot(page, 'mine-tab');

    // "电子名片" does nothing.
    await page.getByRole('button', { name: '电子名片' }).click();
    await page.getByRole('button', { name: '电子名片' }).click();
    expect(await routeStack(page)).toEqual(['home']);

    await menu(page).filter({ hasText: '我的组织' }).click();
    await heading(page, '我加入的组织').waitFor();
    // A locator is looked up afresh at each use, so `rows` still works further down, after the
    // page has been left and opened again.
    const rows = page.getByRole('list', { name: '我加入的组织' }).getByRole('button');
    await expect.poll(() => rows.count()).toBe(2);
    // Gives the marks as one string in row order: "true,false" means that the first of two
    // companies is marked.
    const marked = async () =>
      (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).join(',');
    expect(await marked()).toBe('true,false');
    await shot(page, 'mine-organisations');
    await rows.nth(1).click();
    expect(await marked()).toBe('false,true');
    // "切换" changes nothing that shows: the mark stays on the second row, where the tap put it, and
    // the page stays open.
    await page.getByRole('button', { name: '切换' }).click();
    expect(await marked()).toBe('false,true');
    expect(await heading(page, '我加入的组织').isVisible()).toBe(true);
    await back(page);
    // Opened again, the signed-in company is marked again.
    await menu(page).filter({ hasText: '我的组织' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await marked()).toBe('true,false');
    await back(page);

    await menu(page).filter({ hasText: '需求/故障/反馈' }).click();
    await heading(page, '需求/故障/反馈').waitFor();
    expect(await page.getByRole('article').count()).toBe(3);
    await page.getByText('未处理').waitFor();
    await shot(page, 'mine-feedback-list');
    await back(page);

    expect(await openedAddress(context, () => menu(page).filter({ hasText: '关于我们' }).click())).toBe(
      `${E2E_WEB_BASE}/about`,
    );
    expect(await openedAddress(context, () => menu(page).filter({ hasText: '商务合作' }).click())).toBe(
      `${E2E_WEB_BASE}/business`,
    );

    await header(page).getByRole('button', { name: /账号/ }).click();
    await heading(page, '用户信息').waitFor();
    const info = page.getByRole('definition');
    // Waits for the first value to be filled in; the labels and the full list of values below are
    // then each read in one go.
    await expect.poll(async () => (await info.allTextContents())[0]).toBe('张伟');
    const labels = await page.getByRole('term').allTextContents();
    expect(labels).toEqual(
      '姓名 手机号 性别 生日 年龄 公司 部门 职务 角色 权限分 上级领导 政治面貌 入职时间 工龄 地址'
        .split(' ')
        .map((l) => l + ':'),
    );
    // The age and the years of service are counted for today with the imported `completedYears`,
    // since fixed numbers would stop matching at the next anniversary.
    const now = new Date();
    // Values stand in the order of the labels above, so an empty one must keep its place: the
    // eleventh, "上级领导", is blank for this account.
    expect(await info.allTextContents()).toEqual([
      '张伟',
      '13800000001',
      '男',
      '1985-03-12',
      `${completedYears('1985-03-12', now)} 岁`,
      '青衡科技有限公司',
      '研发部',
      '总经理',
      '管理员',
      '-100 ~ 100',
      '',
      '党员',
      '2015-06-01',
      `${completedYears('2015-06-01', now)} 年`,
      '浙江省 杭州市  西湖区 文三路 100 号',
    ]);
    // As drawn, the address keeps its two blanks.
    expect(await info.last().innerText()).toBe('浙江省 杭州市  西湖区 文三路 100 号');
    await shot(page, 'mine-user-info');
    await back(page);

    await menu(page).filter({ hasText: '设置' }).click();
    await heading(page, '设置').waitFor();
    await shot(page, 'mine-settings');
    await page.getByRole('button', { name: '消息通知' }).click();
    await heading(page, '消息通知').waitFor();
    await page.getByText('此版本暂无消息').waitFor();
    await shot(page, 'mine-notifications');
    await back(page);
    expect(await openedAddress(context, () => page.getByRole('button', { name: '隐私协议' }).click())).toBe(
      `${E2E_WEB_BASE}/protocol/privacy.html`,
    );
    await page.getByRole('button', { name: /青衡APP/ }).click();
    await page.getByText('Version 0.0.8').waitFor();
    await shot(page, 'mine-about');
    await back(page);

    // Installed before the tap so that the sign-out page sets its timer on the controlled clock,
    // which the jump of 2000 ms below then fires without a real wait. The steps before it run on
    // the real clock.
    await context.clock.install();
    await page.getByRole('button', { name: '退出登录' }).click();
    await waitForRoute(page, 'logout');
    await page.clock.fastForward(2000);
    await waitForRoute(page, 'login');
    // Login stands alone in the stack, so there is no signed-in page left underneath to go back
    // to.
    expect(await routeStack(page)).toEqual(['login']);
    await context.close();
  });

  it('the about page rates the app and opens its store entry', async () => {
    const session = await backend.issueSession(ZHANG);
    // Built by hand because `phoneContext` takes no user agent. The size, touch and locale repeat
    // its values, and the session has to be planted here as well.
    const context = await browser().newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      // An iPhone's browser: the store's address tells the rating from the plain entry.
      userAgent: IPHONE_UA,
    });
    // The script runs again on every load. The flag in `sessionStorage` limits the planting to the
    // first one, so a later load finds whatever the app itself has left in storage.
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__planted')) return;
      sessionStorage.setItem('__planted', '1');
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`capacitor-storage_${k}`, v);
    }, session);
    await context.route(/^https:\/\/apps\.apple\.com\//, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('tab', { name: '我的' }).click();
    await menu(page).filter({ hasText: '设置' }).click();
    await page.getByRole('button', { name: /青衡APP/ }).click();
    await page.getByText('Version 0.0.8').waitFor();
    // Both buttons lead to the same store entry; only the query `action=write-review` tells the
    // rating apart from the update below.
    expect(await openedAddress(context, () => page.getByRole('button', { name: '去评分' }).click())).toBe(
      'https://apps.apple.com/app/id0000000000?action=write-review',
    );
    expect(await openedAddress(context, () => page.getByRole('button', { name: '版本更新' }).click())).toBe(
      'https://apps.apple.com/app/id0000000000',
    );
    await context.close();
  });

  it('changes the avatar, name and phone; the header and the next start follow', async () => {
    const { context, page } = await openMine(LI);
    await expect.poll(() => header(page).textContent()).toContain('李娜');
    await page.getByRole('button', { name: '编辑资料' }).click();
    await heading(page, '编辑').waitFor();
    expect(await page.getByLabel('姓名').inputValue()).toBe('李娜');
    expect(await page.getByLabel('账号').inputValue()).toBe('13800000002');
    await shot(page, 'mine-edit-profile');

    // No avatar yet: nothing is sent.
    await page.getByRole('button', { name: '确定' }).click();
    expect(await toastText(page)).toBe('请上传头像');
    // The avatar is still missing at this point, so the toast expected next also shows that the
    // empty phone is reported ahead of it.
    await page.getByLabel('账号').fill('');
    expect(await page.getByLabel('账号').getAttribute('placeholder')).toBe('手机号');
    await page.getByRole('button', { name: '确定' }).click();
    // Polled because the toast about the avatar may still be on screen at the first reading.
    await expect.poll(() => toastText(page)).toBe('手机号不得为空');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng('#3b7dd8', 400, 400) });
    const circle = page.getByRole('button', { name: '更换头像' }).locator('[data-picture]');
    // The circle's address contains `/avatar/` once the new picture has been taken over; saving
    // before that would still lack an avatar.
    await expect.poll(() => circle.getAttribute('data-picture'), { timeout: 15_000 }).toMatch(/\/avatar\//);
    const avatarUrl = (await circle.getAttribute('data-picture'))!;
    // Cuts off the store's base address and the slash after it, so `<base>/avatar/x.png` becomes
    // `avatar/x.png`. The save request must carry this key, while the header shows the full
    // address.
    const key = avatarUrl.slice(E2E_OSS_BASE.length + 1);
    expect((await bodiesOf('/upload/url'))[0]).toMatchObject({ ext: 'png', path: 'avatar' });

    await page.getByLabel('姓名').fill('李娜娜');
    await page.getByLabel('账号').fill('13811112222');
    await drawn(page);
    await shot(page, 'mine-edit-profile-filled');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('navigation', { name: '我的' }).waitFor();
    expect(await routeStack(page)).toEqual(['home']);

    const [sent] = await bodiesOf('/user/modify2');
    // Compares the order of the fields as well as their names, since parsed JSON keeps these keys
    // in the order they were sent.
    expect(Object.keys(sent)).toEqual(['d', 't', 'v', 'phone', 'name', 'avatar']);
    expect([sent.phone, sent.name, sent.avatar]).toEqual(['13811112222', '李娜娜', key]);
    expect(await header(page).textContent()).toContain('李娜娜');
    expect(await header(page).textContent()).toContain('账号: 13811112222');
    expect(await header(page).locator('[data-picture]').getAttribute('data-picture')).toBe(avatarUrl);
    await drawn(page);
    await shot(page, 'mine-tab-after-edit');

    // The back-end holds the change: a new start shows it, and so does the user information.
    await page.reload();
    await waitForRoute(page, 'home');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => header(page).textContent()).toContain('账号: 13811112222');
    await header(page).getByRole('button', { name: /账号/ }).click();
    await expect
      .poll(async () => (await page.getByRole('definition').allTextContents()).slice(0, 2))
      .toEqual(['李娜娜', '13811112222']);
    await context.close();
  });

  it('the back arrow leaves the profile as it was', async () => {
    const { context, page } = await openMine(ZHANG);
    await page.getByRole('button', { name: '编辑资料' }).click();
    await page.getByLabel('姓名').fill('张三');
    await back(page);
    await page.getByRole('navigation', { name: '我的' }).waitFor();
    expect(await header(page).textContent()).toContain('张伟');
    // An empty list means that no save was sent at all, not merely that the header kept the old
    // name.
    expect(await bodiesOf('/user/modify2')).toEqual([]);
    await context.close();
  });

  it('sends feedback of each type, once per tap burst', async () => {
    const { context, page } = await openMine(ZHANG);
    await menu(page).filter({ hasText: '需求/故障/反馈' }).click();
    // The order matters: the check at the end expects type numbers by position, 故障 as 1, 疑问 as 2
    // and 需求 as 3.
    const sent: [string, string][] = [
      ['故障', '提交积分申请时页面卡住'],
      ['疑问', '本月积分什么时候结算？'],
      ['需求', '希望排名页可以按部门导出'],
    ];
    for (const [type, text] of sent) {
      await page.getByRole('button', { name: '发布' }).click();
      await heading(page, '故障/需求/疑问').waitFor();
      const select = page.getByRole('combobox', { name: /类型/ });
      // Each new form starts at "故障" again, even after another type was sent in the round before.
      expect(await select.textContent()).toBe('故障');
      await select.click();
      if (type === '需求') {
        await page.getByRole('listbox').waitFor();
        await drawn(page);
        await shot(page, 'mine-feedback-types');
      }
      await page.getByRole('option', { name: type }).click();
      await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
      expect(await select.textContent()).toBe(type);
      await page.getByLabel('描述').fill(text);
      if (type === '疑问') {
        // Past the menu's closing fade.
        await drawn(page);
        await shot(page, 'mine-feedback-form');
      }
      // Two quick taps must send one request. The three bodies expected after the loop, one per
      // round, would be more if the second tap got through.
      await page.getByRole('button', { name: '提交' }).dblclick();
      await heading(page, '需求/故障/反馈').waitFor();
    }
    const bodies = await bodiesOf('/qa/add');
    expect(bodies.map((b) => Object.keys(b).join(','))).toEqual(Array(3).fill('d,t,v,question,type'));
    expect(bodies.map((b) => [b.question, b.type])).toEqual(sent.map(([, text], i) => [text, i + 1]));
    await context.close();
  });
});

describe('demo mine tab', () => {
  it('has four rows and no "电子名片"; its pages use the real profile and feedback paths', async () => {
    const { context, page } = await openMine(DEMO);
    expect(await menu(page).allTextContents()).toEqual(['需求/故障/反馈', '关于我们', '商务合作', '设置']);
    expect(await page.getByRole('button', { name: '电子名片' }).count()).toBe(0);
    await expect.poll(() => header(page).textContent()).toContain('演示账号');
    await shot(page, 'mine-demo-tab');

    await header(page).getByRole('button', { name: /账号/ }).click();
    await expect.poll(async () => (await page.getByRole('definition').allTextContents())[0]).toBe('演示账号');
    await back(page);

    await page.getByRole('button', { name: '编辑资料' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles({ name: 'demo.png', mimeType: 'image/png', buffer: solidPng('#e0a030') });
    // The picture has to be in the button before "确定" is tapped, because the form refuses to save
    // without an avatar.
    await expect
      .poll(() => page.getByRole('button', { name: '更换头像' }).locator('[data-picture]').count(), {
        timeout: 15_000,
      })
      .toBe(1);
    await page.getByLabel('姓名').fill('演示用户');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('navigation', { name: '我的' }).waitFor();
    expect(await header(page).textContent()).toContain('演示用户');
    // The phone was not edited, yet it goes along with the new name.
    expect((await bodiesOf('/user/modify2'))[0]).toMatchObject({ name: '演示用户', phone: '13900000000' });

    await menu(page).filter({ hasText: '需求/故障/反馈' }).click();
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByLabel('描述').fill('演示模式下的反馈');
    await page.getByRole('button', { name: '提交' }).click();
    await heading(page, '需求/故障/反馈').waitFor();
    // The type was left alone, so the form's first choice, "故障", is sent as 1.
    expect((await bodiesOf('/qa/add')).map((b) => [b.question, b.type])).toEqual([['演示模式下的反馈', 1]]);
    await back(page);

    await menu(page).filter({ hasText: '设置' }).click();
    await page.getByRole('button', { name: /青衡APP/ }).click();
    await page.getByText('Version 0.0.8').waitFor();
    await back(page);
    await page.getByRole('button', { name: '消息通知' }).click();
    await page.getByText('此版本暂无消息').waitFor();
    await back(page);
    await context.clock.install();
    await page.getByRole('button', { name: '退出登录' }).click();
    await waitForRoute(page, 'logout');
    await page.clock.fastForward(2000);
    await waitForRoute(page, 'login');
    // Signing out must also clear the stored session: a fresh start stays at login. The planting
    // script does not put the session back, because its flag in `sessionStorage` outlives a
    // reload.
    await page.reload();
    await waitForRoute(page, 'login');
    await context.close();
  });
});
