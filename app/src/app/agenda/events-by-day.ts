import { parisDay } from '../core/dates/paris-day';
import { CalendarEvent } from './month-view/calendar-event';

const DAY_MS = 24 * 3600 * 1000;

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
  const readable = events.filter((event) => !Number.isNaN(event.startTime?.getTime()));
  for (const event of readable.sort(byStart)) {
    const start = parisDay(event.startTime);
    const end = lastDayOf(event, start);
    if (end < first || start > last) continue;
    const from = calendarDay(start < first ? first : start);
    const to = calendarDay(end > last ? last : end);
    for (let day = from; day <= to; day += DAY_MS) {
      const key = new Date(day).toISOString().slice(0, 10);
      const list = byDay.get(key);
      if (list) list.push(event);
      else byDay.set(key, [event]);
    }
  }
  return byDay;
}

function byStart(a: CalendarEvent, b: CalendarEvent): number {
  return a.startTime.getTime() - b.startTime.getTime();
}

/** The day of the end, or of the start when the end is missing or comes before the start. */
function lastDayOf(event: CalendarEvent, startDay: string): string {
  const end = event.endTime?.getTime();
  if (!(end > event.startTime.getTime())) return startDay;
  const endDay = parisDay(event.endTime);
  // An end at 00:00 is the last instant of the day before: one millisecond earlier is there.
  const justBefore = parisDay(new Date(end - 1));
  return justBefore < endDay ? justBefore : endDay;
}

/** A day as a zone-free count of milliseconds, for counting days without summer time. */
function calendarDay(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}
