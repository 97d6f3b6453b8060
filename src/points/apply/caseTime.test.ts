/*
 * Pins down the case time in two layers. The first tests call the pure helpers with an explicit
 * current time; the later ones drive both form states through scripted pickers that stay open
 * until the test answers them. Together they cover the picker's range, the clamped starting day
 * and which parts of the time survive a pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../app/dates';
import { fakeHandle, ScriptedSource } from '../../test/kit';
import type { ApplicationSource } from '../source';
import { caseDateRange, caseTime, caseTimeOfDay, withDate, withTime } from './caseTime';
import type { ApplicationPickers } from './pickers';
import { StandardScoreFormState } from './standardFormState';
import { TemporaryScoreFormState } from './temporaryFormState';

/**
 * Compares calendar days as text, so the time of day in a range bound doesn't matter.
 */
const day = (d: { format(f: string): string }) => d.format('YYYY-MM-DD');

// Runs even after a failed test; otherwise a frozen clock would leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the case time', () => {
  it('is the local time with milliseconds, 23 characters', () => {
    expect(caseTime(dayjs('2026-03-05T09:04:03.007'))).toBe('2026-03-05 09:04:03.007');
  });

  // The range runs from the first of the previous month to today, but doesn't cross into the
  // previous year: in January it starts on 1 January.
  it.each([
    ['2026-03-15T10:00:00', '2026-02-01', '2026-03-15'],
    ['2026-01-10T10:00:00', '2026-01-01', '2026-01-10'],
    ['2026-12-05T10:00:00', '2026-11-01', '2026-12-05'],
  ])('opened on %s, the date picker offers %s to %s', (now, first, last) => {
    // The case's own date stays fixed across the rows, which shows that the bounds follow the
    // current time.
    const range = caseDateRange('2026-01-05 08:00:00.000', dayjs(now));
    expect([day(range.first), day(range.last)]).toEqual([first, last]);
  });

  // A day outside the range moves to the nearer end: 31 January seen on 1 March becomes 1
  // February, and a day after today becomes today.
  it.each([
    ['inside the range: its own day', '2026-02-20 08:00:00.000', '2026-03-15T10:00:00', '2026-02-20'],
    ['on the first day', '2026-02-01 00:00:00.000', '2026-03-15T10:00:00', '2026-02-01'],
    ['left open over the new year', '2025-12-31 23:59:00.000', '2026-01-02T08:00:00', '2026-01-01'],
    ['left open over a month', '2026-01-31 18:00:00.000', '2026-03-01T08:00:00', '2026-02-01'],
    ['after now (the clock went back)', '2026-03-20 08:00:00.000', '2026-03-15T10:00:00', '2026-03-15'],
  ])('the initial day, %s', (_what, datetime, now, initial) => {
    expect(day(caseDateRange(datetime, dayjs(now)).initial)).toBe(initial);
  });

  it('a picked date keeps the time of day; a picked time keeps the date and zeroes the seconds', () => {
    const t = '2026-03-15 10:20:27.345';
    expect(withDate(t, dayjs('2026-03-03'))).toBe('2026-03-03 10:20:27.345');
    expect(caseTimeOfDay(t)).toEqual({ hour: 10, minute: 20 });
    expect(withTime(t, { hour: 9, minute: 5 })).toBe('2026-03-15 09:05:00.000');
  });
});

describe('the forms pick the date and time', () => {
  function forms() {
    const source = new ScriptedSource<ApplicationSource>().source;
    const pickers = new ScriptedSource<ApplicationPickers>();
    return {
      pickers,
      standard: new StandardScoreFormState({}, fakeHandle<string>(), source, pickers.source, () => {}),
      temporary: new TemporaryScoreFormState(fakeHandle<string>(), source, pickers.source, () => {}),
    };
  }

  it.each(['standard', 'temporary'] as const)(
    'the %s form left open over a month end starts the picker in the range, and keeps its time',
    async (which) => {
      // The clock must be faked before the forms are built, because the draft takes its time at
      // construction.
      vi.useFakeTimers({ now: new Date('2026-01-31T18:30:12.500') });
      const f = forms();
      const form = f[which];
      vi.setSystemTime(new Date('2026-03-01T08:00:00'));
      // Not awaited: the promise can't settle until the scripted picker is answered below.
      void form.pickDate();
      const [[range]] = f.pickers.pending('date') as [[{ initial: dayjs.Dayjs; first: dayjs.Dayjs }]];
      expect([day(range.initial), day(range.first)]).toEqual(['2026-02-01', '2026-02-01']);
      await f.pickers.answer('date', dayjs('2026-02-14'));
      // Only the day comes from the pick; 18:30:12.500 is still the construction time.
      expect(form.caseDraft.datetime).toBe('2026-02-14 18:30:12.500');

      void form.pickTime();
      expect(f.pickers.pending('time')).toEqual([[{ hour: 18, minute: 30 }]]);
      await f.pickers.answer('time', { hour: 7, minute: 0 });
      expect(form.caseDraft.datetime).toBe('2026-02-14 07:00:00.000');
    },
  );

  // Undefined stands for a cancel, and both pick methods return before writing to the draft.
  it('a cancelled picker changes nothing', async () => {
    const f = forms();
    const before = f.standard.caseDraft.datetime;
    void f.standard.pickDate();
    await f.pickers.answer('date', undefined);
    void f.standard.pickTime();
    await f.pickers.answer('time', undefined);
    expect(f.standard.caseDraft.datetime).toBe(before);
  });
});
