import { monthNames, weekdayNames } from '../core/dates/french-names';
import { daysInMonth, parisShifted } from '../core/dates/paris-clock';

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

const DAY_MS = 24 * 3600 * 1000;

// Days are counted on a zone-free calendar (every day has 24 hours there), on which a Paris day
// is that calendar's day.
function firstDay(month: Month): Date {
  const date = new Date(0);
  date.setUTCFullYear(month.year, month.month - 1, 1);
  return date;
}

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function monthOfDate(date: Date): Month {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** The Paris month of an instant. */
export function monthOf(instant: Date): Month {
  return monthOfDate(parisShifted(instant));
}

/** The month of a day written YYYY-MM-DD. */
export function monthOfDay(day: string): Month {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) };
}

/** The same day of the month in another month, or that month's last day when it is shorter. */
export function sameDayIn(month: Month, dayOfMonth: number): string {
  const date = firstDay(month);
  date.setUTCDate(Math.min(dayOfMonth, daysInMonth(month.year, month.month)));
  return dayText(date);
}

export function addMonths(month: Month, count: number): Month {
  const date = firstDay(month);
  date.setUTCMonth(date.getUTCMonth() + count);
  return monthOfDate(date);
}

/** The month as the agenda names it: "février 2021". */
export function monthTitle(month: Month): string {
  return `${monthNames('long')[month.month - 1] ?? ''} ${month.year}`;
}

/** The month that a title names ("février 2021"), or undefined when it names none. */
export function monthOfTitle(title: string): Month | undefined {
  const [, name, year] = /^\s*(\S+)\s+(\d{4})\s*$/u.exec(title) ?? [];
  if (name === undefined || year === undefined) return undefined;
  const index = monthNames('long').indexOf(name.toLocaleLowerCase('fr'));
  return index < 0 ? undefined : { year: Number(year), month: index + 1 };
}

/** The days to load for a month: from its first day minus 14 days to its last day plus 14. */
export function monthRange(month: Month): { from: string; to: string } {
  const first = firstDay(month).getTime();
  const last = first + (daysInMonth(month.year, month.month) - 1) * DAY_MS;
  return {
    from: dayText(new Date(first - MARGIN_DAYS * DAY_MS)),
    to: dayText(new Date(last + MARGIN_DAYS * DAY_MS)),
  };
}

/** Six weeks from the Monday on or before the month's first day. */
export function monthGrid(month: Month): GridDay[] {
  const first = firstDay(month).getTime();
  const weekdays = weekdayNames('long');
  const months = monthNames('long');
  const start = first - ((new Date(first).getUTCDay() + 6) % 7) * DAY_MS;
  return Array.from({ length: GRID_DAYS }, (_, i) => {
    const date = new Date(start + i * DAY_MS);
    const dayOfMonth = date.getUTCDate();
    return {
      date: dayText(date),
      dayOfMonth,
      secondary: date.getUTCMonth() + 1 !== month.month,
      label: `${weekdays[i % 7] ?? ''} ${dayOfMonth} ${months[date.getUTCMonth()] ?? ''}`,
    };
  });
}
