/*
 * Drives the search card through its buttons, with stub pickers that record each opening and wait
 * for the test to answer. An answer changes the form, "确定" sends the conditions to a scripted
 * ranking source, and the tests read them back from its log. The clock is fixed before each test,
 * because the default period and the selectable days are counted from now. A last test uses the
 * state object without a page to check answers that arrive after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import { NavigationService } from '../../app/navigation';
import { fakeHandle, flush, openPage, ScriptedSource } from '../../test/kit';
import { DialogHelper } from '../../ui_kit/DialogHelper';
import type { DateRange, TimeOfDay } from '../../ui_kit/dates/pickers';
import type { SelectedCompany, SelectedDepartment, SelectedPerson } from '../../ui_kit/pickers';
import type { ScoreItemChoice } from '../../points/events/PointsEventPicker';
import type { RankingSource, SearchConditions } from '../source';
import { AdvancedSearchPage } from './AdvancedSearchPage';
import { AdvancedSearchPageState, type SearchDialogs } from './AdvancedSearchPageState';

/** A promise the test settles. */
function later<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` only tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every list grows by one entry per opening, so `st.times[2]` is the third time the time picker
 * was opened, whichever row opened it.
 */
interface Stubs {
  dialogs: SearchDialogs;
  company: { preset: SelectedCompany[]; onConfirm: (c: SelectedCompany[]) => void }[];
  department: {
    preset: SelectedDepartment[];
    companyId: string;
    onConfirm: (d: SelectedDepartment[]) => void;
  }[];
  dates: (DateRange & { answer: (d: Dayjs | undefined) => void })[];
  times: (TimeOfDay & { answer: (t: TimeOfDay | undefined) => void })[];
  items: ((c: ScoreItemChoice | undefined) => void)[];
  people: { selected: SelectedPerson[]; answer: (p: SelectedPerson[] | undefined) => void }[];
}

function stubs(): Stubs {
  // The stub dialogs refer to `s` while it is still being built; that works because they run only
  // when a picker opens.
  const s: Stubs = {
    company: [],
    department: [],
    dates: [],
    times: [],
    items: [],
    people: [],
    dialogs: {
      company: (preset, onConfirm) => s.company.push({ preset, onConfirm }),
      department: (preset, companyId, onConfirm) => s.department.push({ preset, companyId, onConfirm }),
      date: (range) => {
        const l = later<Dayjs | undefined>();
        // The range is spread beside `answer`, so a test can read first, last and initial from the
        // same entry it settles.
        s.dates.push({ ...range, answer: l.resolve });
        return l.promise;
      },
      time: (initial) => {
        const l = later<TimeOfDay | undefined>();
        s.times.push({ ...initial, answer: l.resolve });
        return l.promise;
      },
      scoreItem: () => {
        const l = later<ScoreItemChoice | undefined>();
        s.items.push(l.resolve);
        return l.promise;
      },
      person: (selected) => {
        const l = later<SelectedPerson[] | undefined>();
        s.people.push({ selected, answer: l.resolve });
        return l.promise;
      },
    },
  };
  return s;
}

function openCard() {
  const st = stubs();
  const scripted = new ScriptedSource<RankingSource>();
  openPage(<div>排名</div>);
  // The card goes over an already open page, which is what the cancel test expects to find again.
  act(() => void DialogHelper.showCard(<AdvancedSearchPage dialogs={st.dialogs} source={scripted.source} />));
  return { st, scripted };
}

/**
 * The button is found by its aria-label, while textContent gives what it shows: "公司" finds the
 * row, and the result is "全部" or the chosen name.
 */
const value = (label: string) => screen.getByRole('button', { name: label }).textContent;
/**
 * The parent of the label cell is the whole row, so its text starts with the label itself.
 */
const row = (label: string) => screen.getByText(`${label}:`).parentElement!;
const searched = (scripted: ScriptedSource<RankingSource>) =>
  scripted.log.map((c) => c.args[0] as SearchConditions);
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
/**
 * The state goes on after its `await` in a microtask, so the flush has to happen inside the async
 * act; otherwise the expectations could run before the form is written and redrawn.
 */
const answer = async (fn: () => void) => act(async () => (fn(), await flush()));
const all = { scoreId: '', dimension: '', companyId: '', departmentId: '', userId: '' };

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous code is not held up waiting for a test
  // to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 16 December 2026, 14:05:30. The 30 seconds show that the form
  // cuts to the minute: the end is sent as 14:05:00.000.
  vi.setSystemTime(new Date(2026, 11, 16, 14, 5, 30));
});
afterEach(() => vi.useRealTimers());

describe('AdvancedSearchPage', () => {
  it('starts 30 days back at 00:00 and ends now; "确定" at once sends every other condition empty', () => {
    const { scripted } = openCard();
    expect(screen.getByText('高级搜索')).toBeInTheDocument();
    expect(['积分事项', '公司', '部门', '人员'].map(value)).toEqual(['全部', '全部', '全部', '全部']);
    expect(within(row('积分类型')).getByRole('combobox').textContent).toBe('全部');
    // Date and time are two neighbouring buttons, so their texts join without a space.
    expect(row('开始时间').textContent).toBe('开始时间:2026-11-1600:00');
    expect(row('结束时间').textContent).toBe('结束时间:2026-12-1614:05');
    confirm();
    expect(screen.getByText('查询结果')).toBeInTheDocument();
    expect(searched(scripted)).toEqual([
      { ...all, start: '2026-11-16 00:00:00.000', end: '2026-12-16 14:05:00.000' },
    ]);
  });

  it('sends the dimension chosen in the list, "" for 全部 again', async () => {
    const { scripted } = openCard();
    const choose = (text: string) => {
      fireEvent.mouseDown(within(row('积分类型')).getByRole('combobox'));
      fireEvent.click(screen.getByRole('option', { name: text }));
    };
    // The comma expression opens the list first and then reads its options. The list stays open,
    // and the click on "A 分" below depends on that.
    expect(
      (fireEvent.mouseDown(within(row('积分类型')).getByRole('combobox')),
      screen.getAllByRole('option').map((o) => o.textContent)),
    ).toEqual(['全部', 'A 分', 'B 分', 'C 分']);
    fireEvent.click(screen.getByRole('option', { name: 'A 分' }));
    confirm();
    // Going back removes the results and uncovers the same card, still holding "A"; the second
    // search therefore shows that 全部 really resets it.
    act(() => void NavigationService.back());
    choose('全部');
    confirm();
    expect(searched(scripted).map((c) => c.dimension)).toEqual(['A', '']);
  });

  it('writes picked times in 24-hour two-digit form and reopens them there', async () => {
    const { st, scripted } = openCard();
    fireEvent.click(screen.getByRole('button', { name: '00:00' }));
    expect(st.times[0]).toMatchObject({ hour: 0, minute: 0 });
    await answer(() => st.times[0].answer({ hour: 9, minute: 5 }));
    fireEvent.click(screen.getByRole('button', { name: '14:05' }));
    expect(st.times[1]).toMatchObject({ hour: 14, minute: 5 });
    await answer(() => st.times[1].answer({ hour: 14, minute: 30 }));
    // The button is named by the time it shows, so finding "09:05" already proves that 9 and 5
    // were padded.
    fireEvent.click(screen.getByRole('button', { name: '09:05' }));
    expect(st.times[2]).toMatchObject({ hour: 9, minute: 5 });
    // Leaving the time picker without a choice keeps the row, so the start is still sent as 09:05.
    await answer(() => st.times[2].answer(undefined));
    confirm();
    expect(searched(scripted)[0]).toMatchObject({
      start: '2026-11-16 09:05:00.000',
      end: '2026-12-16 14:30:00.000',
    });
  });

  it('offers days from 1825 days back to now, and opens on the row’s day brought into that range', async () => {
    const { st, scripted } = openCard();
    fireEvent.click(screen.getByRole('button', { name: '2026-11-16' }));
    const d = st.dates[0];
    // Five years of 365 days make 1825, but 29 February 2024 falls between, so the count ends on
    // 17 December 2021 and not on the 16th.
    expect([d.first.format('YYYY-MM-DD HH:mm'), d.last.format('YYYY-MM-DD HH:mm')]).toEqual([
      '2021-12-17 14:05',
      '2026-12-16 14:05',
    ]);
    expect(d.initial.format('YYYY-MM-DD HH:mm')).toBe('2026-11-16 00:00');
    // The earliest day, picked at its midnight, lies before the range's first moment.
    await answer(() => d.answer(dayjs(new Date(2021, 11, 17))));
    // One minute later the range begins at 14:06 on the earliest day, while the row's day is read
    // as its midnight. The picker must still open on 2021-12-17, so the lower limit is compared by
    // day.
    vi.setSystemTime(new Date(2026, 11, 16, 14, 6));
    fireEvent.click(screen.getByRole('button', { name: '2021-12-17' }));
    const again = st.dates[1];
    expect(again.initial.isBefore(again.first.startOf('day'))).toBe(false);
    expect(again.initial.format('YYYY-MM-DD')).toBe('2021-12-17');
    await answer(() => again.answer(undefined));
    fireEvent.click(screen.getByRole('button', { name: '2026-12-16' }));
    // Only the day changes: the end time stays at the 14:05 stored when the card opened, although
    // the clock now says 14:06.
    await answer(() => st.dates[2].answer(dayjs(new Date(2026, 11, 1))));
    confirm();
    expect(searched(scripted)[0]).toMatchObject({
      start: '2021-12-17 00:00:00.000',
      end: '2026-12-01 14:05:00.000',
    });
  });

  it('a company chosen after a department keeps the department; the tree then shows the new company', async () => {
    const { st, scripted } = openCard();
    fireEvent.click(screen.getByRole('button', { name: '部门' }));
    expect(st.department[0]).toMatchObject({ preset: [], companyId: '' });
    act(() => st.department[0].onConfirm([{ id: 'd1', name: '研发部' }]));
    fireEvent.click(screen.getByRole('button', { name: '公司' }));
    expect(st.company[0].preset).toEqual([]);
    act(() => st.company[0].onConfirm([{ id: 'c2', name: '衡通物流有限公司' }]));
    expect([value('公司'), value('部门')]).toEqual(['衡通物流有限公司', '研发部']);
    fireEvent.click(screen.getByRole('button', { name: '部门' }));
    // The department chosen earlier is still the preset, while the company id passed along is the
    // new one.
    expect(st.department[1]).toMatchObject({ preset: [{ id: 'd1', name: '研发部' }], companyId: 'c2' });
    fireEvent.click(screen.getByRole('button', { name: '公司' }));
    expect(st.company[1].preset).toEqual([{ id: 'c2', name: '衡通物流有限公司' }]);
    confirm();
    expect(searched(scripted)[0]).toMatchObject({ companyId: 'c2', departmentId: 'd1' });
  });

  it('a department picker confirmed with nothing chosen means all', () => {
    const { st, scripted } = openCard();
    fireEvent.click(screen.getByRole('button', { name: '部门' }));
    act(() => st.department[0].onConfirm([{ id: 'd1', name: '研发部' }]));
    fireEvent.click(screen.getByRole('button', { name: '部门' }));
    // Confirming an empty choice is an answer in its own right and clears the department, which is
    // then sent as "".
    act(() => st.department[1].onConfirm([]));
    expect(value('部门')).toBe('全部');
    confirm();
    expect(searched(scripted)[0].departmentId).toBe('');
  });

  it('the person picker left by back clears the person; the item picker left without a choice keeps the item', async () => {
    const { st, scripted } = openCard();
    fireEvent.click(screen.getByRole('button', { name: '积分事项' }));
    await answer(() => st.items[0]({ id: 's1', name: '按时出勤' }));
    fireEvent.click(screen.getByRole('button', { name: '积分事项' }));
    // Here undefined means no new choice, so "按时出勤" must survive; the person picker below treats
    // the same answer as clearing.
    await answer(() => st.items[1](undefined));
    fireEvent.click(screen.getByRole('button', { name: '人员' }));
    expect(st.people[0].selected).toEqual([]);
    await answer(() => st.people[0].answer([{ id: 'u6', name: '赵磊' }]));
    expect([value('积分事项'), value('人员')]).toEqual(['按时出勤', '赵磊']);
    confirm();
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: '人员' }));
    expect(st.people[1].selected).toEqual([{ id: 'u6', name: '赵磊' }]);
    await answer(() => st.people[1].answer(undefined));
    expect(value('人员')).toBe('全部');
    confirm();
    expect(searched(scripted).map((c) => [c.scoreId, c.userId])).toEqual([
      ['s1', 'u6'],
      ['s1', ''],
    ]);
  });

  it('"取消" closes the card', () => {
    openCard();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByText('高级搜索')).toBeNull();
    expect(screen.getByText('排名')).toBeInTheDocument();
  });
});

describe('AdvancedSearchPageState', () => {
  it('a pick that comes back after the card closed changes nothing', async () => {
    const st = stubs();
    const handle = fakeHandle();
    const redraw = vi.fn();
    const s = new AdvancedSearchPageState(handle, redraw, st.dialogs, () => {});
    // An async method runs synchronously up to its first await, so all four pickers are already
    // recorded here although none of the promises has settled.
    const picking = [s.pickStartTime(), s.pickEndDate(), s.pickPerson(), s.pickScoreItem()];
    s.pickCompany();
    s.pickDepartment();
    // The form is changed in place, so a copy is needed; comparing it with itself would always
    // succeed.
    const before = { ...s.form };
    s.cancel();
    st.times[0].answer({ hour: 8, minute: 0 });
    st.dates[0].answer(dayjs(new Date(2026, 0, 1)));
    st.people[0].answer([{ id: 'u1', name: '张伟' }]);
    st.items[0]({ id: 's1', name: '按时出勤' });
    st.company[0].onConfirm([{ id: 'c1', name: '青衡科技有限公司' }]);
    st.department[0].onConfirm([{ id: 'd1', name: '研发部' }]);
    // Each pick has to run to its end first, or the expectations below could pass before a late
    // write happened.
    await Promise.all(picking);
    expect(s.form).toEqual(before);
    expect(redraw).not.toHaveBeenCalled();
  });
});
