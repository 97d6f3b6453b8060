/*
 * Follows an applicant's cases through the app, comparing the cards on screen with the request
 * bodies the backend received. The first test is one long path: withdraw a case, read the rejected
 * and passed tabs, then reach the monthly detail through a contact search and pick another month.
 * Its steps share one page and one request log, so they depend on their order: the checks on list
 * requests count what earlier steps sent. The second test opens the demo page under another
 * session and checks the state on three cards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { monthBefore, monthText, type Month } from '../server/sampleDates';
import {
  backend,
  bodiesOf,
  browserPerFile,
  openApp,
  phoneContext,
  settled,
  shot,
  waitForRoute,
} from './fixtures';

// Wang Qiang follows the cases he filed; his own cases and those filed for him fall in this month, last month
// and the one before.
const WANG = '4zUser00003';
/**
 * Months count from 1 and the array from 0, so month 3 reads NAMES[2] and gives 三月.
 */
const NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const monthName = (m: Month) => `${NAMES[m.month - 1]}月`;

const browser = browserPerFile();

/**
 * The clock is fixed before the app opens, so its first scripts already see the 20th at 10:00.
 * Date counts months from 0, hence the minus one. The first monthly request is later checked
 * against this same moment.
 */
async function openAsApplicant(thisMonth: Month): Promise<Page> {
  const session = await backend.issueSession(WANG);
  const context = await phoneContext(browser(), session);
  // The 20th of the sample world's month: the monthly detail opens on it.
  await context.clock.setFixedTime(new Date(thisMonth.year, thisMonth.month - 1, 20, 10));
  const page = await openApp(context);
  await waitForRoute(page, 'home');
  return page;
}

/**
 * Reads labels once, in document order, without retrying. Callers first wait for a card of the
 * list they expect; comparing with toEqual then checks order as well as completeness.
 */
const titlesOn = (page: Page) =>
  page
    .getByRole('article')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter((t) => t !== null));

