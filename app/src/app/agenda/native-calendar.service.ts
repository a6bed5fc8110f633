import { inject, Injectable } from '@angular/core';
import { LocalDataService } from '../core/store/local-data.service';
import { CALENDAR } from '../platform/calendar.port';
import { Event } from '../records/event';
import {
  asLines,
  entryMatches,
  findLine,
  lineFor,
  locationText,
  NATIVE_CALENDAR_COLOR,
  NATIVE_CALENDAR_NAME,
  NativeCalendar,
  NativeCalendarEvent,
} from './native-calendar';

/**
 * The phone's calendar kept in step with the events: the app's own calendar, one entry per
 * event added, and the list tying events to entries. Holds nothing itself: the calendar and
 * the list live in the store.
 */
@Injectable({ providedIn: 'root' })
export class NativeCalendarService {
  private readonly store = inject(LocalDataService);
  private readonly calendar = inject(CALENDAR);

  /**
   * Writes the event into the app's calendar on the phone and sets its `calendarEventId`;
   * fails with "ERROR_ADD_CALENDAR". In a browser the member is also handed the entry as a
   * file for a desktop calendar; not getting it does not undo the entry.
   */
  async addEventToCalendar(event: Event): Promise<void> {
    await this.writeEntry(event);
    try {
      await this.calendar.offerEntryFile(event.calendarEventId ?? '');
    } catch {
      // The entry is made; the file is only a convenience.
    }
  }

  /**
   * Takes the event's entry out of the phone's calendar and its line out of the list; fails
   * with "ERROR_DELETE_CALENDAR". The line goes first, so a failing phone calendar leaves an
   * entry that the app no longer tracks rather than a line pointing at nothing.
   */
  async deleteEventFromCalendar(event: Event): Promise<void> {
    try {
      if (!(await this.nativeCalendar())) throw new Error('No calendar on the phone.');
      const lines = asLines(await this.store.getItem('nativeCalendarEvents'));
      const position = findLine(lines, event.id);
      const [line] = position >= 0 ? lines.splice(position, 1) : [];
      if (line) {
        await this.store.setItem('nativeCalendarEvents', lines);
        await this.calendar.deleteEntry(line.calendarEventId);
      }
      // Without a line the app knows of no entry: the event must not keep pointing at one.
      event.calendarEventId = undefined;
    } catch {
      throw 'ERROR_DELETE_CALENDAR';
    }
  }

  /**
   * The app's calendar on the phone: the last one named "Veltora" that the phone lists, or a
   * new one; stored under `nativeCalendar`. Nothing when the phone's calendar cannot be used.
   */
  async createNativeCalendar(): Promise<NativeCalendar | undefined> {
    try {
      const own = (await this.calendar.listCalendars())
        .filter((calendar) => calendar.name === NATIVE_CALENDAR_NAME)
        .at(-1);
      const record: NativeCalendar = own
        ? { id: own.id, name: own.name }
        : {
            id: await this.calendar.createCalendar(NATIVE_CALENDAR_NAME, NATIVE_CALENDAR_COLOR),
            name: NATIVE_CALENDAR_NAME,
          };
      await this.store.setItem('nativeCalendar', record);
      return record;
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the event's entry when its name, place or times (to the minute) changed since it
   * was written. A read never creates an entry, and never fails: the event keeps the
   * identifier it had when something went wrong.
   */
  async updateEventInCalendar(
    event: Event,
    lines: readonly NativeCalendarEvent[] | undefined,
    position: number | undefined,
  ): Promise<void> {
    if (!lines || position === undefined) return;
    const line = lines[position];
    if (!line || entryMatches(line, event)) return;
    try {
      await this.deleteEventFromCalendar(event);
      await this.writeEntry(event);
    } catch {
      // A read must still yield its events.
    }
  }

  /** A list the store cannot give back costs the read its calendar marks, not its events. */
  async linesForRead(): Promise<NativeCalendarEvent[]> {
    try {
      return asLines(await this.store.getItem('nativeCalendarEvents'));
    } catch {
      return [];
    }
  }

  /** Creates the entry, then records its line; a failure after the entry leaves it unrecorded. */
  private async writeEntry(event: Event): Promise<void> {
    try {
      const calendar = await this.nativeCalendar();
      if (!calendar) throw new Error('No calendar on the phone.');
      const location = locationText(event);
      const options = {
        ...(await this.calendar.getDefaultEntryOptions()),
        firstReminderMinutes: null,
        calendarId: calendar.id,
        calendarName: calendar.name,
      };
      const id = await this.calendar.createEntry(
        event.name,
        location,
        '',
        event.startTime,
        event.endTime,
        options,
      );
      const lines = asLines(await this.store.getItem('nativeCalendarEvents'));
      lines.push(lineFor(event, id, location));
      event.calendarEventId = id;
      await this.store.setItem('nativeCalendarEvents', lines);
    } catch {
      throw 'ERROR_ADD_CALENDAR';
    }
  }

  /** The stored calendar as it stands, without asking the phone; else one found or made. */
  private async nativeCalendar(): Promise<NativeCalendar | undefined> {
    return (
      (await this.store.getItem<NativeCalendar>('nativeCalendar')) ??
      (await this.createNativeCalendar())
    );
  }
}
