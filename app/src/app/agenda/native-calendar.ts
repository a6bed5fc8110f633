import { formatDate } from '../core/dates/format-date';
import { Event, EventId } from '../records/event';

/** The app's own calendar on the phone, as stored under `nativeCalendar`. */
export interface NativeCalendar {
  id: string;
  name: string;
}

/**
 * One line of `nativeCalendarEvents`: an event written into the phone's calendar, with the
 * values the entry was written with, so that a later read can tell whether it is out of date.
 */
export interface NativeCalendarEvent {
  eventId: EventId;
  calendarEventId: string;
  eventName: string;
  eventLocation: string;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  eventStartTime: string;
  eventEndTime: string;
}

export const NATIVE_CALENDAR_NAME = 'Veltora';
export const NATIVE_CALENDAR_COLOR = '#5d8dc7';

/** Entries are compared to the minute: a change of seconds alone is no change. */
const MINUTE = 'YYYY-MM-DD HH:mm';

/** Venue, address, postcode and town joined by single blanks, absent parts left empty. */
export function locationText(event: Event): string {
  return [event.place, event.adresse, event.cp, event.city].map((part) => part ?? '').join(' ');
}

/** False when no part of the location is known: there is nothing to show or to look up. */
export function hasLocation(event: Event): boolean {
  return locationText(event).trim() !== '';
}

/** True while the entry still says what the event says: name, place and times to the minute. */
export function entryMatches(line: NativeCalendarEvent, event: Event): boolean {
  return (
    line.eventName === event.name &&
    line.eventLocation === locationText(event) &&
    formatDate(line.eventStartTime, MINUTE) === formatDate(event.startTime, MINUTE) &&
    formatDate(line.eventEndTime, MINUTE) === formatDate(event.endTime, MINUTE)
  );
}

/** The line of a new entry. */
export function lineFor(
  event: Event,
  calendarEventId: string,
  location: string,
): NativeCalendarEvent {
  return {
    eventId: event.id,
    calendarEventId,
    eventName: event.name,
    eventLocation: location,
    eventStartTime: event.startTime.toISOString(),
    eventEndTime: event.endTime.toISOString(),
  };
}

/** Position of the event's first line, compared exactly (same value, same type); -1 if none. */
export function findLine(lines: readonly NativeCalendarEvent[], eventId: EventId): number {
  return lines.findIndex((line) => line.eventId === eventId);
}

/** The stored list as a list: absent, or anything else than a list, counts as empty. */
export function asLines(stored: unknown): NativeCalendarEvent[] {
  return Array.isArray(stored) ? (stored as NativeCalendarEvent[]) : [];
}