describe('my points and the monthly detail', () => {
  it('an applicant withdraws a pending case, sees the decided ones, and reads two months of cases', async () => {
    const today = await backend.today();
    // Both months derive from the backend's date, so the expectations move with the sample data.
    const [thisMonth, lastMonth] = [monthBefore(today, 0), monthBefore(today, 1)];
    const page = await openAsApplicant(thisMonth);
    await page.getByRole('button', { name: '我的积分' }).click();
    // A locator is looked up afresh at each use, so the same helper serves every tab and both
    // months.
    const card = (title: string) => page.getByRole('article', { name: title });
    await card('版本发布值班').waitFor();
    expect(await titlesOn(page)).toEqual(['按时出勤', '版本发布值班']);
    await settled(page);
    await shot(page, 'mypoints-pending');

    await card('版本发布值班').getByRole('button', { name: '撤回' }).click();
    // The card must leave the document before the request and the remaining titles are read, since
    // neither read retries.
    await card('版本发布值班').waitFor({ state: 'detached' });
    const [withdrawal] = await bodiesOf('/score_case/remove');
    // Key order is part of the check: the three common fields come first and id last.
    expect(Object.keys(withdrawal)).toEqual(['d', 't', 'v', 'id']);
    expect(withdrawal.id).toBe('4zMine00001');
    expect(await titlesOn(page)).toEqual(['按时出勤']);

    await page.getByRole('tab', { name: '已驳回' }).click();
    await card('考勤异常申诉').waitFor();
    expect(await titlesOn(page)).toEqual(['临时加班', '协助搬迁机房', '考勤异常申诉']);
    expect(await card('协助搬迁机房').getByLabel('备注内容').textContent()).toBe('证明材料不清晰');
    await settled(page);
    await shot(page, 'mypoints-rejected');

    await page.getByRole('tab', { name: '已通过' }).click();
    const passed = card('跨部门协作');
    await passed.waitFor();
    // Each group's text is joined without a separator, so the rule 1/3/5 runs straight into 得分.
    expect(await passed.getByRole('group').allTextContents()).toEqual([
      '协作分:三选一:1/3/5得分: 5',
      '评定分:待定:2得分: 2',
    ]);
    expect(await page.getByRole('tab', { name: '已通过' }).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await shot(page, 'mypoints-passed');
    // One list request per tab, in the order visited: pending 0, rejected 2, passed 1. The exact
    // match also shows that withdrawing the case asked for no fresh list.
    expect((await bodiesOf('/score_case/list')).map((b) => b.state)).toEqual([0, 2, 1]);

    await page.getByRole('button', { name: '返回' }).click();
    // Anyone's monthly detail opens from their card in the contacts.
    await page.getByRole('tab', { name: '通讯录' }).click();
    const search = page.getByRole('textbox', { name: '搜索' });
    await search.fill('王强');
    await search.press('Enter');
    await page.getByLabel('搜索结果').getByRole('button', { name: /王强/ }).click();
    await page.getByRole('button', { name: '积分详情' }).click();
    await page.getByRole('heading', { name: `王强 • ${monthName(thisMonth)} • 积分详情` }).waitFor();
    await card('年终盘点支援').waitFor();
    // The month's list mixes states: the case found earlier under 已驳回 appears here beside the
    // others.
    expect(await titlesOn(page)).toEqual(['周末支援客户现场', '年终盘点支援', '考勤异常申诉']);
    const [opened] = await bodiesOf('/score_case/list2');
    expect(opened).toMatchObject({ user_id: WANG, datetime: `${monthText(thisMonth)}-20 10:00:00.000` });
    expect(Object.keys(opened)).toEqual(['d', 't', 'v', 'user_id', 'datetime']);
    expect(await card('考勤异常申诉').getByRole('status').textContent()).toBe('驳回');
    await settled(page);
    await shot(page, 'monthly-this-month');

    await page.getByRole('button', { name: '选择月份' }).click();
    // The year is chosen before the month because last month may lie in the previous year, as
    // December does when seen from January.
    await page.getByRole('button', { name: /切换为年视图/ }).click();
    await page.getByRole('radio', { name: String(lastMonth.year), exact: true }).click();
    // Without exact, 一月 would also match 十一月, and 二月 would match 十二月.
    await page.getByRole('radio', { name: monthName(lastMonth), exact: true }).click();
    await shot(page, 'monthly-picker');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: `王强 • ${monthName(lastMonth)} • 积分详情` }).waitFor();
    await card('跨部门协作').waitFor();
    expect(await titlesOn(page)).toEqual(['按时出勤', '临时加班', '跨部门协作']);
    // The second request, at index 1, carries the first of the chosen month at midnight, while the
    // opening request carried the current time.
    expect((await bodiesOf('/score_case/list2'))[1]).toMatchObject({
      user_id: WANG,
      datetime: `${monthText(lastMonth)}-01 00:00:00.000`,
    });
    await settled(page);
    await shot(page, 'monthly-last-month');

    // The picker now ends at last month.
    await page.getByRole('button', { name: '选择月份' }).click();
    // In January the two months fall in different years, so this year must be missing from the
    // year view. In other months they share a year, and this month must be shown but disabled.
    if (lastMonth.year < thisMonth.year) {
      await page.getByRole('button', { name: /切换为年视图/ }).click();
      // Waiting for last year's entry proves the year view is drawn; otherwise a count of zero
      // could just mean it had not appeared yet.
      await page.getByRole('radio', { name: String(lastMonth.year), exact: true }).waitFor();
      expect(await page.getByRole('radio', { name: String(thisMonth.year), exact: true }).count()).toBe(0);
    } else {
      await expect
        .poll(() => page.getByRole('radio', { name: monthName(thisMonth), exact: true }).isDisabled())
        .toBe(true);
      expect(await page.getByRole('radio', { name: monthName(lastMonth), exact: true }).isDisabled()).toBe(
        false,
      );
    }
    await page.getByRole('button', { name: '取消' }).click();
    await page.context().close();
  });

  it('the demo my-points page lists every sample case with its state', async () => {
    const session = await backend.issueSession('4zDemoUser1');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'mock');
    await page.getByRole('region', { name: '常用功能' }).getByRole('button', { name: '我的积分' }).click();
    const state = (title: string) =>
      page.getByRole('article', { name: title }).getByRole('status').textContent();
    // The states below are read one after another as soon as the list is there.
    await page.getByRole('article', { name: '按时出勤' }).waitFor();
    expect([await state('按时出勤'), await state('帮助同事'), await state('违反考勤制度')]).toEqual([
      '待审核',
      '已通过',
      '已驳回',
    ]);
    await settled(page);
    await shot(page, 'mypoints-demo');
    await context.close();
  });
});
