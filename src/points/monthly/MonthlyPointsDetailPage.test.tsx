/*
 * Checks the monthly detail page from its date text and picker range up to the drawn cards and the
 * filter strip. The page and its state work against a scripted source, which holds requests until
 * the test answers them, so late, failed and crossing replies can be staged. The state reads the
 * clock when it is made; tests that depend on that moment fake the date first, and the others
 * overwrite the selection. Some tests drive the state class directly with a list of picks in place
 * of the picker, others mount the whole page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import { backWhileAnimating, fakeHandle, openPage, ScriptedSource } from '../../test/kit';
import type { DateRange } from '../../ui_kit/dates/pickers';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import type { MonthlyCaseRow, MyPointsSource } from '../source';
import {
  dateTimeText,
  MonthlyPointsDetailPage,
  MonthlyPointsDetailPageState,
  monthPickerRange,
} from './MonthlyPointsDetailPage';

const ARGS = { userId: 'u-3', userName: '王强' };

beforeEach(() => installPictureCache(null));
afterEach(() => {
  resetPictureCache();
  // Several tests fake the date; without this the fixed day would leak into the next test.
  vi.useRealTimers();
});

/**
 * A passed row in the monthly form. Here auditors and score texts start with an id, as in
 * "u-2,李娜,1", and the row carries its own state because one reply mixes all of them.
 */
function monthlyRow(over: Partial<MonthlyCaseRow> = {}): MonthlyCaseRow {
  return {
    applicantName: '张伟',
    type: 1,
    scoreTypeName: '工作纪律',
    title: '年终盘点支援',
    describe: '支援仓库完成年终盘点。',
    images: [],
    remark: '',
    auditors: ['u-2,李娜,1'],
    scoreTexts: ['e-1,临时分,4yWaCAjDnD3,固定值可改,5,5'],
    state: 1,
    datetime: '2025-01-15 11:00:00.000',
    ...over,
  };
}

/**
 * Formats through dayjs itself rather than through dateTimeText, so the ranges are checked without
 * leaning on the function tested below.
 */
const ymd = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss.SSS');

describe('the "datetime" text form', () => {
  it.each([
    ['the last moment of a year', '2024-12-31T23:59:59.999', 0, '2024-12-31 23:59:59.999'],
    ['the first moment of the next', '2025-01-01T00:00:00.000', 0, '2025-01-01 00:00:00.000'],
    ['one-digit fields', '2025-03-04T05:06:07.008', 0, '2025-03-04 05:06:07.008'],
    ['microseconds when not zero', '2025-06-15T10:20:30.125', 7, '2025-06-15 10:20:30.125007'],
    ['three-digit microseconds', '2025-06-15T10:20:30.125', 480, '2025-06-15 10:20:30.125480'],
    ['a year below 1000', '0987-06-05T04:03:02.001', 0, '0987-06-05 04:03:02.001'],
  ])('%s', (_what, local, micro, text) => {
    // The inputs have no zone and are read as local time, so the result is the same wherever the
    // tests run. With 125 milliseconds, 7 microseconds give ".125007".
    expect(dateTimeText(dayjs(local), micro)).toBe(text);
  });
});

