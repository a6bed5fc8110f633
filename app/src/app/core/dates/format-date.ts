import { parsePattern } from './date-pattern';
import { DateValue, toParisDateTime } from './paris-time';

/**
 * A date written in French and in Paris time with an app pattern; without a pattern, ISO 8601
 * with the offset, to the second (2020-10-05T14:03:00+02:00). An unreadable value gives "".
 */
export function formatDate(value: DateValue | null | undefined, pattern?: string): string {
  const date = toParisDateTime(value);
  if (!date) return '';
  if (!pattern) return date.startOf('second').toISO({ suppressMilliseconds: true }) ?? '';
  // Literal runs are copied by hand: Luxon's own quoting cannot hold a quote character.
  return parsePattern(pattern)
    .map((piece) => ('token' in piece ? date.toFormat(piece.token) : piece.literal))
    .join('');
}
