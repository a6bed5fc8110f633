import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../core/web/environment.token';
import { mediaAddress } from '../core/web/media-address';
import { RequestDescriptor } from '../core/web/request-descriptor';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';
import { Event, EventId } from '../records/event';
import { EventJSON } from '../records/event-json';
import { readObject } from '../records/json-values';
import { findLine, NativeCalendar, NativeCalendarEvent } from './native-calendar';
import { NativeCalendarService } from './native-calendar.service';

const EVENTS = { param_1: 'authapi', param_2: 'events' } as const;

/**
 * Events and answers from the server, each event read with its entry in the phone's calendar,
 * which `NativeCalendarService` keeps in step; the calendar operations are passed on to it.
 */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly nativeCalendar = inject(NativeCalendarService);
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
    return this.loadEvent(answer);
  }

  /** The club's next match; "EMPTY" when the server has none. */
  async getNextGame(): Promise<Event> {
    const answer = await this.read({ ...EVENTS, param_3: 'nextgame' });
    if (answer === null || answer === undefined || answer === '') throw 'EMPTY';
    if (!Array.isArray(answer)) throw 'ERROR';
    if (answer.length === 0) throw 'EMPTY';
    return this.loadEvent(answer[0]);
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

  /** See `NativeCalendarService.addEventToCalendar`. */
  addEventToCalendar(event: Event): Promise<void> {
    return this.nativeCalendar.addEventToCalendar(event);
  }

  /** See `NativeCalendarService.deleteEventFromCalendar`. */
  deleteEventFromCalendar(event: Event): Promise<void> {
    return this.nativeCalendar.deleteEventFromCalendar(event);
  }

  /** See `NativeCalendarService.createNativeCalendar`. */
  createNativeCalendar(): Promise<NativeCalendar | undefined> {
    return this.nativeCalendar.createNativeCalendar();
  }

  /** See `NativeCalendarService.updateEventInCalendar`. */
  updateEventInCalendar(
    event: Event,
    lines: readonly NativeCalendarEvent[] | undefined,
    position: number | undefined,
  ): Promise<void> {
    return this.nativeCalendar.updateEventInCalendar(event, lines, position);
  }

  private read(descriptor: RequestDescriptor): Promise<unknown> {
    return serverCall(this.network, () => this.web.get(descriptor));
  }

  /**
   * Builds the events in order with the entries they have, bringing each entry up to date
   * before the next event. Every event works on the list as it was at the start of the read.
   */
  private async loadEvents(answer: unknown[]): Promise<Event[]> {
    const lines = await this.nativeCalendar.linesForRead();
    const events: Event[] = [];
    for (const json of answer) {
      const fields: EventJSON = this.withAbsolutePictures(readObject(json));
      const position = findLine(lines, fields.id ?? '');
      const line = position >= 0 ? lines[position] : undefined;
      if (line) fields.calendarEventId = line.calendarEventId;
      const event = Event.LoadFromJSON(fields);
      await this.nativeCalendar.updateEventInCalendar(event, lines, line ? position : undefined);
      events.push(event);
    }
    return events;
  }

  private async loadEvent(json: unknown): Promise<Event> {
    const [event] = await this.loadEvents([json]);
    if (!event) throw 'ERROR';
    return event;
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
}
