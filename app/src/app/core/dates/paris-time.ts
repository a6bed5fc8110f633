import { DateTime } from 'luxon';
import './luxon-defaults';

/** Every date of the app is computed and shown in this zone, whatever the phone's own. */
export const PARIS = 'Europe/Paris';
export const FRENCH = 'fr';

export type DateValue = string | Date | DateTime;

/**
 * A date as the server or the app holds it, in Paris time. Texts without an offset are
 * Paris wall-clock time; texts with an offset or "Z" are read as the instant they name.
 * Undefined when the value cannot be read.
 */
export function toParisDateTime(value: DateValue | null | undefined): DateTime | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed =
    value instanceof Date
      ? DateTime.fromJSDate(value)
      : DateTime.isDateTime(value)
        ? value
        : readText(value);
  return parsed.isValid ? parsed.setZone(PARIS).setLocale(FRENCH) : undefined;
}

function readText(text: string): DateTime {
  const iso = DateTime.fromISO(text, { zone: PARIS });
  return iso.isValid ? iso : DateTime.fromSQL(text, { zone: PARIS });
}

/** An ISO date-time that names its offset (the server's "Z" form, say): no zone rules needed. */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant a date-time text names, as a JS Date; undefined when unreadable. */
export function toInstant(value: DateValue | null | undefined): Date | undefined {
  // Reading a month of events goes through here twice an event: the browser's own parser is far
  // cheaper than the zone-aware one, and equal for a text that names its offset.
  if (typeof value === 'string' && WITH_OFFSET.test(value) && isCalendarDay(value)) {
    const instant = new Date(value);
    if (!Number.isNaN(instant.getTime())) return instant;
  }
  return toParisDateTime(value)?.toJSDate();
}

/** The browser rolls 30 February over into March; a day that does not exist is unreadable. */
function isCalendarDay(text: string): boolean {
  const [year, month, day] = [text.slice(0, 4), text.slice(5, 7), text.slice(8, 10)].map(Number);
  const lastDay = new Date(Date.UTC(year ?? 0, month ?? 0, 0)).getUTCDate();
  return (month ?? 0) >= 1 && (month ?? 0) <= 12 && (day ?? 0) >= 1 && (day ?? 0) <= lastDay;
}
