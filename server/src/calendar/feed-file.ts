import ical from 'ical-generator';
import type { FeedEntry } from '../repositories/calendar-feeds.ts';
import { foldContentLines } from './content-lines.ts';

/** The club's zone: times go out in UTC, and calendar programs show them in this zone. */
const CLUB_ZONE = 'Europe/Paris';

/** How often calendar programs are asked to fetch the feed again, in seconds. */
const REFRESH_SECONDS = 3600;

export interface FeedContext {
  /** The service's public address, under which the app opens an event. */
  publicUrl: string;
}

/** The same for every feed and every build of it, so that calendar programs update an event. */
export function eventUid(eventId: number): string {
  return `event-${eventId}@veltora-business-club`;
}

/** Where the app shows the event. */
export function eventAddress(publicUrl: string, eventId: number): string {
  return `${publicUrl.replace(/\/+$/, '')}/tabs/agenda?event=${eventId}`;
}

/** The venue, street, postcode and town that the event has, in one line. */
export function feedLocation(entry: FeedEntry): string | null {
  const town = [entry.cp, entry.city].filter(Boolean).join(' ');
  const parts = [entry.place, entry.adresse, town].filter(Boolean);
  return parts.length === 0 ? null : parts.join(', ');
}

/** The event's text, then who comes with the member. */
export function feedDescription(entry: FeedEntry): string | null {
  const companions = entry.companions.map(({ firstname, lastname }) =>
    [firstname, lastname].filter(Boolean).join(' '),
  );
  const parts = [
    entry.content?.trim(),
    companions.length === 0 ? undefined : `Accompagné(e) de : ${companions.join(', ')}`,
  ].filter(Boolean);
  return parts.length === 0 ? null : parts.join('\n\n');
}

/** A member's feed as an iCalendar file (RFC 5545). */
export function buildFeedFile(entries: readonly FeedEntry[], context: FeedContext): string {
  const calendar = ical({
    prodId: { company: 'Veltora Business Club', product: 'Agenda', language: 'FR' },
    name: 'Veltora Business Club',
    ttl: REFRESH_SECONDS,
    // Named without a TZID on each time: every time is written in UTC, which no program
    // misreads, and the programs that read this show the calendar in the club's zone.
    x: { 'X-WR-TIMEZONE': CLUB_ZONE },
  });
  // The library writes each event unfolded; the events are folded here, all at once (see
  // foldContentLines), and put in the calendar, which the library folds itself.
  const events = entries.map((entry) =>
    calendar
      .createEvent({
        id: eventUid(entry.id),
        sequence: entry.sequence,
        // Without a METHOD, the time the event was last revised; the same data thus always
        // give the same file, and the same entity tag.
        stamp: new Date(entry.updatedAt),
        lastModified: new Date(entry.updatedAt),
        start: new Date(entry.start_at),
        end: new Date(entry.end_at),
        summary: entry.name,
        location: feedLocation(entry),
        description: feedDescription(entry),
        url: eventAddress(context.publicUrl, entry.id),
      })
      .toString(),
  );
  calendar.clear();
  const shell = calendar.toString();
  const end = shell.lastIndexOf('END:VCALENDAR');
  // Every content line ends with CRLF, the last one too (RFC 5545, 3.1); the library leaves
  // the last one bare.
  return `${shell.slice(0, end)}${foldContentLines(events.join(''))}${shell.slice(end)}\r\n`;
}
