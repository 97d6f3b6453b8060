/*
 * Tests the ranking tab through its rendered page, over a scripted source whose replies each test
 * releases by hand. `open` mounts the tab with dialogs that merely record their arguments, so a
 * test can call `onConfirm` itself later. Small readers take the sent queries from the source's
 * log, and the title, chip, rows and filters from the DOM. Date and session are fixed before each
 * test, because the queries and the mark on the user's own rows depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SessionStore } from '../account/SessionStore';
import { backWhileAnimating, openPage, ScriptedSource } from '../test/kit';
import { RankingTab } from './RankingTab';
import type { RankingTabDialogs } from './ranking/RankingTabState';
import type { RankingListQuery, RankingRecord, RankingSource } from './source';
import type { SelectedCompany, SelectedDepartment } from '../ui_kit/pickers';

/**
 * The id follows the number unless given; tests pass `me` to make a row belong to the session
 * user.
 */
const person = (n: number, value: number, id = `u${n}`): RankingRecord => ({
  id,
  name: `人员${n}`,
  department: `部门${n}`,
  value,
});
/**
 * One row more than the chart takes, with a zero and two negatives among the values. The third row
 * is the session user's.
 */
const six = [person(1, 30), person(2, 20), person(3, 10, 'me'), person(4, 0), person(5, -5), person(6, -9)];

interface Opened {
  scripted: ScriptedSource<RankingSource>;
  /**
   * Each opening of a picker appends an entry, so index 1 is the second opening, with the preset
   * and callback of that opening.
   */
  company: { preset: SelectedCompany[]; onConfirm: (c: SelectedCompany[]) => void }[];
  department: {
    preset: SelectedDepartment[];
    companyId: string;
    onConfirm: (d: SelectedDepartment[]) => void;
  }[];
  searches: number;
}

/**
 * The tab asks for its first ranking on mounting, so that query is already in the log when this
 * returns, still unanswered.
 */
function open(): Opened {
  const o: Opened = {
    scripted: new ScriptedSource<RankingSource>(),
    company: [],
    department: [],
    searches: 0,
  };
  const dialogs: RankingTabDialogs = {
    company: (preset, onConfirm) => o.company.push({ preset, onConfirm }),
    department: (preset, companyId, onConfirm) => o.department.push({ preset, companyId, onConfirm }),
    advancedSearch: () => void o.searches++,
  };
  openPage(<RankingTab source={o.scripted.source} dialogs={dialogs} />);
  return o;
}

/**
 * Queries in the order they were sent, whether answered or not: `asked(o)[1]` is the second one.
 */
const asked = (o: Opened) => o.scripted.log.map((c) => c.args[0] as RankingListQuery);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const chosenChip = () => screen.getByRole('radio', { checked: true }).textContent;
/**
 * A row's text comes without separators: place 1, name 人员1, department 部门1 and value 30 read as
 * `1人员1部门130分`.
 */
const places = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * The buttons are found by their `aria-label`, which starts with the filter's name, while
 * `textContent` gives just the chosen value.
 */
const filters = () => [
  screen.getByRole('button', { name: /^公司:/ }).textContent,
  screen.getByRole('button', { name: /^部门:/ }).textContent,
];

// Vitest hoists this call above the imports, so the tab gets the replacement. It prints the
// arguments it was opened with, which is all the row tap test needs.
vi.mock('../points/monthly/MonthlyPointsDetailPage', () => ({
  MonthlyPointsDetailPage: ({ args }: { args: { userId: string; userName: string } }) => (
    <div>{`月度详情 ${args.userId} ${args.userName}`}</div>
  ),
}));

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so code that waits on them isn't held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 8 is September, so today is Wednesday 16 September 2026. The expected month, week
  // and quarter bounds below all follow from this day.
  vi.setSystemTime(new Date(2026, 8, 16, 9, 30));
  Object.assign(SessionStore, { uid: 'me', companyId: 'c1', companyName: '青衡科技有限公司' });
});
afterEach(() => vi.useRealTimers());

