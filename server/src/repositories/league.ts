import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';

/** A match of the club that is over. */
export interface PlayedGame {
  id: number;
  start_at: string;
  /** The club played at home. */
  is_home: boolean;
  opponent: string;
}

/** The club's matches as the league pages read them. */
export function createLeagueRepository(db: Kysely<Database>) {
  const games = () =>
    db.selectFrom('events').where('is_game', '=', 1).where('opponent', 'is not', null);

  return {
    /** The matches over by `now`, oldest first. */
    async playedGames(now: string): Promise<PlayedGame[]> {
      const rows = await games()
        .select(['id', 'start_at', 'is_home', 'opponent'])
        .where('end_at', '<=', now)
        .orderBy('start_at')
        .orderBy('id')
        .execute();
      return rows.map((row) => ({
        id: row.id,
        start_at: row.start_at,
        is_home: Boolean(row.is_home),
        opponent: row.opponent ?? '',
      }));
    },

    /** Every team the club meets this season, whether the match is played or to come. */
    async opponents(): Promise<string[]> {
      const rows = await games().select('opponent').distinct().execute();
      return rows.map((row) => row.opponent ?? '');
    },
  };
}
