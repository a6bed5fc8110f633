/**
 * Paris clock time from the platform's own zone database (Intl), which is there before any
 * script loads. The zone is asked once per UTC day for that day's offset, and only the instants
 * of a day on which the clocks change ask for their own: the agenda puts hundreds of events on
 * their days at every month shown.
 */
export const PARIS = 'Europe/Paris';

/** Wall-clock time, as the clocks of Paris show it; month 1 is January. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const PARIS_FIELDS = new Intl.DateTimeFormat('en-US', {
  timeZone: PARIS,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});
const DAY_MS = 24 * 3600 * 1000;
const MINUTE_MS = 60 * 1000;
/** UTC day → Paris offset all day long, or null on a day when the clocks change. */
const offsetsByDay = new Map<number, number | null>();
const KEPT_DAYS = 4000;

/** Milliseconds since the epoch of a wall-clock time read as UTC, years 0 to 99 included. */
export function utcTime(wall: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return date.getTime();
}

/** The number of days of a month (1 is January) on the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function askedOffset(time: number): number {
  const parts: Record<string, number> = {};
  for (const part of PARIS_FIELDS.formatToParts(new Date(time)))
    parts[part.type] = Number(part.value);
  const wall = utcTime({
    year: parts['year'] ?? 0,
    month: parts['month'] ?? 1,
    day: parts['day'] ?? 1,
    hour: parts['hour'] ?? 0,
    minute: parts['minute'] ?? 0,
    second: 0,
    millisecond: 0,
  });
  return wall - Math.floor(time / MINUTE_MS) * MINUTE_MS;
}

/** How far Paris clocks are ahead of UTC at an instant, in milliseconds. */
export function parisOffset(time: number): number {
  const day = Math.floor(time / DAY_MS);
  let offset = offsetsByDay.get(day);
  if (offset === undefined) {
    if (offsetsByDay.size > KEPT_DAYS) offsetsByDay.clear();
    const atStart = askedOffset(day * DAY_MS);
    offset = atStart === askedOffset(day * DAY_MS + DAY_MS - 1) ? atStart : null;
    offsetsByDay.set(day, offset);
  }
  return offset ?? askedOffset(time);
}

/**
 * The instant that a Paris wall-clock time names. A time that the clocks skip when they go
 * forward, or show twice when they go back, is settled as date libraries settle it: a first
 * guess from the offset in force now, then one correction; a skipped time moves forward.
 */
export function parisInstant(wall: WallClock): number {
  const local = utcTime(wall);
  const now = parisOffset(Date.now());
  let guess = local - now;
  const second = parisOffset(guess);
  if (second === now) return guess;
  guess -= second - now;
  const third = parisOffset(guess);
  if (third === second) return guess;
  return local - Math.min(second, third);
}

/** The same instant shifted by the Paris offset: its UTC fields are the Paris wall clock. */
export function parisShifted(instant: Date): Date {
  const time = instant.getTime();
  return new Date(time + parisOffset(time));
}
