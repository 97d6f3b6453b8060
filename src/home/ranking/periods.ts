// The ranking's periods: the bounds' texts as the back-end reads them, and the titles. Days are counted on
// the calendar, never in steps of 24 hours, which land on the wrong date across a daylight-saving change.
import type { Dayjs } from 'dayjs';

export type Period = 'total' | 'year' | 'quarter' | 'month' | 'week';

export interface PeriodChoice {
  start: string;
  end: string;
  title: string;
}

export const MONTH_NAMES: readonly string[] = [
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
];

const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of the local date. */
export function dateText(d: Dayjs): string {
  return `${String(d.year()).padStart(4, '0')}-${two(d.month() + 1)}-${two(d.date())}`;
}

/** Hour:minute of the local time, 24-hour clock. */
export function timeText(d: Dayjs): string {
  return `${two(d.hour())}:${two(d.minute())}`;
}

/** 1 = Monday ... 7 = Sunday. */
function weekday(d: Dayjs): number {
  return d.day() === 0 ? 7 : d.day();
}

export function monthBounds(now: Dayjs): { start: string; end: string } {
  const y = now.year();
  const m = now.month() + 1;
  return {
    start: `${dateText(now).slice(0, 7)}-01 00:00:00.000`,
    end: m === 12 ? `${y + 1}-01-01 00:00:00.000` : `${y}-${two(m + 1)}-01 00:00:00.000`,
  };
}

/**
 * The week number of the title: 1 on 1 January when that day is a Tuesday to Thursday, else 0, then one more
 * on every Tuesday after it.
 */
export function weekNumber(now: Dayjs): number {
  const y = now.year();
  const jan1 = now.startOf('year');
  const j = weekday(jan1);
  // Whole calendar days since 1 January, the same on either side of a clock change.
  const d = Math.round((Date.UTC(y, now.month(), now.date()) - Date.UTC(y, 0, 1)) / 86_400_000);
  const n = Math.ceil((d - (8 - j)) / 7) + (8 - j > 3 ? 1 : 0);
  return n === 0 ? 0 : n; // no "-0"
}

export function periodChoice(period: Period, now: Dayjs): PeriodChoice {
  const y = now.year();
  const m = now.month() + 1;
  switch (period) {
    case 'total':
      return { start: '', end: '', title: '总排名' };
    case 'year':
      return { start: `${y}-01-01 00:00:00.000`, end: `${y + 1}-01-01 00:00:00.000`, title: '本年度排名' };
    case 'quarter': {
      const q = Math.floor((m + 2) / 3);
      const startMonth = 3 * (q - 1) + 1;
      return {
        start: `${y}-${two(startMonth)}-01 00:00:00.00`,
        end: q === 4 ? `${y + 1}-01-01 00:00:00.00` : `${y}-${two(startMonth + 3)}-01 00:00:00.00`,
        title: `本季度排名(第${q}季度)`,
      };
    }
    case 'month':
      return { ...monthBounds(now), title: `本月排名(${MONTH_NAMES[m - 1]}月)` };
    case 'week': {
      const w = weekday(now);
      return {
        start: `${dateText(now.subtract(w - 1, 'day'))} 00:00:00.00`,
        end: `${dateText(now.add(7 - w, 'day'))} 00:00:00.00`,
        title: `本周排名(第${weekNumber(now)}周)`,
      };
    }
  }
}

/** The advanced search's first day and its first selectable day: 30 and 1825 calendar days back. */
export function searchRange(now: Dayjs): { startDate: string; earliest: Dayjs } {
  return { startDate: dateText(now.subtract(30, 'day')), earliest: now.subtract(1825, 'day') };
}
