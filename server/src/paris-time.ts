/**
 * The club lives in Paris time: calendar days of the agenda and the times of the demo data are
 * Paris wall-clock times, while everything stored or answered is an instant in UTC.
 */

const parisFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function parisWallClock(instant: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of parisFormat.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 0,
    day: parts.day ?? 0,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The Paris calendar day of an instant, as YYYY-MM-DD. */
export function parisDay(instant: Date): string {
  const clock = parisWallClock(instant);
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
}

/** The instant at which the Paris wall clock shows the given day and time. */
export function fromParis(day: string, hour = 0, minute = 0): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const wanted = Date.UTC(year, month - 1, date, hour, minute);
  // Paris is UTC+1 or UTC+2; two passes settle the offset on either side of a change of time.
  let guess = wanted - 3_600_000;
  for (let pass = 0; pass < 2; pass++) {
    const clock = parisWallClock(new Date(guess));
    const shown = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
    guess += wanted - shown;
  }
  return new Date(guess);
}

/** A YYYY-MM-DD day moved by a number of days. */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return moved.toISOString().slice(0, 10);
}

/** True for a YYYY-MM-DD text naming a day that exists. */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(year, month - 1, date));
  return (
    day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date
  );
}

/** Number of days from one YYYY-MM-DD day to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * The one date-time form of the service: ISO 8601 in UTC to the second with "Z". Its fixed width
 * makes text order the order of time, which the database comparisons rely on.
 */
export function isoUtc(instant: Date | number): string {
  return new Date(instant).toISOString().slice(0, 19) + 'Z';
}
