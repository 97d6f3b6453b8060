/*
 * Exercises the two-pane picker mostly through the rendered page, and two of its state classes
 * directly where the timing of a reply matters. A scripted source holds each request until the
 * test answers it, so a test can act before, between or after replies. The page tests follow one
 * path: answer the catalogue, read the tree and the item list, tap, then check the page's result.
 * The direct tests close a fake handle or a dialog state first and then let the reply arrive.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService, Navigator } from '../../app/navigation';
import { OverlayHost } from '../../app/overlays';
import { fakeHandle, openPage, phoneScreen, ScriptedSource } from '../../test/kit';
import type { PointsEventSource, ScoreCatalog, ScoreItemDetail } from '../source';
import {
  PointsEventPicker,
  ScoreCategoryListState,
  type ScoreItemChoice,
  type ScoreItemRow,
} from './PointsEventPicker';
import { emptyScoreItemDetail, ScoreItemDetailDialogState } from './ScoreItemDetailDialog';
import { ValueNotifier } from './ValueNotifier';

/**
 * Builds categories and items alike, since both have the same three fields. For a category pid
 * names its parent, with "" at the top level; for an item it names the category that holds it.
 */
const node = (id: string, pid: string, name: string) => ({ id, pid, name });

// 日常行为 > 工作纪律 > 加班值守, 日常行为 > 团队协作 (no items), 业绩贡献 > 项目交付; a loop listed first; an
// item whose category is gone.
const catalogue: ScoreCatalog = {
  categories: [
    node('L1', 'L2', '旧版甲'),
    node('L2', 'L1', '旧版乙'),
    node('T1', '', '日常行为'),
    node('T2', 'T1', '工作纪律'),
    node('T3', 'T1', '团队协作'),
    node('T4', 'T2', '加班值守'),
    node('T5', '', '业绩贡献'),
    node('T6', 'T5', '项目交付'),
  ],
  items: [
    node('S1', 'T4', '节假日值班'),
    node('S2', 'T6', '项目按期交付'),
    node('S3', 'T2', '按时出勤'),
    node('S4', 'L1', '旧版奖励'),
    node('S5', 'T1', '月度之星'),
    node('S6', 'GONE', '已停用事项'),
  ],
};

/**
 * Each rule line covers one way of writing values: 1 and 10 are expected as "1~10", the empty list
 * as "待定", and the middle line must not appear at all.
 */
const detail: ScoreItemDetail = {
  ruleLines: [
    { name: '加分', ruleId: '4xfGjpoafyy', ruleName: '区间', values: [1, 10] },
    { name: '备注分', ruleId: '4xR1wJRzYtb', ruleName: '隐藏', values: [0] },
    { name: '扣分', ruleId: '4xfGtFMnW6f', ruleName: '待定', values: [] },
  ],
  template: '本月全勤，无迟到早退。',
  scopeName: '按部门',
  rateName: '每月一次',
  auditName: '一级审核',
  auditorNames: [{ name: '李娜' }, { name: '刘洋' }],
  scopeNames: [{ name: '研发部' }, { name: '人力资源部' }],
};

function open() {
  const scripted = new ScriptedSource<PointsEventSource>();
  const page = openPage<ScoreItemChoice>(<PointsEventPicker source={scripted.source} />);
  return { scripted, page };
}

const tree = () => screen.getByRole('tree');
/**
 * Gives the names in drawing order and only for rows now in the tree, so children of a category
 * that has not been opened are missing from it.
 */
const categoryNames = () =>
  within(tree())
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Takes the first button inside the selected tree item as its name and ignores any further ones
 * there. The result is a list, so a second selected category would make the comparison fail.
 */
const selectedCategory = () =>
  within(tree())
    .queryAllByRole('treeitem', { selected: true })
    .map((t) => within(t).getAllByRole('button')[0].textContent);
const itemList = () => screen.getByLabelText('积分项');
/**
 * A row has two buttons, the item's name and "详情"; the filter leaves just the names.
 */
const itemNames = () =>
  within(itemList())
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '详情');

