import { DateTime } from 'luxon';
import { PARIS } from '../core/dates/paris-time';
import { CalendarEvent } from './month-view/calendar-event';

/** The Paris day of an instant, written YYYY-MM-DD. */
export function parisDay(instant: Date): string {
  return DateTime.fromJSDate(instant, { zone: PARIS }).toFormat('yyyy-MM-dd');
}

/**
 * The events of each Paris day, keyed YYYY-MM-DD: an event stands on every day from the day
 * of its start to the day of its end, and each day lists its events by start time (equal
 * starts keep the order given). Only days from `first` to `last` are filled, so that a
 * mistaken end years away costs nothing.
 *
 * An event that ends exactly at midnight stays off the day that begins then: a party until
 * 00:00 belongs to its evening only. An event without a readable start is left out.
 */
export function eventsByDay<T extends CalendarEvent>(
  events: readonly T[],
  first: string,
  last: string,
): Map<string, T[]> {
  const byDay = new Map<string, T[]>();
  const firstDay = DateTime.fromISO(first, { zone: PARIS });
  const readable = events.filter((event) => !Number.isNaN(event.startTime?.getTime()));
  for (const event of readable.sort(byStart)) {
    const start = DateTime.fromJSDate(event.startTime, { zone: PARIS });
    const lastKey = minKey(lastDayOf(event, start), last);
    let day = start.startOf('day');
    if (day < firstDay) day = firstDay;
    for (let key = day.toFormat('yyyy-MM-dd'); key <= lastKey; key = day.toFormat('yyyy-MM-dd')) {
      const list = byDay.get(key);
      if (list) list.push(event);
      else byDay.set(key, [event]);
      day = day.plus({ days: 1 });
    }
  }
  return byDay;
}

function byStart(a: CalendarEvent, b: CalendarEvent): number {
  return a.startTime.getTime() - b.startTime.getTime();
}

/** The day of the end, or of the start when the end is missing or comes before the start. */
function lastDayOf(event: CalendarEvent, start: DateTime): string {
  const end = event.endTime ? DateTime.fromJSDate(event.endTime, { zone: PARIS }) : undefined;
  if (!end?.isValid || end <= start) return start.toFormat('yyyy-MM-dd');
  const endDay = end.startOf('day');
  return (+end === +endDay ? endDay.minus({ days: 1 }) : endDay).toFormat('yyyy-MM-dd');
}

function minKey(a: string, b: string): string {
  return a < b ? a : b;
}
