/**
 * Paris calendar days, written YYYY-MM-DD. The grid puts hundreds of events on their days at
 * every load and at every month shown, so the zone is asked once per UTC day for that day's
 * offset (one shared Intl formatter; a Luxon date per event cost several times the budget of a
 * slow phone), and only the instants of a day on which the clocks change ask for their own.
 */
const PARIS_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const DAY_MS = 24 * 3600 * 1000;
const MINUTE_MS = 60 * 1000;
/** UTC day → Paris offset all day long, or null on a day when the clocks change. */
const offsetsByDay = new Map<number, number | null>();
const KEPT_DAYS = 4000;

/** How far Paris clocks are ahead of UTC at an instant, in milliseconds. */
function offsetAt(time: number): number {
  const parts: Record<string, number> = {};
  for (const part of PARIS_CLOCK.formatToParts(new Date(time)))
    parts[part.type] = Number(part.value);
  const wall = Date.UTC(
    parts['year'] ?? 0,
    (parts['month'] ?? 1) - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
  );
  return wall - Math.floor(time / MINUTE_MS) * MINUTE_MS;
}

function parisOffset(time: number): number {
  const day = Math.floor(time / DAY_MS);
  let offset = offsetsByDay.get(day);
  if (offset === undefined) {
    if (offsetsByDay.size > KEPT_DAYS) offsetsByDay.clear();
    const atStart = offsetAt(day * DAY_MS);
    offset = atStart === offsetAt(day * DAY_MS + DAY_MS - 1) ? atStart : null;
    offsetsByDay.set(day, offset);
  }
  return offset ?? offsetAt(time);
}

/** The Paris day of an instant, written YYYY-MM-DD. */
export function parisDay(instant: Date): string {
  const time = instant.getTime();
  return new Date(time + parisOffset(time)).toISOString().slice(0, 10);
}
