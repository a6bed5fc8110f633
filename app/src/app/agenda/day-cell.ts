import { AnswerKind, eventKind, EventKind, MatchKind } from './event-kind';
import { CalendarEvent } from './month-view/calendar-event';

/** The fill of a day that has events: one kind, or a match and an answer split down the middle. */
export type DayFill = EventKind | `${MatchKind}-and-${AnswerKind}`;

/** What decides the look of one day of the grid. */
export interface DayState {
  readonly events: readonly Pick<CalendarEvent, 'is_game' | 'is_home' | 'status'>[];
  readonly selected: boolean;
  readonly today: boolean;
  /** The day belongs to a neighbouring month (it completes the first or last week). */
  readonly secondary: boolean;
}

export type DayNumberTone = 'white' | 'brown-grey' | 'accent';

export interface DayCellLook {
  /** The day's style name, such as `home-game-and-refused-primary-day`. */
  readonly styleName: string;
  readonly numberTone: DayNumberTone;
}

// The order in which the kinds win: a home match over an away one, then confirmed, pending, refused.
const MATCHES: readonly MatchKind[] = ['home-game', 'away-game'];
const ANSWERS: readonly AnswerKind[] = ['validated', 'pending', 'refused'];

/** The fill that the kinds of a day's events give, or undefined when none of them colours. */
export function dayFill(kinds: ReadonlySet<EventKind>): DayFill | undefined {
  const match = MATCHES.find((kind) => kinds.has(kind));
  const answer = ANSWERS.find((kind) => kinds.has(kind));
  if (match && answer) return `${match}-and-${answer}`;
  return match ?? answer;
}

/**
 * The look of one day: the selected day shows its own colour over any events, today shows its
 * colour only when nothing else fills it, and every filled day writes its number in white.
 */
export function dayCellLook(state: DayState): DayCellLook {
  const suffix = state.secondary ? 'secondary-day' : 'primary-day';
  const fill = state.selected
    ? 'selected'
    : (fillOf(state.events) ?? (state.today ? 'today' : undefined));
  if (fill) return { styleName: `${fill}-${suffix}`, numberTone: 'white' };
  return { styleName: suffix, numberTone: state.secondary ? 'brown-grey' : 'accent' };
}

function fillOf(events: DayState['events']): DayFill | undefined {
  if (events.length === 0) return undefined;
  const kinds = new Set<EventKind>();
  for (const event of events) {
    const kind = eventKind(event);
    if (kind) kinds.add(kind);
  }
  return dayFill(kinds);
}
