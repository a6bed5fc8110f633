import { monthNames, weekdayNames } from './french-names';
import { parisOffset } from './paris-clock';
import { parsePattern, type PatternLetters } from './date-pattern';
import { DateValue, toInstant } from './paris-time';

function pad(value: number, length: number): string {
  const digits = String(Math.abs(value)).padStart(length, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** A date's Paris wall clock: the UTC fields of the instant shifted by the Paris offset. */
interface ParisDate {
  readonly instant: Date;
  readonly wall: Date;
  readonly offset: number;
}

const WRITERS: Record<PatternLetters, (date: ParisDate) => string> = {
  YYYY: ({ wall }) => pad(wall.getUTCFullYear(), 4),
  MMMM: ({ wall }) => monthNames('long')[wall.getUTCMonth()] ?? '',
  MMM: ({ wall }) => monthNames('short')[wall.getUTCMonth()] ?? '',
  MM: ({ wall }) => pad(wall.getUTCMonth() + 1, 2),
  dddd: ({ wall }) => weekdayNames('long')[(wall.getUTCDay() + 6) % 7] ?? '',
  ddd: ({ wall }) => weekdayNames('short')[(wall.getUTCDay() + 6) % 7] ?? '',
  DD: ({ wall }) => pad(wall.getUTCDate(), 2),
  HH: ({ wall }) => pad(wall.getUTCHours(), 2),
  mm: ({ wall }) => pad(wall.getUTCMinutes(), 2),
  X: ({ instant }) => String(Math.floor(instant.getTime() / 1000)),
};

/** 2020-10-05T14:03:00+02:00: to the second, with the Paris offset. */
function isoText({ wall, offset }: ParisDate): string {
  const minutes = Math.round(Math.abs(offset) / 60_000);
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
  return wall.toISOString().slice(0, 19) + zone;
}

/**
 * A date written in French and in Paris time with an app pattern; without a pattern, ISO 8601
 * with the offset, to the second (2020-10-05T14:03:00+02:00). An unreadable value gives "".
 */
export function formatDate(value: DateValue | null | undefined, pattern?: string): string {
  const instant = toInstant(value);
  if (!instant) return '';
  const offset = parisOffset(instant.getTime());
  const date: ParisDate = { instant, wall: new Date(instant.getTime() + offset), offset };
  if (!pattern) return isoText(date);
  return parsePattern(pattern)
    .map((piece) => ('token' in piece ? WRITERS[piece.token](date) : piece.literal))
    .join('');
}
