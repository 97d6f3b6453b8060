/*
 * Opens the points-event picker from the workbench and follows a pick to the application page it
 * leads to. The category tree on one side decides which items are listed on the other, so the
 * tests tap categories and compare the complete lists of names. Recorded requests show what was
 * fetched, and a replaced catalogue shows how looping parent links are handled. The demo user gets
 * a simpler list of samples, tested at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext, shot, waitForRoute } from './fixtures';

const browser = browserPerFile();

/**
 * The route has to be the one where the given user lands, as with the demo user and mock;
 * otherwise the wait for it does not succeed. The button is matched by the start of its name, so
 * further text after the label does no harm.
 */
async function openPicker(uid = '4zUser00001', route = 'home'): Promise<Page> {
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session);
  const page = await openApp(context);
  await waitForRoute(page, route);
  await page.getByRole('button', { name: /^积分事件/ }).click();
  await page.getByRole('heading', { name: '积分事件' }).waitFor();
  return page;
}

const tree = (page: Page) => page.getByRole('tree');
const category = (page: Page, name: string) => tree(page).getByRole('button', { name, exact: true });
/**
 * Lists only what the tree currently shows; subcategories appear once their parent has been
 * opened.
 */
const categoryNames = (page: Page) => tree(page).getByRole('button').allTextContents();
/**
 * The child combinator takes the selected item's own button. Subcategories are nested inside the
 * same tree item, and their buttons would otherwise be listed as selected too.
 */
const selected = (page: Page) =>
  tree(page).locator('[role="treeitem"][aria-selected="true"] > button').allTextContents();
/**
 * The buttons in this list include a 详情 button beside the item names, which has to be left out.
 */
const itemNames = async (page: Page) =>
  (await page.getByLabel('积分项').getByRole('button').allTextContents()).filter((t) => t !== '详情');
const itemRow = (page: Page, name: string) =>
  page.getByLabel('积分项').getByRole('listitem').filter({ hasText: name });

