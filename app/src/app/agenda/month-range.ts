import { DateTime, Info } from 'luxon';
import { FRENCH, PARIS } from '../core/dates/paris-time';

/** A calendar month in Paris: month 1 is January. */
export interface Month {
  readonly year: number;
  readonly month: number;
}

/** One cell of the 6-week grid. */
export interface GridDay {
  /** The Paris day, written YYYY-MM-DD; it names the cell in the page. */
  readonly date: string;
  readonly dayOfMonth: number;
  /** The day completes a week of the previous or the next month. */
  readonly secondary: boolean;
  /** The day as the member hears it named: "lundi 4 janvier", the number as the cell shows it. */
  readonly label: string;
}

export const GRID_DAYS = 42;
/** The loads reach two weeks beyond the month, which covers every day the grid can show. */
const MARGIN_DAYS = 14;

function firstDay(month: Month): DateTime {
  return DateTime.fromObject({ year: month.year, month: month.month, day: 1 }, { zone: PARIS });
}

/** The Paris month of an instant. */
export function monthOf(instant: Date): Month {
  const date = DateTime.fromJSDate(instant, { zone: PARIS });
  return { year: date.year, month: date.month };
}

/** The month of a day written YYYY-MM-DD. */
export function monthOfDay(day: string): Month {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) };
}

/** The same day of the month in another month, or that month's last day when it is shorter. */
export function sameDayIn(month: Month, dayOfMonth: number): string {
  const first = firstDay(month);
  return isoDay(first.set({ day: Math.min(dayOfMonth, first.daysInMonth ?? 28) }));
}

export function addMonths(month: Month, count: number): Month {
  const date = firstDay(month).plus({ months: count });
  return { year: date.year, month: date.month };
}

/** The month as the agenda names it: "février 2021". */
export function monthTitle(month: Month): string {
  return firstDay(month).setLocale(FRENCH).toFormat('LLLL yyyy');
}

/** The month that a title names ("février 2021"), or undefined when it names none. */
export function monthOfTitle(title: string): Month | undefined {
  const [, name, year] = /^\s*(\S+)\s+(\d{4})\s*$/u.exec(title) ?? [];
  if (name === undefined || year === undefined) return undefined;
  const names = Info.months('long', { locale: FRENCH });
  const index = names.indexOf(name.toLocaleLowerCase(FRENCH));
  return index < 0 ? undefined : { year: Number(year), month: index + 1 };
}

/** The days to load for a month: from its first day minus 14 days to its last day plus 14. */
export function monthRange(month: Month): { from: string; to: string } {
  const first = firstDay(month);
  return {
    from: isoDay(first.minus({ days: MARGIN_DAYS })),
    to: isoDay(first.endOf('month').plus({ days: MARGIN_DAYS })),
  };
}

const DAY_MS = 24 * 3600 * 1000;
/** Monday first, as the grid's weeks are. */
const WEEKDAY_NAMES = Info.weekdays('long', { locale: FRENCH });
const MONTH_NAMES = Info.months('long', { locale: FRENCH });

/**
 * Six weeks from the Monday on or before the month's first day. Days are counted on a
 * zone-free calendar (every day has 24 hours there), which is cheap enough to run at every
 * month shown; a Paris day is that calendar's day.
 */
export function monthGrid(month: Month): GridDay[] {
  const first = Date.UTC(month.year, month.month - 1, 1);
  const start = first - ((new Date(first).getUTCDay() + 6) % 7) * DAY_MS;
  return Array.from({ length: GRID_DAYS }, (_, i) => {
    const date = new Date(start + i * DAY_MS);
    const dayOfMonth = date.getUTCDate();
    return {
      date: date.toISOString().slice(0, 10),
      dayOfMonth,
      secondary: date.getUTCMonth() + 1 !== month.month,
      label: `${WEEKDAY_NAMES[i % 7]} ${dayOfMonth} ${MONTH_NAMES[date.getUTCMonth()]}`,
    };
  });
}

function isoDay(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd');
}
