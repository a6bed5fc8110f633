import { toInstant } from '../core/dates/paris-time';

/** Whole minutes that must pass between two full-screen advertisements of one screen. */
const MINUTES_BETWEEN = 5;
const MINUTE_MS = 60_000;

/**
 * Whole minutes from the stored time to now, truncated toward zero; a time in the future
 * gives a negative count. Nothing stored, or a stored value that is not a readable date-time,
 * counts as never shown.
 */
export function minutesSinceInterstitiel(stored: unknown, now: Date): number {
  const last = typeof stored === 'string' ? toInstant(stored) : undefined;
  if (!last) return MINUTES_BETWEEN;
  return Math.trunc((now.getTime() - last.getTime()) / MINUTE_MS);
}

/** True once five whole minutes have passed since the screen's last one was due. */
export function isInterstitielDue(stored: unknown, now: Date): boolean {
  return minutesSinceInterstitiel(stored, now) >= MINUTES_BETWEEN;
}
