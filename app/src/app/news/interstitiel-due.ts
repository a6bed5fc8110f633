import { DateTime } from 'luxon';
import { toParisDateTime } from '../core/dates/paris-time';

/** Whole minutes that must pass between two full-screen advertisements of one screen. */
const MINUTES_BETWEEN = 5;

/**
 * Whole minutes from the stored time to now, truncated toward zero; a time in the future
 * gives a negative count. Nothing stored, or a stored value that is not a readable date-time,
 * counts as never shown.
 */
export function minutesSinceInterstitiel(stored: unknown, now: DateTime): number {
  const last = typeof stored === 'string' ? toParisDateTime(stored) : undefined;
  if (!last) return MINUTES_BETWEEN;
  return Math.trunc(now.diff(last, 'minutes').minutes);
}

/** True once five whole minutes have passed since the screen's last one was due. */
export function isInterstitielDue(stored: unknown, now: DateTime): boolean {
  return minutesSinceInterstitiel(stored, now) >= MINUTES_BETWEEN;
}
