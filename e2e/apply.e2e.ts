/*
 * Fills in and submits the points application form in a real browser, as a standard, a temporary
 * and a demo case, and compares what the app sent with what the back-end then lists. A test starts
 * from an issued session and a fixed clock, opens the form, works through its pickers and submits.
 * Bodies are read back from the requests the back-end recorded, and pending lists are fetched by
 * signed calls made outside the page, so a wrong screen cannot hide a wrong request. Most steps
 * wait for a visible result before the next one, because a picker hands its choice to the form
 * before the form can be submitted.
 */
import { md5 } from 'js-md5';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solidPng } from '../server/picture';
import {
  E2E_API_BASE,
  backend,
  bodiesOf,
  browserPerFile,
  openApp,
  phoneContext,
  routeStack,
  shot,
  waitForRoute,
  type Session,
} from './fixtures';

/**
 * The call gives back a function: the browser is obtained by calling browser() inside a test, not
 * while the module loads.
 */
const browser = browserPerFile();

const WANG = '4zUser00003'; // 王强, the applicant: no audit rights
const LI = '4zUser00002'; // 李娜, an auditor
const ZHANG = '4zUser00001'; // 张伟, an auditor of both companies
/**
 * This account lands on the "mock" route after sign-in, not on "home", and its form files through
 * a different path.
 */
const DEMO = '4zDemoUser1';

// The event happens on a fixed day, so the date picker's days are known.
const NOW = new Date('2026-03-15T10:20:27.345');

/** A signed request as the app sends it; the reply's data. */
async function signedPost(s: Session, path: string, own: Record<string, unknown>): Promise<unknown> {
  // The fields of own come last, so a caller could replace d, t or v. The text is built once
  // because the signature covers it byte for byte: the string that is hashed must be the string
  // that is sent.
  const body = JSON.stringify({ d: '', t: s.token, v: 1, ...own });
  const res = await fetch(E2E_API_BASE + path, {
    method: 'POST',
    headers: {
      'Content-Sign': md5(body + s.ak),
      'User-Agent': 'zuvan-app',
      'Content-Type': 'application/json',
    },
    body,
  });
  const reply = (await res.json()) as { state: string; data?: unknown };
  // The outcome is read from state in the reply, so a refused call fails the test here instead of
  // surfacing later as an odd or empty list.
  expect(reply.state).toBe('OK');
  return reply.data;
}

/**
 * One row is one target of a case: apply_user_name is who filed it, user_name whom it is for. A
 * case filed by 王强 for 赵磊 carries both names.
 */
type CaseRow = {
  id: string;
  apply_user_name: string;
  user_name?: string;
  title: string;
  score_value: string[];
};

/**
 * Cases waiting for this user as auditor. It takes its own session for uid, so it can look through
 * an auditor's eyes while the page stays signed in as the applicant.
 */
async function pendingFor(uid: string): Promise<CaseRow[]> {
  const s = await backend.issueSession(uid);
  return ((await signedPost(s, '/score_case/list1', { state: 0 })) as { list: CaseRow[] }).list;
}

/**
 * The applicant's side of the same cases: what this user filed and is still pending. The path
 * differs from the auditor's by its last character, so the two are easy to swap by mistake.
 */
async function ownPending(uid: string): Promise<CaseRow[]> {
  const s = await backend.issueSession(uid);
  return ((await signedPost(s, '/score_case/list', { state: 0 })) as { list: CaseRow[] }).list;
}

/**
 * The clock is fixed before a page is opened, so the form reads the fixed day from its first
 * render. A fixed time holds Date still but leaves timers running, so delays and fades still
 * finish. The caller closes the context.
 */
async function signedInContext(uid: string): Promise<BrowserContext> {
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session);
  await context.clock.setFixedTime(NOW);
  return context;
}

/**
 * Adds one generated picture through the album entry of the source sheet. The tile count is taken
 * first and compared by difference, so the helper does not depend on how many tiles the grid
 * already has.
 */
async function addPicture(page: Page, color: string): Promise<void> {
  const tiles = page.locator('[data-image-grid] [role="button"]');
  const before = await tiles.count();
  await page.locator('[data-image-grid] [data-add-tile]').click();
  await page.getByText('选择图片').waitFor();
  // Listening starts before the tap: the chooser event could otherwise fire before anyone waits
  // for it. For the same reason the promise is not awaited until after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-source="album"] button').click();
  await (
    await chooser
  ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: solidPng(color, 400, 300) });
  // The new tile marks the picture as taken into the form. It has its own limit of 15 seconds;
  // whether the image is drawn is a separate question, left to picturesDrawn.
  await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBe(before + 1);
}

