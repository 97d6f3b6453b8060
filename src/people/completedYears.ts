// Completed years from a date to now (age, years of service), counted in calendar months so that the count
// goes up exactly at the start of each anniversary, 29 February included (then on 1 March in common years).

const DATE_AT_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Local midnight of the date at the start of the text, or undefined when the text does not begin with one. */
function dateAtStart(text: string): Date | undefined {
  const m = DATE_AT_START.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return undefined;
  const d = new Date(year, month - 1, day);
  // Years before 100 would otherwise be read as 19xx.
  d.setFullYear(year);
  return d;
}

/** `at` moved by whole months: same day (cut to the month's last day), same time of day. */
function addMonths(at: Date, months: number): Date {
  const first = new Date(at.getTime());
  first.setDate(1);
  first.setMonth(first.getMonth() + months);
  first.setDate(Math.min(at.getDate(), daysInMonth(first.getFullYear(), first.getMonth())));
  return first;
}

/**
 * Whole years from the date at the start of `dateText` ("yyyy-MM-dd…", local midnight) to `now`. 0 for an
 * empty text or one that does not begin with a date.
 */
export function completedYears(dateText: string, now: Date): number {
  const date = dateAtStart(dateText);
  if (!date) return 0;
  const m = (date.getFullYear() - now.getFullYear()) * 12 + (date.getMonth() - now.getMonth());
  const anchor = addMonths(now, m);
  const d = date.getTime() - anchor.getTime();
  let fraction: number;
  if (d < 0) {
    const before = addMonths(now, m - 1);
    fraction = d / (anchor.getTime() - before.getTime());
  } else {
    const after = addMonths(now, m + 1);
    fraction = d / (after.getTime() - anchor.getTime());
  }
  const months = -(m + fraction);
  // Cut toward zero; `|| 0` turns a negative zero into 0.
  return Math.trunc(months / 12) || 0;
}