describe('the month picker bounds', () => {
  it.each([
    ['mid-January: from January of last year to January', '2025-01-20T10:00:00', '2024-01-01', '2025-01-01'],
    ['December, picked: across the turn of the year', '2024-12-01T00:00:00', '2023-01-01', '2024-12-01'],
    ['the first moment of a year', '2025-01-01T00:00:00', '2024-01-01', '2025-01-01'],
    ['the last moment of a year', '2024-12-31T23:59:59.999', '2023-01-01', '2024-12-01'],
  ])('%s', (_what, selected, first, last) => {
    // For 2025-01-20, one year back is 2024-01-20, whose year starts on 2024-01-01; the range ends
    // at the start of the selected month, 2025-01-01.
    const s = dayjs(selected);
    const r = monthPickerRange(s);
    // The third value is compared with the untouched input: the picker starts on the exact moment,
    // not on the first of its month.
    expect([ymd(r.first), ymd(r.last), ymd(r.initial)]).toEqual([
      `${first} 00:00:00.000`,
      `${last} 00:00:00.000`,
      ymd(s),
    ]);
  });

  it('the current month, when the page opens', () => {
    // Fakes Date alone, so timers stay real. The date has to be set before the state is made,
    // because its selection reads the clock while it is being built.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T14:26:15.250'));
    const s = new MonthlyPointsDetailPageState(
      fakeHandle(),
      ARGS,
      new ScriptedSource<MyPointsSource>().source,
      () => {},
    );
    const r = monthPickerRange(s.selection.month);
    expect([ymd(r.first), ymd(r.last), ymd(r.initial)]).toEqual([
      '2025-01-01 00:00:00.000',
      '2026-12-01 00:00:00.000',
      '2026-12-26 14:26:15.250',
    ]);
  });
});

/**
 * Awaiting act lets promise callbacks and redraws finish before the test goes on.
 */
async function tap(el: Element) {
  await act(async () => fireEvent.click(el));
}

const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/** The page opened on 18 June 2025, 09:30:00.500. */
function open() {
  // The clock is set before the page mounts, as both the title and the first request come from
  // that moment. Only Date is faked, so code that waits on timers keeps running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-18T09:30:00.500'));
  const scripted = new ScriptedSource<MyPointsSource>();
  openPage(<MonthlyPointsDetailPage args={ARGS} source={scripted.source} />);
  return { scripted };
}

describe('MonthlyPointsDetailPage', () => {
  it('opens on the current month, titled with the person, and asks for that moment', async () => {
    const { scripted } = open();
    expect(screen.getByRole('heading', { name: '王强 • 六月 • 积分详情' })).toBeInTheDocument();
    // The request carries the time of opening down to the millisecond, not the first of the month.
    expect(scripted.pending('monthlyCases')).toEqual([['u-3', '2025-06-18 09:30:00.500']]);
    await scripted.answer('monthlyCases', [monthlyRow(), monthlyRow({ title: '考勤异常申诉', state: 2 })]);
    expect(titles()).toEqual(['年终盘点支援', '考勤异常申诉']);
  });

  it('draws nothing of a reply that lands while the closed page slides out', async () => {
    const { scripted } = open();
    const leaving = backWhileAnimating();
    await scripted.answer('monthlyCases', [monthlyRow()]);
    // The page was still loading when it closed, so any article on it now could come only from the
    // late reply.
    expect(within(leaving).queryAllByRole('article', { hidden: true })).toEqual([]);
  });
});

