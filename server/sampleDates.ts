// The sample cases are written in the fixtures as if January 2025 were the current month. Each world moves
// them by whole months to the month it is made in, so the month-scoped pages always show this month's and
// last month's cases (and a few older ones) whatever day the back-end runs. Tests take their months from
// here too.

/** The month the fixtures' case times treat as the current one. */
export const SAMPLE_MONTH = { year: 2025, month: 1 };

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD" of a day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Reads a local "YYYY-MM-DD" (anything after the day is ignored) as that day's midnight. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The month `back` months before the month of `today` (0: today's month). */
export function monthBefore(today: Date, back: number): Month {
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** "YYYY-MM". */
export function monthText(m: Month): string {
  return `${m.year}-${two(m.month)}`;
}

/** The month of a sample case's time as it falls when the world is made on `today`. */
export function sampleMonth(fixtureMonth: Month, today: Date): Month {
  const back = (SAMPLE_MONTH.year - fixtureMonth.year) * 12 + SAMPLE_MONTH.month - fixtureMonth.month;
  return monthBefore(today, back);
}

/**
 * A fixture's case time ("YYYY-MM-DD HH:MM:SS.mmm") moved to the world made on `today`: its month as far
 * before today's as it lies before the sample month, its day and time kept. A day the month lacks becomes
 * the month's last, and a day after today becomes today: no sample case lies in the future by its date.
 */
export function sampleTime(text: string, today: Date): string {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const to = sampleMonth({ year: y, month: m }, today);
  const last = new Date(to.year, to.month, 0).getDate();
  let day = new Date(to.year, to.month - 1, Math.min(d, last));
  if (day > today) day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return dayText(day) + text.slice(10);
}
