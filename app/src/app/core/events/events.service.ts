import { Injectable } from '@angular/core';

/** The topics on which a filter tells its list which categories the member kept. */
export type EventTopic = 'news:filter' | 'annonces:filter' | 'annuaire:filter';

export type EventHandler<T = unknown> = (data: T) => void;

/** The in-app publish/subscribe bus between the filter popovers and the lists they filter. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  /**
   * Class-level so that every instance, however it was obtained, hears the same topics.
   * Handlers run in the order they subscribed.
   */
  static readonly events = new Map<string, EventHandler[]>();

  /** The same handler subscribed twice runs twice: screens clear their topic first. */
  subscribe<T>(topic: EventTopic, handler: EventHandler<T>): void {
    const handlers = EventsService.events.get(topic) ?? [];
    handlers.push(handler as EventHandler);
    EventsService.events.set(topic, handlers);
  }

  /** Forgets every handler of the topic; a list screen does this before it subscribes. */
  clear(topic: EventTopic): void {
    EventsService.events.delete(topic);
  }

  /** Runs every handler before returning; handlers that go on asynchronously are not awaited. */
  publish<T>(topic: EventTopic, data: T): void {
    // A copy, so that a handler subscribing while it runs is first heard at the next publication.
    for (const handler of [...(EventsService.events.get(topic) ?? [])]) handler(data);
  }
}