describe('MonthlyPointsDetailPageState.pickMonth', () => {
  // Each pick takes the next entry of picks, and undefined stands for a cancelled picker. Every
  // range the picker was given is kept in ranges.
  function state(picks: (Dayjs | undefined)[]) {
    const scripted = new ScriptedSource<MyPointsSource>();
    const ranges: DateRange[] = [];
    const redraw = vi.fn();
    const s = new MonthlyPointsDetailPageState(fakeHandle(), ARGS, scripted.source, redraw, async (r) => {
      ranges.push(r);
      return picks.shift();
    });
    // Overwrites the moment of creation, so the titles and ranges below do not depend on today.
    s.selection.month = dayjs('2025-06-18T09:30:00.500');
    return { s, scripted, ranges, redraw };
  }

  it('a picked month replaces the selection and loads it; the next pick ends at that month', async () => {
    const { s, scripted, ranges } = state([dayjs('2025-03-01'), dayjs('2024-12-01')]);
    // Not awaited yet: pickMonth ends only after its load is answered, and the answer comes from
    // this test further down.
    const first = s.pickMonth();
    // The request goes out only once the picker's promise has resolved, so the test waits for it
    // to appear.
    await vi.waitFor(() =>
      expect(scripted.pending('monthlyCases')).toEqual([['u-3', '2025-03-01 00:00:00.000']]),
    );
    await scripted.answer('monthlyCases', [monthlyRow()]);
    await first;
    expect(s.title()).toBe('王强 • 三月 • 积分详情');
    expect(ymd(ranges[0].last)).toBe('2025-06-01 00:00:00.000');
    const second = s.pickMonth();
    await vi.waitFor(() => expect(scripted.pending('monthlyCases')).toHaveLength(1));
    // The range now follows from March 2025, the month just picked: it starts in January 2024 and
    // ends in March, so the months from April on are no longer offered.
    expect([ymd(ranges[1].first), ymd(ranges[1].last)]).toEqual([
      '2024-01-01 00:00:00.000',
      '2025-03-01 00:00:00.000',
    ]);
    await scripted.answer('monthlyCases', []);
    await second;
    expect(s.title()).toBe('王强 • 十二月 • 积分详情');
    // An empty reply is a success: it clears the card of the month before.
    expect(s.cases).toEqual([]);
  });

  it('a cancelled picker sends nothing and changes nothing', async () => {
    const { s, scripted, redraw } = state([undefined]);
    await s.pickMonth();
    // The log would hold any request ever sent, answered or not.
    expect(scripted.log).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
    expect(s.title()).toBe('王强 • 六月 • 积分详情');
  });

  it('a failed load keeps the cards and does not redraw; the picked month stays selected', async () => {
    const { s, scripted, redraw } = state([dayjs('2025-02-01')]);
    s.cases = [{ ...monthlyRow() }];
    const p = s.pickMonth();
    await vi.waitFor(() => expect(scripted.pending('monthlyCases')).toHaveLength(1));
    // The scripted source reports a failed request as undefined, as distinct from an empty list.
    await scripted.answer('monthlyCases', undefined);
    await p;
    expect(s.cases).toHaveLength(1);
    expect(redraw).not.toHaveBeenCalled();
    // The selection changes before the load starts and is not taken back when the load fails.
    expect(s.title()).toBe('王强 • 二月 • 积分详情');
  });

  it('of two loads out at once, the reply that arrives last decides the cards', async () => {
    const { s, scripted } = state([dayjs('2025-02-01')]);
    void s.load();
    const p = s.pickMonth();
    await vi.waitFor(() => expect(scripted.pending('monthlyCases')).toHaveLength(2));
    // The last argument chooses which open call is answered. Index 0 is the June load sent first
    // and 1 the load of the picked February, so February is answered before June.
    await scripted.answer('monthlyCases', [monthlyRow({ title: '二月的' })], 1);
    await scripted.answer('monthlyCases', [monthlyRow({ title: '六月的' })]);
    await p;
    expect(s.cases.map((c) => c.title)).toEqual(['六月的']);
  });
});

