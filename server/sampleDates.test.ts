/*
 * Checks how fixture times move to the month a world is made in, and what that gives for a whole
 * world. The tables feed fixed days to the date helpers, and the last test builds worlds on chosen
 * days and counts their cases by month.
 */
import { describe, expect, it } from 'vitest';
import { monthBefore, monthText, parseDay, sampleTime } from './sampleDates';
import { World } from './world';

/**
 * A date and time without a zone is read as local time, which matches the local getters in the
 * helpers.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('sample case times', () => {
  it.each([
    // today, fixture time, moved time
    ['2027-01-05 04:00', '2025-01-03 09:20:00.000', '2027-01-03 09:20:00.000'],
    ['2027-01-05 04:00', '2025-01-15 11:00:00.000', '2027-01-05 11:00:00.000'],
    ['2027-01-05 04:00', '2024-12-31 18:00:00.000', '2026-12-31 18:00:00.000'],
    ['2027-01-05 04:00', '2024-11-22 20:15:00.000', '2026-11-22 20:15:00.000'],
    ['2026-03-01 00:00', '2025-01-15 11:00:00.000', '2026-03-01 11:00:00.000'],
    ['2026-03-31 23:00', '2024-12-31 18:00:00.000', '2026-02-28 18:00:00.000'],
    ['2028-03-10 12:00', '2024-12-31 18:00:00.000', '2028-02-29 18:00:00.000'],
    ['2026-12-20 12:00', '2024-11-20 18:00:00.000', '2026-10-20 18:00:00.000'],
  ])('made on %s, %s becomes %s', (today, fixture, moved) => {
    // On 2026-03-31 a case of 2024-12-31 lies one month back, so it moves to February, where day
    // 31 is cut to 28.
    expect(sampleTime(fixture, at(today))).toBe(moved);
  });

  it.each([
    ['2027-01-05', 0, '2027-01'],
    ['2027-01-05', 1, '2026-12'],
    ['2026-03-31', 1, '2026-02'],
    ['2026-03-31', 14, '2025-01'],
  ])('from %s, %i months back is %s', (today, back, month) => {
    expect(monthText(monthBefore(parseDay(today), back))).toBe(month);
  });

  it('a world has cases this month and last month, none after its day, and a few older', () => {
    for (const today of ['2027-01-01 08:00', '2027-01-05 04:00', '2026-07-31 22:00']) {
      const world = new World(() => Buffer.alloc(0), at(today));
      const months = world.cases.map((c) => c.datetime.slice(0, 7));
      const count = (back: number) =>
        months.filter((m) => m === monthText(monthBefore(world.today, back))).length;
      expect(count(0)).toBeGreaterThan(10);
      expect(count(1)).toBeGreaterThan(10);
      expect(count(2)).toBeGreaterThan(0);
      // The three counts must cover all cases, so none lies further back than two months.
      expect(count(0) + count(1) + count(2)).toBe(months.length);
      expect(world.cases.every((c) => c.datetime.slice(0, 10) <= today.slice(0, 10))).toBe(true);
    }
  });
});