/** Picks the 3rd of the month (the date picker is open on March 2026) and keeps the time of day. */
async function pickDateAndTime(page: Page): Promise<void> {
  // The buttons are named by the value they show, so this finds the date only while it still reads
  // the fixed day.
  await page.getByRole('button', { name: '2026-03-15' }).click();
  // The exact name keeps 13, 23, 30 and 31 out. Should the grid also show the first days of April,
  // the first match is still the one in March.
  await page.getByRole('gridcell', { name: '3', exact: true }).first().click();
  await page.getByRole('button', { name: '确认' }).click();
  // The button's new name shows that the date has been taken over, before the time picker is
  // opened.
  await page.getByRole('button', { name: '2026-03-03' }).waitFor();
  await page.getByRole('button', { name: '10:20' }).click();
  // Confirmed without turning anything, so the time stays 10:20. The clock stands at 10:20:27.345,
  // yet the tests expect 10:20:00.000 in the body: the seconds are dropped.
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => page.getByRole('group', { name: '选择时间' }).count()).toBe(0);
}

/** Waits until the form's pictures are drawn and no tap ripple or toast is left, for a screenshot. */
async function formSettled(page: Page, pictures = true): Promise<void> {
  // A form without pictures must pass false, since picturesDrawn insists on at least one image and
  // would run into its time-out.
  if (pictures) await picturesDrawn(page);
  await expect.poll(() => page.locator('.MuiTouchRipple-child').count()).toBe(0);
  await expect.poll(() => page.getByRole('alert').count()).toBe(0);
}

/**
 * The length check matters because every() is true for an empty list: without it, a grid whose
 * images are not there yet would count as drawn. An image has a naturalWidth of 0 until it has
 * loaded. The spinner check has no such guard, as having no spinner left is a good end state; it
 * reads the opacity of the spinner's parent, which is the element that fades.
 */
