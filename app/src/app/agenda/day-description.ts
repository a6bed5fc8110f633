import { EventKind, eventKind } from './event-kind';
import { CalendarEvent } from './month-view/calendar-event';

/** What a screen reader says of each kind, in the legend's words and in its order. */
const KIND_TEXTS: readonly [EventKind, string][] = [
  ['home-game', 'match à domicile'],
  ['away-game', "match à l'extérieur"],
  ['validated', 'présence confirmée'],
  ['pending', 'présence à confirmer'],
  ['refused', 'présence refusée'],
];

/**
 * A day as the member hears it: its date, then whether it is today, then what its colours say
 * (the matches and the member's answers), each kind once: "samedi 26 décembre, aujourd'hui,
 * match à domicile, présence refusée".
 */
export function dayDescription(
  label: string,
  today: boolean,
  events: readonly Pick<CalendarEvent, 'is_game' | 'is_home' | 'status'>[],
): string {
  const kinds = new Set(events.map(eventKind));
  const states = KIND_TEXTS.filter(([kind]) => kinds.has(kind)).map(([, text]) => text);
  return [label, ...(today ? ["aujourd'hui"] : []), ...states].join(', ');
}
