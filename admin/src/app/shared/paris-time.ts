/**
 * The club lives in Paris time: the server stores instants in UTC, the staff read and type Paris
 * wall-clock times, whatever the zone of their own computer.
 */
const PARIS = 'Europe/Paris';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: PARIS,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

const shown = new Intl.DateTimeFormat('fr-FR', {
  timeZone: PARIS,
  dateStyle: 'medium',
  timeStyle: 'short',
});

const shownDay = new Intl.DateTimeFormat('fr-FR', { timeZone: PARIS, dateStyle: 'medium' });

function wallClock(instant: Date): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of parts.formatToParts(instant)) result[part.type] = part.value;
  return result;
}

/** The Paris wall-clock time of an instant as a datetime-local field's value (YYYY-MM-DDTHH:mm). */
export function toParisLocal(iso: string | null | undefined): string {
  if (iso === null || iso === undefined || iso === '') return '';
  const instant = new Date(iso);
  if (Number.isNaN(instant.getTime())) return '';
  const c = wallClock(instant);
  return `${c['year']}-${c['month']}-${c['day']}T${c['hour']}:${c['minute']}`;
}

/**
 * The instant (ISO 8601 UTC) at which Paris shows a datetime-local value, or null for a value
 * that is not one. A time skipped by the spring change is taken an hour later, as clocks do.
 */
export function fromParisLocal(local: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(local);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(wanted);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  // Paris is one or two hours ahead of UTC; two passes settle the offset either side of a change.
  let guess = wanted - 3_600_000;
  for (let pass = 0; pass < 2; pass++) {
    const c = wallClock(new Date(guess));
    const seen = Date.UTC(
      Number(c['year']),
      Number(c['month']) - 1,
      Number(c['day']),
      Number(c['hour']),
      Number(c['minute']),
    );
    guess += wanted - seen;
  }
  return new Date(guess).toISOString().slice(0, 19) + 'Z';
}

/** An instant as the staff read it: "14 mars 2026, 19:30". */
export function parisDateTime(iso: string | null | undefined): string {
  if (iso === null || iso === undefined || iso === '') return '';
  return shown.format(new Date(iso));
}

export function parisDate(iso: string | null | undefined): string {
  if (iso === null || iso === undefined || iso === '') return '';
  return shownDay.format(new Date(iso));
}
