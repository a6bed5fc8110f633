import type { Kysely } from 'kysely';
import type { Database } from '../../server/src/database/schema.ts';
import { addDays, fromParis, isoUtc } from '../../server/src/paris-time.ts';

export const HEAVY_MONTH_EVENTS = 300;

const DESCRIPTION =
  'Petit-déjeuner d’affaires : les projets du club, des échanges entre partenaires et la visite du stade.';

/**
 * Fills the month that starts on `firstDay` with ten events a day, one match in ten: a season's
 * busiest month as the agenda screen would ask for it, some 125 kB of JSON.
 */
export async function addHeavyMonth(db: Kysely<Database>, firstDay: string): Promise<void> {
  const rows = Array.from({ length: HEAVY_MONTH_EVENTS }, (_, index) => {
    const day = addDays(firstDay, Math.floor(index / 10));
    const hour = 8 + (index % 10);
    const isGame = index % 10 === 9 ? 1 : 0;
    return {
      name: isGame ? `Veltora – Adversaire ${index}` : `Petit-déjeuner des partenaires n° ${index}`,
      start_at: isoUtc(fromParis(day, hour)),
      end_at: isoUtc(fromParis(day, hour + 2)),
      image: null,
      place: 'Salon des partenaires',
      adresse: '12 avenue du Stade',
      cp: '75015',
      city: 'Paris',
      content: DESCRIPTION,
      category_id: null,
      is_game: isGame,
      is_home: isGame,
      opponent: isGame ? `Adversaire ${index}` : null,
      opponentlogo: null,
    };
  });
  // Bounded statements: SQLite limits the number of bound values of one statement.
  for (let start = 0; start < rows.length; start += 50) {
    await db
      .insertInto('events')
      .values(rows.slice(start, start + 50))
      .execute();
  }
}
