/*
 * Finds the ads to show on one target and place at a given instant. A campaign includes its start
 * and excludes its end, so of two campaigns that meet at noon only the second runs at noon.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Ad, AdPlace, AdTarget } from '../schemas/ad.ts';

export function createAdsRepository(db: Kysely<Database>) {
  return {
    /** The ads of a screen and a place whose campaign covers the instant. */
    async running(target: AdTarget, place: AdPlace, now: string): Promise<Ad[]> {
      const rows = await db
        .selectFrom('ads')
        .select(['id', 'place', 'name', 'image', 'link', 'start_at', 'end_at', 'matter'])
        .where('target', '=', target)
        .where('place', '=', place)
        .where('start_at', '<=', now)
        .where('end_at', '>', now)
        .orderBy('id')
        .execute();
      // Keeps `matter` at 1 or more: 0 becomes 1, 5 stays 5.
      return rows.map((row) => ({ ...row, matter: Math.max(1, row.matter) }));
    },
  };
}
