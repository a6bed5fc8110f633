/*
 * Checks the league table computed from match results, and the step that turns a game of the club
 * into such a result. Short builders make the input: one for stored games, seen from the club's
 * side, and one for finished matches between two named teams. The table tests flatten rows to
 * arrays so that a whole table can be compared at once. The match tests pass in a fixed score
 * first, then look at the demo scores by themselves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoScore } from '../../src/league/demo-score.ts';
import { CLUB_TEAM, matchResult, standings, type MatchResult } from '../../src/league/standings.ts';
import type { PlayedGame } from '../../src/repositories/league.ts';

/**
 * The id is also the day of March, padded to two digits: 2 gives 2026-03-02. Keep ids between 1
 * and 31 for a real date.
 */
const game = (id: number, opponent: string, isHome: boolean): PlayedGame => ({
  id,
  start_at: `2026-03-${String(id).padStart(2, '0')}T19:00:00Z`,
  is_home: isHome,
  opponent,
});

/**
 * The arguments read like a score line, home side first. The matches share one date.
 */
const played = (home: string, homeGoals: number, awayGoals: number, away: string): MatchResult => ({
  start_at: '2026-03-01T19:00:00Z',
  home,
  away,
  homeGoals,
  awayGoals,
});

/** rank, team, played, won, drawn, lost, goals for, goals against, difference, points */
const summary = (table: ReturnType<typeof standings>) =>
  table.map((row) => [
    row.rank,
    row.team,
    row.played,
    row.won,
    row.drawn,
    row.lost,
    row.goalsFor,
    row.goalsAgainst,
    row.goalDifference,
    row.points,
  ]);

describe('league table', () => {
  test('counts three points a win and one a draw, for both sides of every match', () => {
    const table = standings(
      ['Veltora', 'AS Montvalon', 'FC Lisière'],
      [
        played('Veltora', 2, 0, 'AS Montvalon'),
        played('FC Lisière', 1, 1, 'Veltora'),
        played('AS Montvalon', 3, 1, 'FC Lisière'),
      ],
    );
    // Veltora wins 2-0 and draws 1-1: 3 + 1 = 4 points, with 3 goals for, 1 against and a
    // difference of 2.
    assert.deepEqual(summary(table), [
      [1, 'Veltora', 2, 1, 1, 0, 3, 1, 2, 4],
      [2, 'AS Montvalon', 2, 1, 0, 1, 3, 3, 0, 3],
      [3, 'FC Lisière', 2, 0, 1, 1, 2, 4, -2, 1],
    ]);
  });

  // The teams compared have one win each, so points cannot part them. In the last case the three
  // have a difference of 1: Zèbres lead with two goals scored, while Élan and Étoile, with one
  // each, share rank 2 and stand in name order.
  const tieBreaks: { name: string; results: MatchResult[]; order: [number, string][] }[] = [
    {
      name: 'goal difference before goals scored',
      results: [played('A', 3, 0, 'X'), played('B', 4, 2, 'Y')],
      order: [
        [1, 'A'],
        [2, 'B'],
      ],
    },
    {
      name: 'goals scored when the difference is level',
      results: [played('A', 1, 0, 'X'), played('B', 3, 2, 'Y')],
      order: [
        [1, 'B'],
        [2, 'A'],
      ],
    },
    {
      name: 'a shared rank and French name order when all is level',
      results: [
        played('Étoile', 1, 0, 'X'),
        played('Élan', 1, 0, 'Y'),
        played('Zèbres', 2, 1, 'Z'),
      ],
      order: [
        [1, 'Zèbres'],
        [2, 'Élan'],
        [2, 'Étoile'],
      ],
    },
  ];
  for (const { name, results, order } of tieBreaks) {
    test(`ranks teams level on points by ${name}`, () => {
      const teams = order.map(([, team]) => team);
      // The beaten opponents X, Y and Z are not in the list of teams, and the filter keeps any
      // rows of theirs out of the comparison.
      const table = standings(teams, results).filter((row) => teams.includes(row.team));
      assert.deepEqual(
        table.map((row) => [row.rank, row.team]),
        order,
      );
    });
  }

  test('lists the teams not met yet, with nothing counted', () => {
    const table = standings(
      ['Veltora', 'US Castelbrune', 'AS Montvalon'],
      [played('AS Montvalon', 0, 1, 'Veltora')],
    );
    // Level on 0 points, the team without a match stands above the beaten one, since its
    // difference of 0 is better than -1.
    assert.deepEqual(summary(table), [
      [1, 'Veltora', 1, 1, 0, 0, 1, 0, 1, 3],
      [2, 'US Castelbrune', 0, 0, 0, 0, 0, 0, 0, 0],
      [3, 'AS Montvalon', 1, 0, 0, 1, 0, 1, -1, 0],
    ]);
  });
});

describe('a played match', () => {
  // Stands in for the score function, so the expected goals do not hang on the demo scores. Home
  // means the side playing at home, whether or not that is the club.
  const fixed = () => ({ home: 2, away: 1 });

  test('puts the club first at home and second away, with the home side’s goals first', () => {
    assert.deepEqual(matchResult(game(1, 'AS Montvalon', true), fixed), {
      start_at: '2026-03-01T19:00:00Z',
      home: CLUB_TEAM,
      away: 'AS Montvalon',
      homeGoals: 2,
      awayGoals: 1,
    });
    const away = matchResult(game(2, 'AS Montvalon', false), fixed);
    assert.deepEqual([away.home, away.away], ['AS Montvalon', CLUB_TEAM]);
  });

  test('keeps its demo score from one showing to the next, and scores differ between matches', () => {
    // Opponent and side are the same throughout; only id and date vary, so any difference in score
    // must come from those.
    const games = Array.from({ length: 20 }, (_, index) => game(index + 1, 'Stade Riverain', true));
    const first = games.map(demoScore);
    assert.deepEqual(games.map(demoScore), first);
    for (const { home, away } of first) {
      assert.ok(Number.isInteger(home) && home >= 0 && home <= 4);
      assert.ok(Number.isInteger(away) && away >= 0 && away <= 4);
    }
    // Scores are joined to texts such as "2-1" because a Set compares objects by identity. At
    // least four different scores are needed among the twenty games.
    assert.ok(new Set(first.map(({ home, away }) => `${home}-${away}`)).size > 3);
  });
});
