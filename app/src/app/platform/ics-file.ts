import ical, { ICalCalendarMethod } from 'ical-generator';

/** One event as a calendar file (RFC 5545) carries it. */
export interface IcsEvent {
  /** Unique across every calendar the file may reach. */
  uid: string;
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  /** When the file was made. */
  stamp: Date;
}

/**
 * A calendar file of one event that desktop calendar programs import, written by the same
 * library as the members' calendar feeds; times in UTC.
 */
export function buildIcsFile(event: IcsEvent): string {
  const calendar = ical({
    prodId: { company: 'Veltora Business Club', product: 'Agenda', language: 'FR' },
    method: ICalCalendarMethod.PUBLISH,
    scale: 'GREGORIAN',
  });
  calendar.createEvent({
    id: event.uid,
    stamp: event.stamp,
    start: event.start,
    end: event.end,
    summary: event.title,
    location: event.location,
    description: event.notes || null,
  });
  // Every content line ends with CRLF, the last one too (RFC 5545, 3.1); the library leaves
  // the last one bare.
  return `${calendar.toString()}\r\n`;
}
