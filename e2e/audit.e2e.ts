/*
 * Drives the audit page in a browser and checks both what it shows and the request bodies that
 * reached the back-end. The first case signs in through the form and decides two pending cases;
 * its order matters, because the passed and rejected tabs are expected to hold what was decided
 * just before. The second puts an oversized number into a bounded line, and the third uses the
 * demo page, where a decided case stays on screen with its new status.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  backend,
  bodiesOf,
  browserPerFile,
  openApp,
  phoneContext,
  settled,
  shot,
  signIn,
  storedKeys,
  waitForRoute,
} from './fixtures';

// Li Na audits; the back-end's sample world holds her pending, passed and rejected cases.
const LI = { phone: '13800000002', password: '123456' };

const browser = browserPerFile();

/**
 * Goes through the sign-in form, unlike the demo case, which starts from an issued session. The
 * caller closes the page's context when done.
 */
async function signInAsAuditor(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await openApp(context);
  await signIn(page, { ...LI, company: '青衡科技有限公司' });
  return page;
}

describe('audit page', () => {
  it('an auditor sets a line value, approves, rejects with a remark, and finds both among the decided cases', async () => {
    const page = await signInAsAuditor();
    await page.getByRole('button', { name: '积分审核' }).click();
    // A locator is looked up again at each use, so the same title finds the pending card now and
    // the passed one after the tab has changed.
    const card = (title: string) => page.getByRole('article', { name: title });
    await card('隐患排查上报').waitFor();
    expect(await page.getByRole('tab', { name: '待审核' }).getAttribute('aria-selected')).toBe('true');
    // The case whose score text cannot be read is not offered.
    expect(await page.getByRole('article', { name: '季度优秀员工推荐' }).count()).toBe(0);
    expect((await bodiesOf('/score_case/list1')).map((b) => b.state)).toEqual([0]);
    await settled(page);
    await shot(page, 'audit-pending');

    const hazard = card('隐患排查上报');
    await hazard.scrollIntoViewIfNeeded();
    await hazard.getByRole('group', { name: '发现隐患' }).getByRole('checkbox', { name: '3' }).click();
    await hazard.getByRole('group', { name: '加分' }).getByRole('textbox').fill('7');
    await hazard.getByLabel('备注', { exact: true }).fill('隐患属实，处理及时。');
    await settled(page);
    await shot(page, 'audit-pending-edited');
    await hazard.getByRole('button', { name: '通过' }).click();
    await hazard.waitFor({ state: 'detached' });
    const [approval] = await bodiesOf('/score_case/modify');
    // Comparing arrays fixes the order of the fields as well as their names.
    expect(Object.keys(approval)).toEqual(['d', 't', 'v', 'id', 'value', 'remark']);
    expect(approval.id).toBe('4zAudit0001');
    // The edited lines are not sent alone: the test touched the first two (3 and 7), while 4 and 1
    // go out as they stood.
    expect(approval.value).toEqual([
      { id: '4zLineA0001', value: 3 },
      { id: '4zLineA0002', value: 7 },
      { id: '4zLineA0003', value: 4 },
      { id: '4zLineA0004', value: 1 },
    ]);
    expect(approval.remark).toBe('隐患属实，处理及时。');
    expect(approval.t).toBe((await storedKeys(page)).token);

    const attendance = card('按时出勤');
    await attendance.scrollIntoViewIfNeeded();
    await attendance.getByRole('button', { name: '驳回' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('驳回备注必填');
    // The page itself refuses to reject without a remark, so nothing is sent and the case stays
    // pending for the second attempt.
    expect(await bodiesOf('/score_case/modify1')).toEqual([]);
    await attendance.getByLabel('备注', { exact: true }).fill('缺少考勤记录截图');
    await attendance.getByRole('button', { name: '驳回' }).click();
    await attendance.waitFor({ state: 'detached' });
    const [rejection] = await bodiesOf('/score_case/modify1');
    expect(Object.keys(rejection)).toEqual(['d', 't', 'v', 'id', 'remark']);
    expect([rejection.id, rejection.remark]).toEqual(['4zCase00001', '缺少考勤记录截图']);

    await page.getByRole('tab', { name: '已通过' }).click();
    const passed = card('隐患排查上报');
    await passed.waitFor();
    // textContent joins the parts without line breaks, so the rule and the score run together.
    expect(await passed.getByRole('group', { name: '发现隐患' }).textContent()).toBe(
      '发现隐患:三选一:1/3/5得分: 3',
    );
    expect(await passed.getByRole('group', { name: '加分' }).textContent()).toBe('加分:区间:2~8得分: 7');
    expect(await passed.getByLabel('备注内容').textContent()).toBe('隐患属实，处理及时。');
    await settled(page);
    await shot(page, 'audit-passed');

    await page.getByRole('tab', { name: '已驳回' }).click();
    const rejected = card('按时出勤');
    await rejected.waitFor();
    expect(await rejected.getByLabel('备注内容').textContent()).toBe('缺少考勤记录截图');
    await settled(page);
    await shot(page, 'audit-rejected');
    // The log covers the whole test: one load per tab, and no reload of the pending list after the
    // two decisions. The return to a tab already seen comes after this check, so it cannot disturb
    // the list.
    expect((await bodiesOf('/score_case/list1')).map((b) => b.state)).toEqual([0, 1, 2]);

    // The pictures of a case open read-only on black, titled with the case.
    await page.getByRole('tab', { name: '已通过' }).click();
    await card('隐患排查上报').getByRole('button', { name: '图片2' }).click();
    await page.getByRole('heading', { name: '隐患排查上报' }).waitFor();
    expect(await page.getByRole('button', { name: '删除图片' }).count()).toBe(0);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await shot(page, 'audit-gallery');
    await page.getByRole('button', { name: '返回' }).last().click();
    await card('隐患排查上报').waitFor();
    await page.context().close();
  });

  it('a number pasted into a bounded line past the safe integers shows the bound, and the bound is approved', async () => {
    const page = await signInAsAuditor();
    await page.getByRole('button', { name: '积分审核' }).click();
    const hazard = page.getByRole('article', { name: '隐患排查上报' });
    await hazard.waitFor();
    await hazard.scrollIntoViewIfNeeded();
    // The line "加分" is bounded 2 to 8.
    const field = hazard.getByRole('textbox', { name: '加分' });
    await field.fill('5');
    await field.selectText();
    // Sixteen nines exceed Number.MAX_SAFE_INTEGER (9007199254740991); as a number they become
    // 10000000000000000. The old text was selected first so that the insertion replaces the 5
    // instead of joining it.
    await page.keyboard.insertText('9999999999999999');
    expect(await field.inputValue()).toBe('8');
    await settled(page);
    await shot(page, 'audit-huge-paste');
    await hazard.getByRole('button', { name: '通过' }).tap();
    await hazard.waitFor({ state: 'detached' });
    const [approval] = await bodiesOf('/score_case/modify');
    // The body has to carry the number 8 that the field shows, not the pasted digits.
    expect((approval.value as { id: string; value: number }[])[1]).toEqual({ id: '4zLineA0002', value: 8 });
    await page.context().close();
  });

  it('the demo audit page decides its sample cases in place', async () => {
    const session = await backend.issueSession('4zDemoUser1');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'mock');
    await page.getByRole('button', { name: '积分审核' }).click();
    const pending = page.getByRole('article', { name: '按时出勤' });
    await pending.getByRole('button', { name: '驳回' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('驳回备注必填');
    await pending.getByRole('button', { name: '通过' }).click();
    await expect.poll(() => pending.getByRole('status').textContent()).toBe('已通过');
    // The outcome travels in state here, where the real page uses separate addresses. Had the
    // refused rejection been sent, it would be the first body and state 1 would not match.
    const [decision] = await bodiesOf('/mock/score_case_modify');
    expect(decision).toMatchObject({ id: '4zMockCase1', state: 1, remark: '' });
    expect(Object.keys(decision)).toEqual(['d', 't', 'v', 'id', 'state', 'remark']);
    await settled(page);
    await shot(page, 'audit-demo');
    await context.close();
  });
});
