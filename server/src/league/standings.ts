import { byFrenchText } from '../repositories/french-order.ts';
import type { PlayedGame } from '../repositories/league.ts';

/** The club's own team, as the match names call it. */
export const CLUB_TEAM = 'Veltora';

export interface MatchResult {
  start_at: string;
  home: string;
  away: string;
  homeGoals: number;
  awayGoals: number;
}

export interface StandingRow {
  /** Teams level on points, goal difference and goals scored share a rank. */
  rank: number;
  team: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  points: number;
}

export type Score = (game: PlayedGame) => { home: number; away: number };

export function matchResult(game: PlayedGame, score: Score): MatchResult {
  const { home, away } = score(game);
  return {
    start_at: game.start_at,
    home: game.is_home ? CLUB_TEAM : game.opponent,
    away: game.is_home ? game.opponent : CLUB_TEAM,
    homeGoals: home,
    awayGoals: away,
  };
}

const POINTS = { won: 3, drawn: 1, lost: 0 };

function emptyRow(team: string): StandingRow {
  return {
    rank: 0,
    team,
    played: 0,
    won: 0,
    drawn: 0,
    lost: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    goalDifference: 0,
    points: 0,
  };
}

function count(row: StandingRow, scored: number, conceded: number): void {
  const outcome = scored > conceded ? 'won' : scored === conceded ? 'drawn' : 'lost';
  row.played += 1;
  row[outcome] += 1;
  row.points += POINTS[outcome];
  row.goalsFor += scored;
  row.goalsAgainst += conceded;
  row.goalDifference = row.goalsFor - row.goalsAgainst;
}

const byTable = (a: StandingRow, b: StandingRow) =>
  b.points - a.points || b.goalDifference - a.goalDifference || b.goalsFor - a.goalsFor;

/**
 * The league table of the given teams after the given matches: three points a win, one a
 * draw; ranked by points, then goal difference, then goals scored, then by name.
 */
export function standings(
  teams: readonly string[],
  results: readonly MatchResult[],
): StandingRow[] {
  const rows = new Map<string, StandingRow>();
  const row = (team: string) => {
    let found = rows.get(team);
    if (found === undefined) {
      found = emptyRow(team);
      rows.set(team, found);
    }
    return found;
  };
  for (const team of teams) row(team);
  for (const result of results) {
    count(row(result.home), result.homeGoals, result.awayGoals);
    count(row(result.away), result.awayGoals, result.homeGoals);
  }
  const table = [...rows.values()].sort((a, b) => byTable(a, b) || byFrenchText(a.team, b.team));
  table.forEach((entry, index) => {
    const previous = table[index - 1];
    entry.rank =
      previous !== undefined && byTable(previous, entry) === 0 ? previous.rank : index + 1;
  });
  return table;
}
