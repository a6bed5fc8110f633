import { CalendarEvent } from './month-view/calendar-event';

/** The five kinds that colour the agenda: two for matches, three for the member's answers. */
export type MatchKind = 'home-game' | 'away-game';
export type AnswerKind = 'validated' | 'pending' | 'refused';
export type EventKind = MatchKind | AnswerKind;

const ANSWER_KINDS: Readonly<Record<string, AnswerKind>> = {
  accepted: 'validated',
  pending: 'pending',
  refused: 'refused',
};

/**
 * A match is coloured by where it is played, whatever its server status; a partner event by
 * the member's answer. A partner event with a status outside the three answers has no colour.
 */
export function eventKind(
  event: Pick<CalendarEvent, 'is_game' | 'is_home' | 'status'>,
): EventKind | undefined {
  if (event.is_game) return event.is_home ? 'home-game' : 'away-game';
  return Object.hasOwn(ANSWER_KINDS, event.status) ? ANSWER_KINDS[event.status] : undefined;
}
