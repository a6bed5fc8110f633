import { daysInMonth, parisInstant, utcTime, type WallClock } from './paris-clock';

export type DateValue = string | Date;

// ISO 8601 calendar dates, extended or basic, with an optional time and offset; and the SQL form,
// a space before the time and an optional one before the offset.
const TIME = String.raw`(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,30}))?)?)?`;
const OFFSET = String.raw`(?:([Zz])|([+-]\d\d)(?::?(\d\d))?)`;
const ISO = new RegExp(
  String.raw`^([+-]\d{6}|\d{4})(?:-?(\d\d)(?:-?(\d\d))?)?(?:[Tt]${TIME}${OFFSET}?)?$`,
);
const SQL = new RegExp(String.raw`^(\d{4})-(\d\d)-(\d\d)(?: ${TIME} ?${OFFSET}?)?$`);

function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** 24:00 is the midnight that ends a day, as ISO 8601 allows. */
function isRealTime(wall: WallClock): boolean {
  const { hour, minute, second, millisecond } = wall;
  if (hour === 24) return minute === 0 && second === 0 && millisecond === 0;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** Offset hours carry the sign; "-00:30" is half an hour behind UTC. */
function offsetMinutes(hours: string, minutes: string | undefined): number {
  const whole = Number(hours);
  const part = Number(minutes ?? 0);
  return whole * 60 + (hours.startsWith('-') ? -part : part);
}

function readText(text: string): number | undefined {
  const match = ISO.exec(text) ?? SQL.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, utc, offsetHours, offsetRest] = match;
  const wall: WallClock = {
    year: Number(year),
    month: Number(month ?? 1),
    day: Number(day ?? 1),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Fractions beyond the millisecond are cut off, never rounded up.
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
  };
  if (!isRealDay(wall.year, wall.month, wall.day) || !isRealTime(wall)) return undefined;
  if (utc) return utcTime(wall);
  if (offsetHours) return utcTime(wall) - offsetMinutes(offsetHours, offsetRest) * 60_000;
  return parisInstant(wall);
}

/**
 * The instant a date names, as the server or the app holds it. Texts without an offset are
 * Paris wall-clock time; texts with an offset or "Z" name their instant. Undefined when the
 * value cannot be read.
 */
export function toInstant(value: DateValue | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const time = value instanceof Date ? value.getTime() : readText(value);
  return time === undefined || Number.isNaN(time) ? undefined : new Date(time);
}
