import { CalendarEvent } from './month-view/calendar-event';

/**
 * Paris calendar days, written YYYY-MM-DD. The grid puts hundreds of events on their days at
 * every load and at every month shown, so the zone is asked once per UTC day for that day's
 * offset (one shared Intl formatter; a Luxon date per event cost several times the budget of a
 * slow phone), and only the instants of a day on which the clocks change ask for their own.
 */
const PARIS_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const DAY_MS = 24 * 3600 * 1000;
const MINUTE_MS = 60 * 1000;
/** UTC day → Paris offset all day long, or null on a day when the clocks change. */
const offsetsByDay = new Map<number, number | null>();
const KEPT_DAYS = 4000;

/** How far Paris clocks are ahead of UTC at an instant, in milliseconds. */
function offsetAt(time: number): number {
  const parts: Record<string, number> = {};
  for (const part of PARIS_CLOCK.formatToParts(new Date(time)))
    parts[part.type] = Number(part.value);
  const wall = Date.UTC(
    parts['year'] ?? 0,
    (parts['month'] ?? 1) - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
  );
  return wall - Math.floor(time / MINUTE_MS) * MINUTE_MS;
}

function parisOffset(time: number): number {
  const day = Math.floor(time / DAY_MS);
  let offset = offsetsByDay.get(day);
  if (offset === undefined) {
    if (offsetsByDay.size > KEPT_DAYS) offsetsByDay.clear();
    const atStart = offsetAt(day * DAY_MS);
    offset = atStart === offsetAt(day * DAY_MS + DAY_MS - 1) ? atStart : null;
    offsetsByDay.set(day, offset);
  }
  return offset ?? offsetAt(time);
}

/** The Paris day of an instant, written YYYY-MM-DD. */
export function parisDay(instant: Date): string {
  const time = instant.getTime();
  return new Date(time + parisOffset(time)).toISOString().slice(0, 10);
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
