// The time of the event as the forms keep it: "YYYY-MM-DD HH:mm:ss.SSS", local, 24-hour, 23 characters.
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import type { DateRange, TimeOfDay } from '../../ui_kit/dates/pickers';

export const CASE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** The case-time text of a moment (now when left out). */
export function caseTime(at: Dayjs = dayjs()): string {
  return at.format(CASE_TIME_FORMAT);
}

/** The date button's text. */
export function datePart(datetime: string): string {
  return datetime.slice(0, 10);
}

/** The time button's text: a space, then hour and minute. */
export function timePart(datetime: string): string {
  return datetime.slice(10, 16);
}

/**
 * The days the date picker offers: from the first of last month (the first of January while it is January)
 * up to now. The initial day is the case's own, brought into that range: a form left open over a month's end
 * may hold a day that is no longer offered.
 */
export function caseDateRange(datetime: string, now: Dayjs = dayjs()): DateRange {
  const first = now.month() === 0 ? now.startOf('year') : now.subtract(1, 'month').startOf('month');
  const parsed = dayjs(datetime.slice(0, 10));
  const own = parsed.isValid() ? parsed : now;
  const initial = own.isBefore(first) ? first : own.isAfter(now) ? now : own;
  return { first, last: now, initial };
}

/** The case time with its date replaced; the time of day stays, seconds and milliseconds included. */
export function withDate(datetime: string, date: Dayjs): string {
  return date.format('YYYY-MM-DD') + datetime.slice(10);
}

/** The hour and minute the time picker starts at. */
export function caseTimeOfDay(datetime: string): TimeOfDay {
  const hour = Number.parseInt(datetime.slice(11, 13), 10);
  const minute = Number.parseInt(datetime.slice(14, 16), 10);
  return { hour: Number.isNaN(hour) ? 0 : hour, minute: Number.isNaN(minute) ? 0 : minute };
}

/** The case time with the picked hour and minute; seconds and milliseconds become zero. */
export function withTime(datetime: string, time: TimeOfDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${datetime.slice(0, 11)}${two(time.hour)}:${two(time.minute)}:00.000`;
}
