// Runs twice: in the machine's zone with the other unit tests, and in New York (vite.config.ts), where the
// clocks change on 8 March and 1 November 2026 and 24-hour steps land on the wrong day near midnight.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../app/dates';
import { fakeHandle, flush } from '../../test/kit';
import type { RankingListQuery, RankingSource } from '../source';
import { AdvancedSearchPageState } from './AdvancedSearchPageState';
import { monthBounds, periodChoice, searchRange, type Period } from './periods';
import { RankingTabState, type RankingTabDialogs } from './RankingTabState';

afterEach(() => vi.useRealTimers());

/** Local wall-clock time "YYYY-MM-DD HH:mm" in whatever zone the run has. */
function at(text: string): Date {
  const [d, t = '12:00'] = text.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [h, min] = t.split(':').map(Number);
  return new Date(y, m - 1, day, h, min);
}

// Every period's bounds and title, in the forms sent: "" for all time, ".000" for month and year, ".00" for
// quarter and week. Rows marked DST are the ones a 24-hour step gets wrong in New York.
const table: [string, Period, string, string, string][] = [
  // The first show and the month bounds, December included.
  ['2026-09-16', 'month', '2026-09-01 00:00:00.000', '2026-10-01 00:00:00.000', '本月排名(九月)'],
  ['2026-12-05', 'month', '2026-12-01 00:00:00.000', '2027-01-01 00:00:00.000', '本月排名(十二月)'],
  ['2026-01-31 23:59', 'month', '2026-01-01 00:00:00.000', '2026-02-01 00:00:00.000', '本月排名(一月)'],
  ['2024-02-29', 'month', '2024-02-01 00:00:00.000', '2024-03-01 00:00:00.000', '本月排名(二月)'],
  ['2026-11-16', 'quarter', '2026-10-01 00:00:00.00', '2027-01-01 00:00:00.00', '本季度排名(第4季度)'],
  ['2026-03-31', 'quarter', '2026-01-01 00:00:00.00', '2026-04-01 00:00:00.00', '本季度排名(第1季度)'],
  ['2026-04-01', 'quarter', '2026-04-01 00:00:00.00', '2026-07-01 00:00:00.00', '本季度排名(第2季度)'],
  ['2026-09-30', 'quarter', '2026-07-01 00:00:00.00', '2026-10-01 00:00:00.00', '本季度排名(第3季度)'],
  ['2026-06-15', 'year', '2026-01-01 00:00:00.000', '2027-01-01 00:00:00.000', '本年度排名'],
  ['2026-06-15', 'total', '', '', '总排名'],
  // The week examples.
  ['2026-01-01', 'week', '2025-12-29 00:00:00.00', '2026-01-04 00:00:00.00', '本周排名(第1周)'],
  ['2026-01-05', 'week', '2026-01-05 00:00:00.00', '2026-01-11 00:00:00.00', '本周排名(第1周)'],
  ['2026-01-06', 'week', '2026-01-05 00:00:00.00', '2026-01-11 00:00:00.00', '本周排名(第2周)'],
  ['2026-12-14', 'week', '2026-12-14 00:00:00.00', '2026-12-20 00:00:00.00', '本周排名(第50周)'],
  ['2026-12-16', 'week', '2026-12-14 00:00:00.00', '2026-12-20 00:00:00.00', '本周排名(第51周)'],
  ['2027-01-01', 'week', '2026-12-28 00:00:00.00', '2027-01-03 00:00:00.00', '本周排名(第0周)'],
  ['2027-01-04', 'week', '2027-01-04 00:00:00.00', '2027-01-10 00:00:00.00', '本周排名(第0周)'],
  ['2027-01-05', 'week', '2027-01-04 00:00:00.00', '2027-01-10 00:00:00.00', '本周排名(第1周)'],
  // A Sunday: six days back, and today.
  ['2026-12-20', 'week', '2026-12-14 00:00:00.00', '2026-12-20 00:00:00.00', '本周排名(第51周)'],
  // 1 January on each weekday: 1 on Tuesday to Thursday, else 0.
  ['2024-01-01', 'week', '2024-01-01 00:00:00.00', '2024-01-07 00:00:00.00', '本周排名(第0周)'], // Mon
  ['2030-01-01', 'week', '2029-12-31 00:00:00.00', '2030-01-06 00:00:00.00', '本周排名(第1周)'], // Tue
  ['2025-01-01', 'week', '2024-12-30 00:00:00.00', '2025-01-05 00:00:00.00', '本周排名(第1周)'], // Wed
  ['2021-01-01', 'week', '2020-12-28 00:00:00.00', '2021-01-03 00:00:00.00', '本周排名(第0周)'], // Fri
  ['2022-01-01', 'week', '2021-12-27 00:00:00.00', '2022-01-02 00:00:00.00', '本周排名(第0周)'], // Sat
  ['2023-01-01', 'week', '2022-12-26 00:00:00.00', '2023-01-01 00:00:00.00', '本周排名(第0周)'], // Sun
  // Worked out from the formula: the first Tuesdays after each kind of 1 January, and a leap year's end.
  ['2024-01-02', 'week', '2024-01-01 00:00:00.00', '2024-01-07 00:00:00.00', '本周排名(第1周)'],
  ['2021-01-05', 'week', '2021-01-04 00:00:00.00', '2021-01-10 00:00:00.00', '本周排名(第1周)'],
  ['2023-01-03', 'week', '2023-01-02 00:00:00.00', '2023-01-08 00:00:00.00', '本周排名(第1周)'],
  ['2024-02-29', 'week', '2024-02-26 00:00:00.00', '2024-03-03 00:00:00.00', '本周排名(第9周)'],
  ['2024-12-31', 'week', '2024-12-30 00:00:00.00', '2025-01-05 00:00:00.00', '本周排名(第53周)'],
  ['2026-12-31', 'week', '2026-12-28 00:00:00.00', '2027-01-03 00:00:00.00', '本周排名(第53周)'],
  // DST: Sunday 8 March 2026 seen from late on the Monday before; the Tuesday after, just past midnight.
  ['2026-03-02 23:30', 'week', '2026-03-02 00:00:00.00', '2026-03-08 00:00:00.00', '本周排名(第9周)'],
  ['2026-03-10 00:30', 'week', '2026-03-09 00:00:00.00', '2026-03-15 00:00:00.00', '本周排名(第11周)'],
  // DST: Monday 26 October 2026 seen from late on Sunday 1 November, after the clocks went back.
  ['2026-11-01 23:30', 'week', '2026-10-26 00:00:00.00', '2026-11-01 00:00:00.00', '本周排名(第44周)'],
];