describe('PointsEventPicker', () => {
  it('shows the kept categories, selects the first one the tree shows and lists its whole subtree', async () => {
    const { scripted } = open();
    expect(screen.getByRole('heading', { name: '积分事件' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    await scripted.answer('scoreCatalog', catalogue);
    // 团队协作 holds nothing; the loop and the unknown category are not in the tree.
    expect(categoryNames()).toEqual(['日常行为', '业绩贡献']);
    expect(selectedCategory()).toEqual(['日常行为']);
    // With 日常行为 (T1) selected, its subtree includes T2 and T4, which brings in S1, S3 and S5. S2
    // hangs under T5, S4 in the loop and S6 under an unknown id, so those three stay out.
    expect(itemNames()).toEqual(['节假日值班', '按时出勤', '月度之星']);
    expect(scripted.count('scoreCatalog')).toBe(1);
  });

  it('a category tap lists its subtree in catalogue order; an item tap closes with its id and name', async () => {
    const { scripted, page } = open();
    await scripted.answer('scoreCatalog', catalogue);
    // This category is already selected after the load; the tap is still needed because it opens
    // the row and brings 工作纪律 into view.
    fireEvent.click(within(tree()).getByRole('button', { name: '日常行为' }));
    expect(categoryNames()).toEqual(['日常行为', '工作纪律', '业绩贡献']);
    fireEvent.click(within(tree()).getByRole('button', { name: '工作纪律' }));
    expect(categoryNames()).toEqual(['日常行为', '工作纪律', '加班值守', '业绩贡献']);
    // S1 comes first although it sits one level deeper, in T4, and S3 directly in T2: the order is
    // that of the catalogue's item list, not of the tree.
    expect(itemNames()).toEqual(['节假日值班', '按时出勤']);
    fireEvent.click(within(tree()).getByRole('button', { name: '加班值守' }));
    expect(itemNames()).toEqual(['节假日值班']);
    fireEvent.click(within(tree()).getByRole('button', { name: '业绩贡献' }));
    expect(itemNames()).toEqual(['项目按期交付']);
    fireEvent.click(screen.getByRole('button', { name: '项目按期交付' }));
    await expect(page.result).resolves.toEqual({ id: 'S2', name: '项目按期交付' });
  });

  it('left by the back arrow it answers nothing', async () => {
    const { scripted, page } = open();
    await scripted.answer('scoreCatalog', catalogue);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(page.result).resolves.toBeUndefined();
  });

  // The four replies stop the load at different points: undefined ends it at once, while the other
  // three yield no category to keep. In the last case L1 and L2 name each other as parent, so
  // neither leads up to a top-level category.
  it.each([
    ['a failed load', undefined],
    [
      'items that name no known category',
      { categories: catalogue.categories, items: [node('S6', 'GONE', '停用')] },
    ],
    ['an empty catalogue', { categories: [], items: [] }],
    [
      'only categories in a loop',
      { categories: catalogue.categories.slice(0, 2), items: [node('S4', 'L1', '旧版奖励')] },
    ],
  ])('%s leaves both panes empty', async (_case, reply) => {
    const { scripted } = open();
    await scripted.answer('scoreCatalog', reply);
    expect(categoryNames()).toEqual([]);
    expect(itemNames()).toEqual([]);
  });

  it('a catalogue reply after the picker closed is dropped', async () => {
    const scripted = new ScriptedSource<PointsEventSource>();
    const handle = fakeHandle();
    // The state gets its own notifier here, as no item pane is mounted to listen to it.
    const s = new ScoreCategoryListState(handle, scripted.source, new ValueNotifier<ScoreItemRow[]>([]));
    s.init();
    // Closing comes after init, so the request is already out when the picker goes away; the reply
    // then has to be ignored by the state itself.
    handle.close();
    await scripted.answer('scoreCatalog', catalogue);
    expect([s.controller.items, s.keptCategories, s.scoreItems]).toEqual([[], [], []]);
    // A stamp still at 0 shows that the tree was never told to select anything, which the empty
    // arrays alone would not prove.
    expect(s.controller.selectionStamp).toBe(0);
  });

  it('"详情" shows the item in a card; "确定" returns to the same selection, and each opening loads again', async () => {
    const { scripted } = open();
    await scripted.answer('scoreCatalog', catalogue);
    fireEvent.click(within(tree()).getByRole('button', { name: '业绩贡献' }));
    const row = within(itemList()).getAllByRole('listitem')[0];
    fireEvent.click(within(row).getByRole('button', { name: '详情' }));
    // Lists the arguments of each unanswered call, so this proves one request, made with the id of
    // the row that was tapped.
    expect(scripted.pending('scoreItemDetail')).toEqual([['S2']]);
    const card = screen.getByRole('dialog');
    expect(within(card).getByRole('heading', { name: '项目按期交付' })).toBeInTheDocument();
    await scripted.answer('scoreItemDetail', detail);
    expect(within(card).getByText('加分:区间:1~10')).toBeInTheDocument();
    expect(within(card).getByText('扣分:待定:待定')).toBeInTheDocument();
    expect(within(card).queryByText(/备注分/)).toBeNull();
    expect(within(card).getByText('本月全勤，无迟到早退。')).toBeInTheDocument();
    expect(within(card).getByText('每月一次')).toBeInTheDocument();
    expect(within(card).getByText('按部门')).toBeInTheDocument();
    expect(within(card).getByText('一级审核')).toBeInTheDocument();
    const chips = (name: string) =>
      within(within(card).getByRole('list', { name }))
        .getAllByRole('listitem')
        .map((c) => c.textContent);
    expect(chips('可见范围名单')).toEqual(['研发部', '人力资源部']);
    expect(chips('审核人名单')).toEqual(['李娜', '刘洋']);

    fireEvent.click(within(card).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(selectedCategory()).toEqual(['业绩贡献']);
    expect(itemNames()).toEqual(['项目按期交付']);

    // The second opening is left unanswered on purpose: the count reaches 2 as soon as the request
    // goes out, which shows that the first reply is not reused.
    fireEvent.click(within(itemList()).getByRole('button', { name: '详情' }));
    expect(scripted.count('scoreItemDetail')).toBe(2);
  });

  it('a failed detail load keeps the name, the labels and "确定"', async () => {
    const { scripted } = open();
    await scripted.answer('scoreCatalog', catalogue);
    fireEvent.click(within(itemList()).getAllByRole('button', { name: '详情' })[0]);
    // The card is already open when the load fails, so what is checked below is drawn without any
    // detail data.
    await scripted.answer('scoreItemDetail', undefined);
    const card = screen.getByRole('dialog');
    for (const label of ['分值', '模板', '申请频率', '可见范围', '审核类型'])
      expect(within(card).getByText(label)).toBeInTheDocument();
    // No auditors and no scope names: no rows for them.
    expect(within(card).queryByText('审核人')).toBeNull();
    // Covers both name lists at once, the scope names and the auditors, because either of them
    // would be found by this role.
    expect(within(card).queryByRole('list')).toBeNull();
    expect(within(card).getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('starts its load once under the development double mount', async () => {
    phoneScreen();
    const scripted = new ScriptedSource<PointsEventSource>();
    // In development StrictMode runs mount effects, cleans them up and runs them again, so a load
    // started carelessly on mount would be requested twice.
    render(
      <StrictMode>
        <Navigator />
        <OverlayHost />
      </StrictMode>,
    );
    // void makes the callback return nothing, so act stays synchronous and does not wait for the
    // result of the pushed page.
    act(() => void NavigationService.push(<PointsEventPicker source={scripted.source} />));
    await scripted.answer('scoreCatalog', catalogue);
    expect(scripted.count('scoreCatalog')).toBe(1);
    expect(itemNames()).toEqual(['节假日值班', '按时出勤', '月度之星']);
  });
});

describe('ScoreItemDetailDialogState', () => {
  it('drops a reply that arrives after the card was closed', async () => {
    const scripted = new ScriptedSource<PointsEventSource>();
    const handle = fakeHandle();
    let redraws = 0;
    // The last argument stands where the component's redraw would be and just counts its calls.
    const s = new ScoreItemDetailDialogState(handle, scripted.source, 'S1', () => redraws++);
    s.init();
    s.close();
    await scripted.answer('scoreItemDetail', detail);
    expect(s.detail).toEqual(emptyScoreItemDetail());
    // A redraw after closing would be an error even with unchanged data, so the count is checked
    // besides the detail.
    expect(redraws).toBe(0);
  });
});
