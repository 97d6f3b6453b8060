import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { completedYears } from './completedYears';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Completed years of `dateText` with the phone's clock at `clock` (local time). */
function at(clock: string, dateText: string): number {
  vi.setSystemTime(new Date(clock));
  return completedYears(dateText, new Date());
}

describe('completedYears', () => {
  it.each([
    // date, clock (local), years
    ['1990-05-20', '2024-05-10T09:00:00', 33], // the worked example: ten days before
    ['1990-05-20', '2024-05-19T23:59:59.999', 33],
    ['1990-05-20', '2024-05-20T00:00:00', 34],
    ['1990-05-20', '2024-05-20T15:30:00', 34],
    ['1990-05-20', '2024-05-21T00:00:00', 34],
    ['1990-05-20', '2025-05-19T12:00:00', 34],
    // 29 February: in common years the count goes up on 1 March, in leap years on the day itself.
    ['2000-02-29', '2023-02-28T00:00:00', 22],
    ['2000-02-29', '2023-02-28T23:59:59.999', 22],
    ['2000-02-29', '2023-03-01T00:00:00', 23],
    ['2000-02-29', '2023-03-01T08:00:00', 23],
    ['2000-02-29', '2024-02-28T23:59:59.999', 23],
    ['2000-02-29', '2024-02-29T00:00:00', 24],
    ['2000-02-29', '2024-03-01T00:00:00', 24],
    ['2016-02-29', '2020-02-28T18:00:00', 3],
    ['2016-02-29', '2020-02-29T06:00:00', 4],
    // The last day of a long month against a short one.
    ['1990-01-31', '2024-01-30T12:00:00', 33],
    ['1990-01-31', '2024-01-31T00:00:00', 34],
    ['1990-01-31', '2024-02-29T12:00:00', 34],
    // Only the date at the start counts; what follows is ignored.
    ['1996-02-29 08:30:00', '2024-02-29T00:00:00', 28],
    ['2015-06-01 09:00:00', '2024-05-31T23:00:00', 8],
    // The day itself, and texts without a date.
    ['2024-05-20', '2024-05-20T10:00:00', 0],
    ['', '2024-05-20T10:00:00', 0],
    ['不详', '2024-05-20T10:00:00', 0],
    ['2023-02-29', '2024-05-20T10:00:00', 0],
    ['1990/05/20', '2024-05-20T10:00:00', 0],
    ['1990-13-01', '2024-05-20T10:00:00', 0],
    ['1990-05-20T23:00', '2024-05-20T01:00:00', 34],
    // A date still to come counts down, cut toward zero.
    ['2024-12-01', '2024-05-20T00:00:00', 0],
    ['2030-01-01', '2024-05-20T00:00:00', -5],
  ])('%s at %s is %i', (date, clock, years) => {
    expect(at(clock, date)).toBe(years);
  });

  it('goes up exactly on each anniversary, for any date and clock', () => {
    const day = fc.date({ min: new Date(1940, 0, 1), max: new Date(2010, 11, 31), noInvalidDate: true });
    const clock = fc.date({ min: new Date(2011, 0, 1), max: new Date(2040, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(day, clock, (d, now) => {
        const [y, m, dd] = [d.getFullYear(), d.getMonth(), d.getDate()];
        const text = `${y}-${String(m + 1).padStart(2, '0')}-${String(dd).padStart(2, '0')}`;
        // This year's anniversary: the same day, or 1 March for 29 February in a common year.
        const leap = new Date(now.getFullYear(), 1, 29).getMonth() === 1;
        const [am, ad] = m === 1 && dd === 29 && !leap ? [2, 1] : [m, dd];
        const reached = now.getMonth() > am || (now.getMonth() === am && now.getDate() >= ad);
        expect(completedYears(text, now)).toBe(now.getFullYear() - y - (reached ? 0 : 1));
      }),
      { numRuns: 2000 },
    );
  });
});
