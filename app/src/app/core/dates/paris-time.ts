import { DateTime } from 'luxon';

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

/** The instant a date-time text names, as a JS Date; undefined when unreadable. */
export function toInstant(value: DateValue | null | undefined): Date | undefined {
  return toParisDateTime(value)?.toJSDate();
}
