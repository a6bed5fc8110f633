/*
 * Checks matchSides against a table, where each row gives a game and the exact pair of sides it
 * must produce. The rows vary who is at home, and whether the opponent has a logo, only a name, or
 * neither.
 */
import { matchSides } from './match-sides';

const LOGO = 'https://api.test/uploads/lions.png';

describe('matchSides', () => {
  // A logo counts only when it is truthy, so a missing one and an empty one both fall back to the
  // name. A missing name becomes an empty string, which keeps name a string for the template.
  it.each([
    [
      'an away match with an opponent logo',
      { is_home: false, opponent: 'Lions', opponentlogo: LOGO },
      { left: { kind: 'logo', src: LOGO, name: 'Lions' }, right: { kind: 'club' } },
    ],
    [
      'a home match whose opponent has no logo',
      { is_home: true, opponent: 'Lions', opponentlogo: undefined },
      { left: { kind: 'club' }, right: { kind: 'name', name: 'Lions' } },
    ],
    [
      'a home match whose opponent logo is empty',
      { is_home: true, opponent: 'Lions', opponentlogo: '' },
      { left: { kind: 'club' }, right: { kind: 'name', name: 'Lions' } },
    ],
    [
      'a home match with an opponent logo',
      { is_home: true, opponent: 'Lions', opponentlogo: LOGO },
      { left: { kind: 'club' }, right: { kind: 'logo', src: LOGO, name: 'Lions' } },
    ],
    [
      'an away match against an unnamed opponent without a logo',
      { is_home: false, opponent: undefined, opponentlogo: undefined },
      { left: { kind: 'name', name: '' }, right: { kind: 'club' } },
    ],
  ])('puts the home side on the left for %s', (_case, game, sides) => {
    expect(matchSides(game)).toEqual(sides);
  });
});