describe('points-event picker', () => {
  it('walks the catalogue, reads an item in its card and hands the picked item to its opener', async () => {
    const page = await openPicker();
    await expect.poll(() => selected(page)).toEqual(['日常行为']);
    // Categories without items below (创新改进, 设备点检) and the looping ones are not shown.
    expect(await categoryNames(page)).toEqual(['日常行为', '业绩贡献', '安全生产']);
    expect(await itemNames(page)).toEqual(['按时出勤', '帮助同事', '违反考勤制度', '节假日值班']);
    await shot(page, 'points-event-picker');

    await category(page, '安全生产').click();
    // A category lists the items of everything below it: 安全生产 gives four, and going down to 消防检查
    // narrows them to two of those four.
    await expect
      .poll(() => itemNames(page))
      .toEqual(['消防器材月检', '年度安全标兵', '参加安全培训', '发现火灾隐患']);
    await category(page, '现场安全').click();
    await category(page, '消防检查').click();
    await expect.poll(() => itemNames(page)).toEqual(['消防器材月检', '发现火灾隐患']);
    // Opening two levels adds three names after 安全生产, in tree order; the other two top categories
    // stay closed.
    expect(await categoryNames(page)).toEqual([
      '日常行为',
      '业绩贡献',
      '安全生产',
      '现场安全',
      '消防检查',
      '安全培训',
    ]);
    expect(await selected(page)).toEqual(['消防检查']);
    await shot(page, 'points-event-picker-walked');

    // Looked up within the row, because the 详情 button has the same name in other rows.
    await itemRow(page, '消防器材月检').getByRole('button', { name: '详情' }).click();
    const card = page.getByRole('dialog');
    await card.getByText('检查分:区间:2~8').waitFor();
    // Meaningful only after the wait for 检查分: the card is filled by then, so a count of 0 means
    // the line is left out and not still loading.
    expect(await card.getByText('备注分').count()).toBe(0);
    await card.getByText('按月检查灭火器、消防栓，填写点检表。').waitFor();
    expect(
      await card.getByRole('list', { name: '可见范围名单' }).getByRole('listitem').allTextContents(),
    ).toEqual(['青衡总部', '华东分公司']);
    expect(
      await card.getByRole('list', { name: '审核人名单' }).getByRole('listitem').allTextContents(),
    ).toEqual(['李娜']);
    await shot(page, 'score-item-detail');
    const detailRequest = (await backend.requests()).find((r) => r.path === '/score/one')!;
    // The id ties the request to the tapped row.
    expect(JSON.parse(detailRequest.body).id).toBe('4zScore0006');

    await card.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    // Closing the card must leave the picker where it was, with the same category and the same
    // items.
    expect(await selected(page)).toEqual(['消防检查']);
    expect(await itemNames(page)).toEqual(['消防器材月检', '发现火灾隐患']);

    await page.getByRole('button', { name: '发现火灾隐患' }).click();
    // The workbench opens the application page with the picked item.
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    await page.getByRole('button', { name: '积分类型' }).getByText('发现火灾隐患').waitFor();
    await shot(page, 'points-event-picked');
    // The entire walk through the categories works on a catalogue fetched once; tapping a category
    // sends no further list request.
    expect((await backend.requests()).filter((r) => r.path === '/score/list2')).toHaveLength(1);
    await page.context().close();
  });

  it('left by the back arrow hands nothing back', async () => {
    const page = await openPicker();
    await expect.poll(() => selected(page)).toEqual(['日常行为']);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '积分事件' }).waitFor({ state: 'detached' });
    // Nothing picked: no application page follows.
    expect(await page.getByRole('heading', { name: '积分申请' }).count()).toBe(0);
    await page.context().close();
  });

  it('a catalogue whose parent links loop still shows its other categories', async () => {
    // Two categories name each other as parent and a third names itself, so none of them leads up
    // to a top category. 日常行为, with an empty pid, is the one proper root. The fault is set before
    // the picker opens, because the catalogue must arrive in this form.
    await backend.fault('/score/list2', 'bad-data', {
      data: {
        type_list: [
          { id: '4zLoopA0001', pid: '4zLoopB0001', name: '循环甲' },
          { id: '4zLoopB0001', pid: '4zLoopA0001', name: '循环乙' },
          { id: '4zSelf00001', pid: '4zSelf00001', name: '自指分类' },
          { id: '4zType00001', pid: '', name: '日常行为' },
          { id: '4zType00002', pid: '4zType00001', name: '工作纪律' },
        ],
        score_list: [
          { id: '4zScore0011', pid: '4zLoopA0001', name: '旧版考勤奖励' },
          { id: '4zScore0013', pid: '4zSelf00001', name: '自指事项' },
          { id: '4zScore0001', pid: '4zType00002', name: '按时出勤' },
        ],
      },
    });
    const page = await openPicker();
    await expect.poll(() => selected(page)).toEqual(['日常行为']);
    expect(await categoryNames(page)).toEqual(['日常行为']);
    // 按时出勤 belongs to 工作纪律, a child of 日常行为, and is still listed under the parent. The two items
    // attached to looping categories vanish with them.
    expect(await itemNames(page)).toEqual(['按时出勤']);
    await shot(page, 'points-event-picker-loop');
    await page.context().close();
  });
});

describe('demo points-event picker', () => {
  it('lists the sample items and hands the tapped one to its opener', async () => {
    const page = await openPicker('4zDemoUser1', 'mock');
    await page.getByText('违反考勤制度').waitFor();
    // A deduction is shown with its minus sign, and only one item may carry it.
    await expect.poll(() => page.getByText('分数: -2').count()).toBe(1);
    await shot(page, 'demo-points-event-picker');
    await page.getByRole('button', { name: /违反考勤制度/ }).click();
    // The demo workbench opens the demo application with the picked item's title, type and value.
    await page.getByRole('heading', { name: '积分申请' }).waitFor();
    // The title sits in an input, whose current value is not part of the text content, hence
    // inputValue.
    await expect.poll(() => page.getByRole('textbox', { name: '标题' }).inputValue()).toBe('违反考勤制度');
    await page.context().close();
  });
});
