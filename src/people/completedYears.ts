// Age and years of service: whole years from a date to now, counted in calendar months.

/** now moved by n calendar months: same day (cut to the target month's last day), same time of day. */
function addMonths(now: Date, n: number): Date {
  const first = new Date(now.getFullYear(), now.getMonth() + n, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(
    first.getFullYear(),
    first.getMonth(),
    Math.min(now.getDate(), lastDay),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/**
 * Completed years from the date at the start of dateText ("yyyy-MM-dd", local midnight; what follows is
 * ignored) to now. The count goes up at the start of each anniversary. A text that does not start with such a
 * date counts 0.
 */
export function completedYears(dateText: string, now: Date): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateText);
  if (!m) return 0;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return 0;
  const d = new Date(year, month - 1, day).getTime();
  // Whole months between them (negative for a date in the past), then the fraction of the month it ends in.
  const months = (year - now.getFullYear()) * 12 + (month - 1 - now.getMonth());
  const a = addMonths(now, months).getTime();
  let fraction: number;
  if (d < a) {
    const b = addMonths(now, months - 1).getTime();
    fraction = (d - a) / (a - b);
  } else {
    const b = addMonths(now, months + 1).getTime();
    fraction = (d - a) / (b - a);
  }
  return Math.trunc(-(months + fraction) / 12) + 0;
}