describe('the monthly card', () => {
  // Brings the page to the point where the given rows have arrived.
  async function shown(rows: MonthlyCaseRow[]) {
    const { scripted } = open();
    await scripted.answer('monthlyCases', rows);
  }
  // Finds the label's span, goes up to its row and reads the row's last child, the value. This
  // relies on each row putting the label first and its content last.
  const rowOf = (c: ReturnType<typeof within>, label: string) =>
    c.getByText(label, { selector: 'span' }).parentElement!.lastElementChild!.textContent;

  // State 5 is none of the known ones and gets the fallback: grey, the tick icon and no text.
  it.each([
    [0, '未审核', 'HourglassTopIcon', 'rgb(255, 152, 0)'],
    [1, '通过', 'DoneRoundedIcon', 'rgb(76, 175, 80)'],
    [2, '驳回', 'CancelOutlinedIcon', 'rgb(244, 67, 54)'],
    [5, '', 'DoneRoundedIcon', 'rgb(158, 158, 158)'],
  ])('state %d: a badge reading "%s" in white on its colour', async (state, text, icon, colour) => {
    await shown([monthlyRow({ state })]);
    const badge = within(screen.getByRole('article', { name: '年终盘点支援' })).getByRole('status');
    expect(badge.textContent).toBe(text);
    expect(within(badge).getByTestId(icon)).toBeInTheDocument();
    expect(getComputedStyle(badge)).toMatchObject({ backgroundColor: colour, color: 'rgb(255, 255, 255)' });
  });

  it('shows its rows in order with the label column; type 3 reads "临时分"; an empty remark leaves out "备注"', async () => {
    await shown([
      monthlyRow({
        type: 3,
        state: 5,
        auditors: ['u-2,李娜,1', 'u-4,刘洋,2', 'u-1,赵磊,0'],
        scoreTexts: ['e-1,加分,4ziRwR4MMAy,固定值,2,2'],
      }),
    ]);
    // The unknown state 5 is used again here, to show that the badge stays in its row without a
    // word.
    const c = within(screen.getByRole('article', { name: '年终盘点支援' }));
    expect(c.getByText('临时分/工作纪律')).toBeInTheDocument();
    expect(rowOf(c, '积分事件')).toBe('年终盘点支援');
    // The leading "e-1" is not shown; of the final "2,2" one value belongs to the rule and the
    // other is the score.
    expect(c.getByRole('group', { name: '加分' }).textContent).toBe('加分:固定值:2得分: 2');
    expect(rowOf(c, '申请时间')).toBe('2025-01-15 11:00');
    expect(rowOf(c, '申请人')).toBe('张伟');
    expect(c.getByRole('status')).toHaveTextContent(/^$/);
    const colour = (n: string) => getComputedStyle(c.getByText(n)).color;
    // Both decided auditors are black here, whichever way they decided, and only the undecided one
    // is grey. The own lists mark one kind of decision at most.
    expect([colour('李娜'), colour('刘洋'), colour('赵磊')]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
      'rgb(158, 158, 158)',
    ]);
    // Each lookup throws on more than one match, so there is exactly one tick for the pass and one
    // bar for the rejection.
    expect(c.getByTestId('CheckCircleOutlineRoundedIcon')).toBeInTheDocument();
    expect(c.getByTestId('BlockRoundedIcon')).toBeInTheDocument();
    expect(c.queryByText('备注')).toBeNull();
  });

  it('a remark shows in its row', async () => {
    await shown([monthlyRow({ remark: '表现突出' })]);
    const c = within(screen.getByRole('article', { name: '年终盘点支援' }));
    expect(c.getByText('备注')).toBeInTheDocument();
    expect(c.getByLabelText('备注内容')).toHaveTextContent('表现突出');
  });

  it('the filter strip narrows the cards by word and by state, and "全部" shows them all again', async () => {
    // One case for each state, with descriptions set so that the search word occurs in the second
    // case alone.
    await shown([
      monthlyRow({ title: '年终盘点支援', state: 1 }),
      monthlyRow({ title: '考勤异常申诉', describe: '打卡异常', state: 2 }),
      monthlyRow({ title: '版本发布值班', describe: '值班', state: 0 }),
    ]);
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '异常' } });
    expect(titles()).toEqual(['考勤异常申诉']);
    // The word is cleared first because both filters apply together: with "异常" still set, the
    // passed case would stay hidden.
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '' } });
    // The Material UI select opens its menu on mouse down; a plain click event would not open it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '审核状态' }));
    await tap(screen.getByRole('option', { name: '已通过' }));
    // The pending case goes as well: state 0 is not 1.
    expect(titles()).toEqual(['年终盘点支援']);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '审核状态' }));
    await tap(screen.getByRole('option', { name: '全部' }));
    expect(titles()).toEqual(['年终盘点支援', '考勤异常申诉', '版本发布值班']);
  });
});
