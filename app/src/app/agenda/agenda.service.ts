import { inject, Injectable } from '@angular/core';
import { LocalDataService } from '../core/store/local-data.service';
import { ENVIRONMENT } from '../core/web/environment.token';
import { mediaAddress } from '../core/web/media-address';
import { RequestDescriptor } from '../core/web/request-descriptor';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { CALENDAR } from '../platform/calendar.port';
import { NETWORK } from '../platform/network.port';
import { Event, EventId } from '../records/event';
import { EventJSON } from '../records/event-json';
import { readObject } from '../records/json-values';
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

const EVENTS = { param_1: 'authapi', param_2: 'events' } as const;

/**
 * Events and answers from the server, and the phone's calendar kept in step with them. Holds
 * nothing itself: the app's calendar and the list tying events to entries live in the store.
 */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly store = inject(LocalDataService);
  private readonly calendar = inject(CALENDAR);
  private readonly env = inject(ENVIRONMENT);

  /** The events between two days written "YYYY-MM-DD", in the server's order. */
  async getEvents(from: string, to: string): Promise<Event[]> {
    const answer = await this.read({ ...EVENTS, param_3: 'filters', params: { from, to } });
    if (!Array.isArray(answer)) throw 'ERROR';
    return this.loadEvents(answer);
  }

  async getEvent(id: EventId): Promise<Event> {
    const answer = await this.read({ ...EVENTS, param_3: 'get', param_4: id });
    if (typeof answer !== 'object' || answer === null) throw 'ERROR';
    const [event] = await this.loadEvents([answer]);
    return event;
  }

  /** The club's next match; "EMPTY" when the server has none. */
  async getNextGame(): Promise<Event> {
    const answer = await this.read({ ...EVENTS, param_3: 'nextgame' });
    if (answer === null || answer === undefined || answer === '') throw 'EMPTY';
    if (!Array.isArray(answer)) throw 'ERROR';
    if (answer.length === 0) throw 'EMPTY';
    const [game] = await this.loadEvents(answer.slice(0, 1));
    return game;
  }

  /** Answers yes, with the event's companions as they stand (none for a member alone). */
  async subscribeToEvent(event: Event): Promise<void> {
    const participants = event.participants.map((participant) => participant.toJSON());
    await serverCall(this.network, () =>
      this.web.post({
        ...EVENTS,
        param_3: 'subscribe',
        param_4: event.id,
        param_5: 'yes',
        params: { participants },
      }),
    );
  }

  async unsubscribeToEvent(event: Event): Promise<void> {
    await serverCall(this.network, () =>
      this.web.post({ ...EVENTS, param_3: 'subscribe', param_4: event.id, param_5: 'no' }),
    );
  }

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
      if (position >= 0) {
        const [line] = lines.splice(position, 1);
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

  private read(descriptor: RequestDescriptor): Promise<unknown> {
    return serverCall(this.network, () => this.web.get(descriptor));
  }

  /**
   * Builds the events in order with the entries they have, bringing each entry up to date
   * before the next event. Every event works on the list as it was at the start of the read.
   */
  private async loadEvents(answer: unknown[]): Promise<Event[]> {
    const lines = await this.linesForRead();
    const events: Event[] = [];
    for (const json of answer) {
      const fields: EventJSON = this.withAbsolutePictures(readObject(json));
      const position = findLine(lines, fields.id ?? '');
      if (position >= 0) fields.calendarEventId = lines[position].calendarEventId;
      const event = Event.LoadFromJSON(fields);
      await this.updateEventInCalendar(event, lines, position >= 0 ? position : undefined);
      events.push(event);
    }
    return events;
  }

  /** A list the store cannot give back costs the read its calendar marks, not its events. */
  private async linesForRead(): Promise<NativeCalendarEvent[]> {
    try {
      return asLines(await this.store.getItem('nativeCalendarEvents'));
    } catch {
      return [];
    }
  }

  private withAbsolutePictures(fields: Record<string, unknown>): EventJSON {
    const absolute = (path: unknown) =>
      typeof path === 'string' ? mediaAddress(this.env.url, path) : path;
    return {
      ...fields,
      image: absolute(fields['image']),
      opponentlogo: absolute(fields['opponentlogo']),
    } as EventJSON;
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