describe('RankingTab', () => {
  it('first asks for this month of dimension A in the session company, all departments', async () => {
    const o = open();
    // The month's end is the first day of the next month, not the last day of this one. An empty
    // `departmentId` stands for all departments.
    expect(asked(o)).toEqual([
      {
        companyId: 'c1',
        departmentId: '',
        dimension: 'A',
        start: '2026-09-01 00:00:00.000',
        end: '2026-10-01 00:00:00.000',
      },
    ]);
    expect(title()).toBe('本月排名');
    expect(chosenChip()).toBe('执行力(A)');
    expect(filters()).toEqual(['青衡科技有限公司', '全部']);
    await o.scripted.answer('rankingList', six);
    expect(places()).toEqual([
      '1人员1部门130分',
      '2人员2部门220分',
      '3人员3部门310分',
      '4人员4部门40分',
      '5人员5部门5-5分',
      '6人员6部门6-9分',
    ]);
  });

  it('charts the first five of six in reply order, values on the bars; three rows give three bars', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    const chart = screen.getByRole('figure', { name: '前五名' });
    expect(within(chart).getByText('前五名')).toBeInTheDocument();
    // One series "bar1": a bar and a value label per point.
    const labels = () => [...chart.querySelectorAll('[data-series="bar1"] text')].map((t) => t.textContent);
    // Matches a `rect` that carries the series attribute itself as well as one inside an element
    // that does.
    const bars = () => chart.querySelectorAll('rect[data-series="bar1"], [data-series="bar1"] rect').length;
    // The sixth row's -9 gets no bar, while the zero and the -5 keep theirs: the chart cuts by
    // position, not by value.
    expect(labels()).toEqual(['30', '20', '10', '0', '-5']);
    expect(bars()).toBe(5);
    // Changing the dimension is merely the means to get a second query, which can then be answered
    // with three rows.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '积分(B)' })));
    await o.scripted.answer('rankingList', six.slice(0, 3));
    expect(labels()).toEqual(['30', '20', '10']);
    expect(bars()).toBe(3);
    expect(places()).toHaveLength(3);
  });

  it('marks every row of the signed-in user, and none when absent', async () => {
    const o = open();
    await o.scripted.answer('rankingList', [person(1, 5, 'me'), person(2, 4), person(3, 3, 'me')]);
    // `queryAllByRole` runs over the whole page and returns one flag per row, true where the row
    // contains a `data-own` element.
    const own = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('[data-own]') !== null);
    expect(own()).toEqual([true, false, true]);
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '产值(C)' })));
    await o.scripted.answer('rankingList', [person(1, 5), person(2, 4)]);
    expect(own()).toEqual([false, false]);
  });

  it('a chip sends its dimension once; the chosen chip sends nothing', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    // A is already the query's dimension, so the count stays at the one load from the opening.
    fireEvent.click(screen.getByRole('radio', { name: '执行力(A)' }));
    expect(o.scripted.count('rankingList')).toBe(1);
    fireEvent.click(screen.getByRole('radio', { name: '产值(C)' }));
    expect(asked(o)[1]).toMatchObject({ dimension: 'C', start: '2026-09-01 00:00:00.000' });
    // The chip and rows change together, when the reply is in.
    expect(chosenChip()).toBe('执行力(A)');
    await o.scripted.answer('rankingList', [person(9, 1)]);
    expect(chosenChip()).toBe('产值(C)');
    expect(places()).toEqual(['1人员9部门91分']);
  });

  it('the period dial lists the five periods; a choice keeps dimension and filters', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('radio', { name: '积分(B)' }));
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('button', { name: '排名周期' }));
    // The menu items take their names through `aria-labelledby`, so the text is read from the
    // elements those ids point to.
    const entries = screen.getAllByRole('menuitem').map((m) => m.getAttribute('aria-labelledby'));
    const names = entries.map((id) => document.getElementById(id!)?.textContent);
    expect(names).toEqual(['总排名', '本年度排名', '本季度排名', '本月排名', '本周排名']);
    fireEvent.click(screen.getByRole('menuitem', { name: '本周排名' }));
    // The 16th lies in the week from Monday the 14th to Sunday the 20th. The end is that Sunday
    // itself, unlike the month's end, and the comparison is exact down to the decimals.
    expect(asked(o)[2]).toEqual({
      companyId: 'c1',
      departmentId: '',
      dimension: 'B',
      start: '2026-09-14 00:00:00.00',
      end: '2026-09-20 00:00:00.00',
    });
    await o.scripted.answer('rankingList', six);
    expect(title()).toBe('本周排名(第38周)');
    fireEvent.click(screen.getByRole('button', { name: '排名周期' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '总排名' }));
    // The total ranking has no bounds, which the query expresses as two empty strings.
    expect(asked(o)[3]).toMatchObject({ start: '', end: '' });
    await o.scripted.answer('rankingList', six);
    expect(title()).toBe('总排名');
  });

  it('a confirmed company, the same one too, resets the department to all', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('button', { name: /^部门:/ }));
    // "All departments" reaches the picker as an empty preset, and the company id tells it whose
    // departments to offer.
    expect(o.department[0]).toMatchObject({ preset: [], companyId: 'c1' });
    // The test plays the picker's confirmation. It comes from outside a React event, hence the
    // `act`.
    act(() => o.department[0].onConfirm([{ id: 'd1', name: '研发部' }]));
    expect(asked(o)[1]).toMatchObject({ companyId: 'c1', departmentId: 'd1' });
    await o.scripted.answer('rankingList', six);
    expect(filters()).toEqual(['青衡科技有限公司', '研发部']);

    fireEvent.click(screen.getByRole('button', { name: /^公司:/ }));
    expect(o.company[0].preset).toEqual([{ id: 'c1', name: '青衡科技有限公司' }]);
    act(() => o.company[0].onConfirm([{ id: 'c1', name: '青衡科技有限公司' }]));
    // The company hasn't changed, yet `departmentId` goes from `d1` back to empty: the
    // confirmation itself causes the reset, not a difference in the id.
    expect(asked(o)[2]).toMatchObject({ companyId: 'c1', departmentId: '' });
    await o.scripted.answer('rankingList', six);
    expect(filters()).toEqual(['青衡科技有限公司', '全部']);

    fireEvent.click(screen.getByRole('button', { name: /^公司:/ }));
    act(() => o.company[1].onConfirm([{ id: 'c2', name: '衡通物流有限公司' }]));
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('button', { name: /^部门:/ }));
    // The second opening of the department picker gets the new company, and nothing of 研发部 is left
    // in its preset.
    expect(o.department[1]).toMatchObject({ preset: [], companyId: 'c2' });
    expect(filters()).toEqual(['衡通物流有限公司', '全部']);
  });

  it('a department removed in the picker means all again', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('button', { name: /^部门:/ }));
    act(() => o.department[0].onConfirm([{ id: 'd1', name: '研发部' }]));
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('button', { name: /^部门:/ }));
    expect(o.department[1].preset).toEqual([{ id: 'd1', name: '研发部' }]);
    // Confirming an empty list is how the picker reports that the department was removed.
    act(() => o.department[1].onConfirm([]));
    expect(asked(o)[2]).toMatchObject({ departmentId: '' });
    await o.scripted.answer('rankingList', six);
    expect(filters()[1]).toBe('全部');
  });

  it('drops a reply overtaken by a newer query, whichever arrives first', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    // Two taps without an answer between them leave two open calls, B's and then C's.
    fireEvent.click(screen.getByRole('radio', { name: '积分(B)' }));
    fireEvent.click(screen.getByRole('radio', { name: '产值(C)' }));
    // B's reply comes first: C is out, so B is dropped.
    await o.scripted.answer('rankingList', [person(7, 70)]);
    // The screen still shows the first reply in full, six rows under A, because neither newer
    // choice has been answered with a valid reply yet.
    expect(chosenChip()).toBe('执行力(A)');
    expect(places()).toHaveLength(6);
    await o.scripted.answer('rankingList', [person(8, 80)]);
    expect([chosenChip(), places()]).toEqual(['产值(C)', ['1人员8部门880分']]);

    // Again two calls are open: B for the month, then B for the year. An index of 1 answers the
    // newer one, and a call without an index takes the oldest.
    fireEvent.click(screen.getByRole('radio', { name: '积分(B)' }));
    fireEvent.click(screen.getByRole('button', { name: '排名周期' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '本年度排名' }));
    // The newer reply first; the older one, arriving last, changes nothing.
    await o.scripted.answer('rankingList', [person(2, 22)], 1);
    await o.scripted.answer('rankingList', [person(1, 11)]);
    // The tapped B shows although its own reply was dropped, because the year's query carried that
    // dimension along.
    expect([title(), chosenChip(), places()]).toEqual(['本年度排名', '积分(B)', ['1人员2部门222分']]);
  });

  it('a failed load keeps the rows and the screen; the changed choice goes out with the next load', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByRole('radio', { name: '积分(B)' }));
    // `undefined` is how a source reports a failed load.
    await o.scripted.answer('rankingList', undefined);
    expect([chosenChip(), places().length]).toEqual(['执行力(A)', 6]);
    // B is the query's dimension now: tapping it again sends nothing, another chip does.
    fireEvent.click(screen.getByRole('radio', { name: '积分(B)' }));
    expect(o.scripted.count('rankingList')).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '排名周期' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '本季度排名' }));
    // September belongs to the quarter that starts on 1 July. The dimension is B, although the
    // chip on screen has stayed at A.
    expect(asked(o)[2]).toMatchObject({ dimension: 'B', start: '2026-07-01 00:00:00.00' });
  });

  it('draws nothing of a reply that lands while the closed tab slides out', async () => {
    const o = open();
    // The page is closed first and answered afterwards, while its element is still in the document
    // and could take the rows.
    const leaving = backWhileAnimating();
    await o.scripted.answer('rankingList', six);
    expect(within(leaving).queryByText('人员1')).toBeNull();
  });

  it('a row opens that person’s monthly detail; the title action opens the search', async () => {
    const o = open();
    await o.scripted.answer('rankingList', six);
    fireEvent.click(screen.getByText('高级搜索'));
    expect(o.searches).toBe(1);
    // The row's name, not the chart's: every bar is named under it too.
    const rows = within(screen.getByLabelText('排名和积分明细')).getByRole('list');
    // The second row must pass on its own id and name, `u2` and 人员2, which the replaced detail
    // page prints.
    act(() => fireEvent.click(within(rows).getByText('人员2')));
    expect(screen.getByText('月度详情 u2 人员2')).toBeInTheDocument();
  });
});
