import type { SharedEvent } from '../schemas/event.ts';
import { prepareEvent, type PreparedEvent } from './event-json.ts';

/**
 * An agenda range's events, with the instants at which one of its matches changes status (its
 * start and its end), in order. Between two such instants the range reads the same for a
 * member, so its answer can be built once and served until the next one.
 */
export interface PreparedRange {
  events: readonly PreparedEvent[];
  statusChanges: readonly string[];
}

export function prepareRange(events: readonly SharedEvent[]): PreparedRange {
  const statusChanges = events
    .filter((event) => event.is_game)
    .flatMap((event) => [event.start_at, event.end_at])
    .sort();
  return { events: events.map(prepareEvent), statusChanges };
}

/** How many status changes have passed at `now`: equal periods give equal statuses. */
export function statusPeriod(range: PreparedRange, now: string): number {
  let low = 0;
  let high = range.statusChanges.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((range.statusChanges[middle] as string) <= now) low = middle + 1;
    else high = middle;
  }
  return low;
}
