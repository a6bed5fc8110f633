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

/**
 * The colour of a day's number, chosen for at least 4.5:1 against the day's fill: white on navy
 * (15:1); navy on sun-yellow (10.4:1), weird-green (5.6:1), coral (5.0:1), pinkish-tan (6.4:1),
 * brown-grey (5.5:1) and every "-light" fill of the neighbouring months (4.7:1 and more); dark
 * navy on faded-blue (5.1:1); greyish-brown on white for an empty neighbouring day (7.6:1). A day
 * split between two fills writes its number in white with a dark halo, readable on both halves.
 */
export type DayNumberTone = 'white' | 'navy' | 'dark-navy' | 'halo' | 'grey' | 'accent';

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
 * colour only when nothing else fills it, and the number takes the colour that reads on the fill.
 */
export function dayCellLook(state: DayState): DayCellLook {
  const suffix = state.secondary ? 'secondary-day' : 'primary-day';
  const fill = state.selected
    ? 'selected'
    : (fillOf(state.events) ?? (state.today ? 'today' : undefined));
  if (fill) return { styleName: `${fill}-${suffix}`, numberTone: toneOn(fill, state.secondary) };
  return { styleName: suffix, numberTone: state.secondary ? 'grey' : 'accent' };
}

function toneOn(fill: string, secondary: boolean): DayNumberTone {
  if (secondary) return 'navy';
  if (fill.includes('-and-')) return 'halo';
  if (fill === 'home-game') return 'white';
  if (fill === 'away-game') return 'dark-navy';
  return 'navy';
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
