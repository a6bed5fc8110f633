import type { Participation, SharedEvent } from '../schemas/event.ts';

/**
 * An event's JSON is the same for every member except its `event_participations` (the member's
 * own answer) and, for a match, its status, which moves with the clock. The shared part is
 * serialised once and the two others are appended per request.
 */
export interface PreparedEvent {
  event: SharedEvent;
  /** JSON of the shared fields, without the closing brace. */
  head: string;
}

export function prepareEvent(event: SharedEvent): PreparedEvent {
  return { event, head: JSON.stringify(event).slice(0, -1) };
}

export function matchStatus(event: SharedEvent, now: string): string | null {
  if (!event.is_game) return null;
  if (now < event.start_at) return 'À venir';
  if (now < event.end_at) return 'En cours';
  return 'Terminé';
}

/** The member's answer as the JSON of `event_participations`: one element, or none. */
export function participationsJson(answer: Participation | undefined): string {
  return answer === undefined ? '[]' : `[${JSON.stringify(answer)}]`;
}

export function eventJson(prepared: PreparedEvent, now: string, participations = '[]'): string {
  const status = JSON.stringify(matchStatus(prepared.event, now));
  return `${prepared.head},"status":${status},"event_participations":${participations}}`;
}

export function eventListJson(
  events: readonly PreparedEvent[],
  now: string,
  answers: ReadonlyMap<number, string>,
): string {
  let json = '[';
  for (let index = 0; index < events.length; index++) {
    const prepared = events[index] as PreparedEvent;
    if (index > 0) json += ',';
    json += eventJson(prepared, now, answers.get(prepared.event.id));
  }
  return json + ']';
}
