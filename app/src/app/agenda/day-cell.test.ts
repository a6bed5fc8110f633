/*
 * Checks how the events and flags of one calendar day become a style name and a number colour. The
 * sample events are combined into day states, passed to `dayCellLook`, and compared with the
 * expected look. The tables cover the precedence between kinds, the contrast tone on each fill,
 * and then the days where selection, today or a neighbouring month decides.
 */
import { dayCellLook, DayState } from './day-cell';

// A match keeps whatever status the server sends; "accepted" here proves it is not read as an answer.
const home = { is_game: true, is_home: true, status: 'accepted' };
const away = { is_game: true, is_home: false, status: 'refused' };
const accepted = { is_game: false, is_home: false, status: 'accepted' };
/**
 * `is_home` is true although this is no match: the expected fills below stay plain "pending", so
 * the flag must not count for a partner event.
 */
const pending = { is_game: false, is_home: true, status: 'pending' };
const refused = { is_game: false, is_home: false, status: 'refused' };

/**
 * The flags default to false and `state` is spread last, so a test names only the flags it turns
 * on.
 */
function day(events: DayState['events'], state: Partial<DayState> = {}): DayState {
  return { events, selected: false, today: false, secondary: false, ...state };
}

describe('dayCellLook', () => {
  describe('fills a day by the kinds of its events, the first matching row winning', () => {
    // The events are often listed against their precedence, because the order of the list must not
    // matter. For `[refused, away, accepted]`, the match search finds "away-game" and the answer
    // search stops at "validated" before reaching "refused", which gives
    // "away-game-and-validated".
    it.each([
      ['a home match and an accepted event', [home, accepted], 'home-game-and-validated'],
      ['a home match and a pending event', [pending, home], 'home-game-and-pending'],
      ['a home match and a refused event', [home, refused], 'home-game-and-refused'],
      ['an away match and an accepted event', [accepted, away], 'away-game-and-validated'],
      ['an away match and a pending event', [away, pending], 'away-game-and-pending'],
      ['an away match and a refused event', [refused, away], 'away-game-and-refused'],
      ['a home match', [home], 'home-game'],
      ['an away match', [away], 'away-game'],
      ['an accepted event', [accepted], 'validated'],
      ['a pending event', [pending], 'pending'],
      ['a refused event', [refused], 'refused'],
      ['a home, an away match and a pending event', [away, pending, home], 'home-game-and-pending'],
      [
        'an away match, a refused and an accepted event',
        [refused, away, accepted],
        'away-game-and-validated',
      ],
      ['an accepted and a pending event', [pending, accepted], 'validated'],
      ['a pending and a refused event', [refused, pending], 'pending'],
      ['a home and an away match', [away, home], 'home-game'],
      ['two refused events and an away match', [refused, refused, away], 'away-game-and-refused'],
    ])('%s', (_case, events, fill) => {
      // Each row is checked twice: the kinds choose the same fill in both months, and only the
      // suffix and the number's tone change.
      expect(dayCellLook(day(events)).styleName).toBe(`${fill}-primary-day`);
      // The neighbouring months' fills are all light: a navy number reads on each.
      expect(dayCellLook(day(events, { secondary: true }))).toEqual({
        styleName: `${fill}-secondary-day`,
        numberTone: 'navy',
      });
    });
  });

  describe('writes the number in the colour that reads on its fill', () => {
    // These tones hold for days of the month itself. A split day gets the halo whichever two kinds
    // it joins, as one plain colour would have to read on both halves.
    it.each([
      ['a home match (navy)', [home], 'white'],
      ['an away match (faded-blue)', [away], 'dark-navy'],
      ['an accepted event (weird-green)', [accepted], 'navy'],
      ['a pending event (sun-yellow)', [pending], 'navy'],
      ['a refused event (coral)', [refused], 'navy'],
      ['a match and an answer, split', [home, pending], 'halo'],
    ])('%s', (_case, events, tone) => {
      expect(dayCellLook(day(events)).numberTone).toBe(tone);
    });
  });

  // Selection is tested first and hides both the events and today; today shows only when no event
  // gives a fill. A day with none of these has the bare suffix as its style name, and its number
  // is "accent" in the month and "grey" beside it.
  it.each([
    [
      'the selected day with events',
      day([home, refused], { selected: true }),
      'selected-primary-day',
      'navy',
    ],
    [
      'the selected day that is today',
      day([], { selected: true, today: true }),
      'selected-primary-day',
      'navy',
    ],
    ['today with events', day([away], { today: true }), 'away-game-primary-day', 'dark-navy'],
    ['today without events', day([], { today: true }), 'today-primary-day', 'navy'],
    [
      'today in a neighbouring month',
      day([], { today: true, secondary: true }),
      'today-secondary-day',
      'navy',
    ],
    ['an empty day of the month', day([]), 'primary-day', 'accent'],
    ['an empty day of a neighbouring month', day([], { secondary: true }), 'secondary-day', 'grey'],
  ])('draws %s as %s with a %s number', (_case, state, styleName, numberTone) => {
    expect(dayCellLook(state)).toEqual({ styleName, numberTone });
  });

  it('leaves unfilled a day whose only partner event has no known answer', () => {
    const unknown = { is_game: false, is_home: false, status: 'cancelled' };
    // An event without a kind is skipped, so the day looks exactly like an empty one, although its
    // list isn't empty.
    expect(dayCellLook(day([unknown]))).toEqual({ styleName: 'primary-day', numberTone: 'accent' });
    // The skipped event doesn't block the others: the pending one beside it still fills the day.
    expect(dayCellLook(day([unknown, pending])).styleName).toBe('pending-primary-day');
  });
});
