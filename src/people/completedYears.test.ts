import { describe, expect, it } from 'vitest';
import { completedYears } from './completedYears';

/** "yyyy-MM-dd HH:mm:ss" as a local time. */
function local(text: string): Date {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

describe('completedYears', () => {
  it.each([
    // The anniversary counts from its first moment.
    ['1990-05-20', '2024-05-10 12:00:00', 33],
    ['1990-05-20', '2024-05-19 23:59:59', 33],
    ['1990-05-20', '2024-05-20 00:00:00', 34],
    ['1990-05-20', '2024-05-20 10:00:00', 34],
    // Only the date counts: a time after it is ignored (midnight of that day).
    ['2015-06-01 09:00:00', '2024-06-01 08:00:00', 9],
    ['1990-05-20T23:00', '2024-05-20 01:00:00', 34],
    // Born on a leap day: the count goes up on 1 March in other years, on 29 February in leap years.
    ['2000-02-29', '2023-02-28 23:59:00', 22],
    ['2000-02-29', '2023-03-01 00:00:00', 23],
    ['2000-02-29', '2024-02-29 00:00:00', 24],
    // A month-end date against a shorter month.
    ['2010-01-31', '2024-02-29 12:00:00', 14],
    ['2010-01-31', '2024-01-30 23:00:00', 13],
    // Today: nothing completed yet. A date still to come counts down, cut toward zero.
    ['2024-05-20', '2024-05-20 15:00:00', 0],
    ['2024-12-01', '2024-05-20 00:00:00', 0],
    ['2030-01-01', '2024-05-20 00:00:00', -5],
    // No date at the start.
    ['', '2024-05-20 00:00:00', 0],
    ['1990/05/20', '2024-05-20 00:00:00', 0],
    ['90-05-20', '2024-05-20 00:00:00', 0],
    ['1990-13-01', '2024-05-20 00:00:00', 0],
  ])('"%s" at %s gives %i', (text, now, years) => {
    expect(completedYears(text, local(now))).toBe(years);
  });
});