function source(log: RankingListQuery[]): RankingSource {
  return {
    rankingList: async (q) => {
      log.push({ ...q });
      return [];
    },
    scoreSearch: async () => [],
  };
}

const noDialogs: RankingTabDialogs = { company: () => {}, department: () => {}, advancedSearch: () => {} };

describe('ranking periods', () => {
  it('runs in the zone it was given', () => {
    if (process.env.TZ !== 'America/New_York') return;
    expect([at('2026-03-07').getTimezoneOffset(), at('2026-03-09').getTimezoneOffset()]).toEqual([300, 240]);
  });

  it.each(table)('on %s, %s: %s to %s, %s', (now, period, start, end, title) => {
    expect(periodChoice(period, dayjs(at(now)))).toEqual({ start, end, title });
  });

  it.each(table.filter((row) => row[1] === 'week' || row[1] === 'month'))(
    'the tab sends them with the clock at %s (%s)',
    async (now, period, start, end, title) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at(now));
      const sent: RankingListQuery[] = [];
      const s = new RankingTabState(fakeHandle(), source(sent), () => {}, noDialogs);
      s.init();
      await flush();
      expect(sent[0]).toMatchObject(monthBounds(dayjs(at(now))));
      expect(s.shown.title).toBe('本月排名');
      await s.choosePeriod(period);
      expect(sent[1]).toMatchObject({ start, end });
      expect(s.shown.title).toBe(title);
    },
  );
});

describe('advanced search defaults', () => {
  // Start 30 calendar days back; the pickers' first day 1825 calendar days back.
  it.each([
    ['2026-12-16 14:05', '2026-11-16', '2026-12-16', '14:05', '2021-12-17'],
    ['2024-03-30 08:00', '2024-02-29', '2024-03-30', '08:00', '2019-04-01'],
    ['2026-01-10 00:00', '2025-12-11', '2026-01-10', '00:00', '2021-01-11'],
    // DST: across 8 March and 1 November 2026, near midnight.
    ['2026-04-07 00:30', '2026-03-08', '2026-04-07', '00:30', '2021-04-08'],
    ['2026-11-20 23:30', '2026-10-21', '2026-11-20', '23:30', '2021-11-21'],
  ])('opened at %s: start %s, end %s %s, earliest %s', (now, startDate, endDate, endTime, earliest) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(now));
    const s = new AdvancedSearchPageState(
      fakeHandle(),
      () => {},
      {} as never,
      () => {},
    );
    expect(s.form).toMatchObject({ startDate, startTime: '00:00', endDate, endTime });
    expect(searchRange(dayjs()).earliest.format('YYYY-MM-DD')).toBe(earliest);
  });
});