async function picturesDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('[data-image-grid] img')
        .evaluateAll(
          (imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  // The loading spinner fades out over a second once the picture is there.
  await expect
    .poll(() =>
      page
        .locator('[data-image-grid] [role="progressbar"]')
        .evaluateAll((els) => els.every((e) => getComputedStyle(e.parentElement!).opacity === '0')),
    )
    .toBe(true);
}

/**
 * Names match by substring unless exact is set: "范围" would also find the row "奖扣范围".
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

describe('points application', () => {
  it('the centre button opens the standard form without an item', async () => {
    const context = await signedInContext(WANG);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: '积分申请' }).click();
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    expect(await page.getByRole('checkbox', { name: '标准分' }).getAttribute('aria-checked')).toBe('true');
    // Before an item: five rows, "查看" disabled; submit stops at the missing item.
    await expect.poll(() => page.getByRole('button', { name: '查看' }).isDisabled()).toBe(true);
    expect(await row(page, '奖扣对象').count()).toBe(0);
    await shot(page, 'apply-standard-empty');
    await page.getByRole('button', { name: '确定提交' }).click();
    await page.getByRole('alert').getByText('积分类型不得为空').waitFor();

    // "积分类型" opens the points-event picker; back from it leaves the form as it was.
    await page.getByRole('button', { name: '积分类型' }).click();
    await page.getByRole('heading', { name: '积分事件' }).waitFor();
    // More than one page can be in the document at once, so the last back button is taken as the
    // one of the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    // Neither the refused submit nor the trip to the picker may have sent a create.
    expect((await backend.requests()).some((r) => r.path === '/score_case/add')).toBe(false);
    await context.close();
  });

  it('files a standard case with targets, a grade, the time, a picture and an auditor', async () => {
    const context = await signedInContext(WANG);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: '积分申请' }).click();
    await page.getByRole('button', { name: '积分类型' }).click();
    await page.getByRole('heading', { name: '积分事件' }).waitFor();
    await page.getByLabel('积分项').getByText('帮助同事').click();
    await page.getByRole('button', { name: '积分类型' }).getByText('帮助同事').waitFor();
    // Choosing an item fills in the applicant as target and leaves the auditor to be chosen. Both
    // rows are awaited because the steps below change these defaults.
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('王强');
    await expect.poll(() => row(page, '审核人').textContent()).toContain('自选审核人');

    // Targets inside the item's scopes: 研发部 → 前端组 → 赵磊, and 王强 taken off.
    await row(page, '奖扣对象').getByRole('button', { name: '追加' }).click();
    await page.getByRole('heading', { name: '奖扣对象' }).waitFor();
    await page.getByRole('button', { name: '研发部' }).click();
    await page.getByRole('button', { name: '前端组' }).click();
    const crumbs = page.getByRole('navigation', { name: '层级' });
    // The whole list is compared, so the order of the levels counts as well as their names.
    await expect.poll(() => crumbs.getByRole('button').allTextContents()).toEqual(['研发部', '前端组']);
    await page.getByRole('checkbox', { name: '赵磊' }).click();
    await page.getByRole('button', { name: '删除王强' }).click();
    await shot(page, 'apply-target-picker');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('赵磊');
    // Read once, without polling: 赵磊 has already arrived in the row, so the picker's result is in
    // and 王强 must be gone.
    expect(await row(page, '奖扣对象').textContent()).not.toContain('王强');

    await page.getByRole('checkbox', { name: '好:5' }).click();
    await expect
      .poll(() => page.getByRole('checkbox', { name: '好:5' }).getAttribute('aria-checked'))
      .toBe('true');

    await row(page, '审核人').getByRole('button', { name: '修改' }).click();
    await page.getByRole('heading', { name: '审核人' }).waitFor();
    await page.getByRole('checkbox', { name: '李娜' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(page, '审核人').textContent()).toContain('李娜');

    await pickDateAndTime(page);
    // This hides vitest's describe within the test.
    const describe = page.getByRole('textbox', { name: '事件描述' });
    // The item brought its own description. It is checked before the next line overwrites it, so
    // the body below proves that the edited text is sent.
    expect(await describe.inputValue()).toBe('主动帮助同事解决问题。');
    await describe.fill('主动帮助前端组排查线上故障。');
    await addPicture(page, '#3a7bd5');
    await page.getByRole('button', { name: '查看' }).click();
    await row(page, '奖扣范围').getByText('按部门').waitFor();
    // textContent joins the elements without a separator, which is why the two departments read as
    // one word.
    await expect.poll(() => row(page, '范围').textContent()).toContain('研发部人力资源部');
    await formSettled(page);
    await shot(page, 'apply-standard-filled');

    await page.getByRole('button', { name: '确定提交' }).click();
    await page.getByRole('status').getByText('成功').waitFor();
    // After "成功" the page closes, back to the home frame.
    await page.getByRole('heading', { name: '积分申请' }).waitFor({ state: 'detached' });

    const [body] = await bodiesOf('/score_case/add');
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names. A field added to the request fails here, while toMatchObject below would let it pass.
    expect(Object.keys(body)).toEqual([
      'd',
      't',
      'v',
      'score_id',
      'user_ids',
      'datetime',
      'describe',
      'images',
      'audit_user_ids',
      'value',
    ]);
    // 王强 was taken off and 赵磊 added, so a single target remains. The grade "好:5" becomes the value
    // 5 on its line of the item.
    expect(body).toMatchObject({
      score_id: '4zScore0002',
      user_ids: ['4zUser00006'],
      datetime: '2026-03-03 10:20:00.000',
      describe: '主动帮助前端组排查线上故障。',
      audit_user_ids: [LI],
      value: [{ id: '4zLine00003', value: 5 }],
    });
    expect(body.images).toHaveLength(1);

    const pending = await pendingFor(LI);
    // The list may hold other cases, so the row is picked by title and applicant. If none is
    // found, the toMatchObject that follows fails on undefined, which is what makes filed! sound
    // after it.
    const filed = pending.find((c) => c.title === '帮助同事' && c.apply_user_name === '王强');
    expect(filed).toMatchObject({ apply_user_name: '王强', user_name: '赵磊', title: '帮助同事' });
    expect((await ownPending(WANG)).map((c) => c.id)).toContain(filed!.id);
    await context.close();
  });

  it('files a temporary case with a category, A/B/C values and grouped auditors', async () => {
    const context = await signedInContext(WANG);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: '积分申请' }).click();
    await page.getByRole('checkbox', { name: '临时分' }).click();
    // A temporary case has defaults of its own: the direct superior as auditor and the applicant
    // as target. Waiting for them keeps the edits below from running ahead of the form.
    await expect.poll(() => row(page, '审核人').textContent()).toContain('直接上级');
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('王强');

    // Targets from the whole organisation.
    await row(page, '奖扣对象').getByRole('button', { name: '追加' }).click();
    // With no item to limit the scopes, the picker starts one level higher, at the company, and
    // the department comes after it.
    await page.getByRole('button', { name: '青衡总部' }).click();
    await page.getByRole('button', { name: '研发部' }).click();
    await page.getByRole('checkbox', { name: '李娜' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('李娜');

    await page.getByRole('checkbox', { name: '特殊贡献' }).click();
    for (const [dim, value] of [
      ['A', '3'],
      ['B', '8'],
      ['C', '-2'],
    ]) {
      // The values are set before the auditor picker is opened, because the picker judges each
      // auditor by them. The lowest is -2 and the highest 8; 8 lies above the 5 that 刘洋 may give.
      await row(page, dim).getByRole('textbox').fill(value);
    }
    // The range -2..8 leaves out 刘洋 (-5..5) among the grouped auditors.
    await row(page, '审核人').getByRole('button', { name: '修改' }).click();
    await page.getByRole('heading', { name: '审核人' }).waitFor();
    // isDisabled reads the state at that moment, so the note about insufficient rights is awaited
    // first.
    await page.getByText('权限分不足').first().waitFor();
    expect(await page.getByRole('checkbox', { name: '刘洋' }).isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(page, '审核人').textContent()).toContain('张伟');

    await pickDateAndTime(page);
    await page.getByRole('textbox', { name: '事件描述' }).fill('周末加班完成仓库盘点。');
    await addPicture(page, '#e67e22');
    await formSettled(page);
    await shot(page, 'apply-temporary-filled');

    await page.getByRole('button', { name: '确定提交' }).click();
    await page.getByRole('status').getByText('成功').waitFor();
    await waitForRoute(page, 'home');

    const [body] = await bodiesOf('/score_case/add1');
    expect(Object.keys(body)).toEqual([
      'd',
      't',
      'v',
      'user_ids',
      'datetime',
      'category',
      'describe',
      'images',
      'audit_user_ids',
      'value',
    ]);
    // 李娜 is appended to the default target, so 王强 stays first. The typed texts arrive as numbers,
    // "-2" as -2, in the order A, B, C.
    expect(body).toMatchObject({
      user_ids: ['4zUser00003', LI],
      datetime: '2026-03-03 10:20:00.000',
      category: 2,
      describe: '周末加班完成仓库盘点。',
      audit_user_ids: [ZHANG],
      value: [
        { id: '4zgFbuNxquh', value: 3 },
        { id: '4zgFkhCgWXs', value: 8 },
        { id: '4zgFnsSchYY', value: -2 },
      ],
    });
    const pending = await pendingFor(ZHANG);
    // One create with two targets gives two rows. The count is exact, so it relies on 张伟 having no
    // other temporary case from 王强 pending.
    expect(pending.filter((c) => c.apply_user_name === '王强' && c.title === '临时分')).toHaveLength(2);
    await context.close();
  });

  it('takes targets among the item people, a free value, and sends one create however fast it is tapped', async () => {
    const context = await signedInContext(WANG);
    // The host page opens the form with the item named in the address already chosen, so the
    // points-event picker is skipped.
    const page = await openApp(context, '/testhost.html?host=apply&item=4zScore0004');
    await page.getByRole('button', { name: '打开积分申请' }).click();
    await page.getByRole('button', { name: '积分类型' }).getByText('违反考勤制度').waitFor();
    // A fixed rule shows its value after the label; a free one gets an unbounded input.
    await row(page, '分数').getByText('说明:文字:1').waitFor();

    await row(page, '奖扣对象').getByRole('button', { name: '追加' }).click();
    await page.getByRole('heading', { name: '奖扣对象' }).waitFor();
    // The default target must show as ticked in the picker; 赵磊 is then added beside 王强, not in his
    // place.
    expect(await page.getByRole('checkbox', { name: '王强' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('checkbox', { name: '赵磊' }).click();
    await formSettled(page, false);
    await shot(page, 'apply-scoped-target-picker');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('赵磊');

    await row(page, '分数').getByRole('textbox').fill('-3');
    await addPicture(page, '#27ae60');
    // Set before the first tap. The held reply keeps the form open for 1.5 seconds, so the later
    // taps meet a create that is still under way; with a quick reply the form could close before
    // them.
    await backend.fault('/score_case/add', 'delay', { ms: 1500 });
    const submit = page.getByRole('button', { name: '确定提交' });
    for (let i = 0; i < 5; i++) await submit.click();
    await page.getByRole('status').getByText('成功').waitFor();
    await page.locator('[data-apply-result]').waitFor();
    const bodies = await bodiesOf('/score_case/add');
    // Five taps, one request. The free line carries the typed -3, and the fixed line is sent too,
    // with the 1 shown in its label.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      score_id: '4zScore0004',
      user_ids: [WANG, '4zUser00006'],
      audit_user_ids: [],
      value: [
        { id: '4zLine00006', value: -3 },
        { id: '4zLine00007', value: 1 },
      ],
    });
    // Without chosen auditors each target's direct superior has the case.
    expect(
      (await pendingFor(ZHANG)).filter((c) => c.title === '违反考勤制度').map((c) => c.user_name),
    ).toContain('王强');
    // Compared as a whole list: 李娜 must have the case of 赵磊 and not that of 王强, which goes to 张伟.
    // This shows that superiors are looked up per target.
    expect((await pendingFor(LI)).filter((c) => c.title === '违反考勤制度').map((c) => c.user_name)).toEqual([
      '赵磊',
    ]);
    await context.close();
  });

  it('a chip tapped while the create waits changes nothing; the reply closes the page and one case is filed', async () => {
    const session = await backend.issueSession(WANG);
    // Animations are switched on here, so the context is built by hand instead of through
    // signedInContext; the clock is again fixed before the page opens.
    const context = await phoneContext(browser(), session, { animations: true });
    await context.clock.setFixedTime(NOW);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: '积分申请' }).tap();
    await page.getByRole('checkbox', { name: '临时分' }).tap();
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('王强');
    await page.getByRole('textbox', { name: '事件描述' }).fill('协助搬运展会物料。');
    await addPicture(page, '#16a085');
    await formSettled(page);
    // The base for the count at the end, taken before the create so that cases already pending do
    // not matter.
    const before = (await ownPending(WANG)).length;

    // The create is held in the browser until every tap is made: a reply that came first would close the
    // form under the taps.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the route handler or the
    // test can use it.
    const held = new Promise<void>((ok) => (release = ok));
    let asked = 0;
    // Registered before the submit, or the request would pass unheld. asked counts creates as they
    // leave the page, while the back-end sees nothing until release is called.
    await page.route('**/score_case/add1', async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '确定提交' }).tap();
    // From here the create is known to be under way; taps made earlier would still change an open
    // form.
    await expect.poll(() => asked).toBe(1);
    // Forced taps land where a finger would, even once the loading indicator (after 4 s) covers the form.
    const tap = (l: Locator) => l.tap({ force: true });
    await tap(page.getByRole('checkbox', { name: '标准分' }));
    await tap(page.getByRole('checkbox', { name: '标准分' }));
    expect(await page.getByRole('checkbox', { name: '临时分' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('textbox', { name: '事件描述' }).inputValue()).toBe('协助搬运展会物料。');
    // Nor do the form's pickers, its time or its pictures open anything: the reply closes the form.
    await tap(row(page, '奖扣对象').getByRole('button', { name: '追加' }));
    await tap(row(page, '审核人').getByRole('button', { name: '修改' }));
    await tap(page.getByRole('button', { name: '10:20' }));
    await tap(page.locator('[data-image-grid] [data-add-tile]'));
    await tap(page.locator('[data-image-grid] [role="button"]').first());
    await expect.poll(() => page.locator('.MuiTouchRipple-child').count()).toBe(0);
    await shot(page, 'apply-chip-while-creating');
    release();

    await page.getByRole('status').getByText('成功').waitFor();
    await page.getByRole('heading', { name: '积分申请' }).waitFor({ state: 'detached' });
    await waitForRoute(page, 'home');
    // Checked after the form has closed: a picker opened by one of the taps would remain on the
    // route stack or as a dialog.
    expect(await routeStack(page)).toEqual(['home']);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await bodiesOf('/score_case/add1')).toHaveLength(1);
    // One target, so one new row. Together with the single body this rules out a second create,
    // whether sent by the page or filed by the back-end.
    expect((await ownPending(WANG)).length).toBe(before + 1);
    await context.close();
  });

  it('a number pasted past the safe integers is not filed: the field shows what the create carries', async () => {
    const session = await backend.issueSession(WANG);
    const context = await phoneContext(browser(), session, { animations: true });
    await context.clock.setFixedTime(NOW);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: '积分申请' }).tap();
    await page.getByRole('checkbox', { name: '临时分' }).tap();
    await expect.poll(() => row(page, '奖扣对象').textContent()).toContain('王强');
    const describe = page.getByRole('textbox', { name: '事件描述' });
    await describe.fill('协助搬运展会物料。');
    // The keyboard's done key: no line break, and the field lets go of the focus.
    await describe.press('Enter');
    expect(await describe.inputValue()).toBe('协助搬运展会物料。');
    expect(await describe.evaluate((el) => el === document.activeElement)).toBe(false);
    await addPicture(page, '#16a085');

    const a = page.getByRole('textbox', { name: 'A', exact: true });
    // Fifteen nines are still below the largest safe integer, 9007199254740991; the seventeen
    // pasted next are above it, and Number would round them to 100000000000000000.
    await a.fill('999999999999999');
    // Seventeen nines pasted over it, and "确定提交" tapped at once.
    await a.selectText();
    // insertText puts the text in with one input event and no key presses, as a paste does. The
    // field shows the raw text at first; the correction is expected later, by the time the create
    // is sent.
    await page.keyboard.insertText('99999999999999999');
    expect(await a.inputValue()).toBe('99999999999999999');
    // The delay keeps the form open after the request has gone out, so the field can still be read
    // and photographed.
    await backend.fault('/score_case/add1', 'delay', { ms: 2500 });
    await page.getByRole('button', { name: '确定提交' }).tap();
    // Waits for the request to be recorded, not for its reply, so the field is read while the form
    // is waiting.
    await expect.poll(async () => (await bodiesOf('/score_case/add1')).length).toBe(1);
    const shown = await a.inputValue();
    await formSettled(page);
    await shot(page, 'apply-huge-paste-sent');
    const [body] = await bodiesOf('/score_case/add1');
    // Tied to the text read from the field, so screen and request must agree whatever the value
    // is; the line after it then pins that value to the fifteen nines held before the paste. B and
    // C were left alone and go out as 0.
    expect(body.value).toEqual([
      { id: '4zgFbuNxquh', value: Number(shown) },
      { id: '4zgFkhCgWXs', value: 0 },
      { id: '4zgFnsSchYY', value: 0 },
    ]);
    expect(shown).toBe('999999999999999');
    await page.getByRole('status').getByText('成功').waitFor();
    await waitForRoute(page, 'home');
    await context.close();
  });

  it('the demo application files a demo case', async () => {
    const context = await signedInContext(DEMO);
    const page = await openApp(context);
    await waitForRoute(page, 'mock');
    await page.getByRole('button', { name: '积分申请' }).click();
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('alert').getByText('积分类型不得为空').waitFor();

    await page.getByRole('textbox', { name: '类别' }).fill('工作纪律');
    await page.getByRole('textbox', { name: '标题' }).fill('按时提交周报');
    await row(page, '分值').getByRole('textbox').fill('4');
    await page.getByRole('textbox', { name: '详情' }).fill('连续四周按时提交。');
    await addPicture(page, '#8e44ad');
    await formSettled(page);
    await shot(page, 'apply-demo-filled');
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'mock');
    // The demo form ends without a "成功" toast being awaited, so its heading leaving the document
    // marks the close.
    await expect.poll(() => page.getByRole('heading', { name: '积分申请' }).count()).toBe(0);

    const [body] = await bodiesOf('/mock/score_case_add');
    expect(Object.keys(body)).toEqual([
      'd',
      't',
      'v',
      'id',
      'name',
      'type',
      'title',
      'value',
      'describe',
      'images',
    ]);
    // The form's own fields map to type, title, value and describe, with the text "4" sent as a
    // number. The id and name are those of the signed-in account, which the test did not type.
    expect(body).toMatchObject({
      id: DEMO,
      name: '演示账号',
      type: '工作纪律',
      title: '按时提交周报',
      value: 4,
      describe: '连续四周按时提交。',
    });
    const demo = await backend.issueSession(DEMO);
    const list = (await signedPost(demo, '/mock/score_case_list', {})) as { list: { title: string }[] };
    // The new case is expected at the head of the list, so this also checks that the latest one
    // comes first.
    expect(list.list[0].title).toBe('按时提交周报');
    await context.close();
  });
});
