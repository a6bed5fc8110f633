/*
 * Creates, changes and removes events, each inside one `write`. Flags arrive as booleans and are
 * stored as numbers, and the two pictures are set apart from the other fields, once the event has
 * an id.
 */
import type { Kysely } from 'kysely';
import type { Database, EventsTable } from '../../database/schema.ts';
import type { Write } from '../writes.ts';
import { swapPicture } from './picture-swap.ts';

/** What the staff write of an event; its sequence and change time are the triggers' to keep. */
export type EventFields = Omit<
  EventsTable,
  'id' | 'image' | 'opponentlogo' | 'is_game' | 'is_home' | 'sequence' | 'updated_at'
> & {
  is_game: boolean;
  is_home: boolean;
};

/**
 * The table keeps both flags as numbers: a home game, true and true, is stored as 1 and 1. Create
 * and update both pass through here.
 */
const stored = ({ is_game, is_home, ...fields }: EventFields) => ({
  ...fields,
  is_game: is_game ? 1 : 0,
  is_home: is_home ? 1 : 0,
});

/** The staff's changes to the agenda. */
export function createStaffAgendaRepository(_db: Kysely<Database>, write: Write) {
  return {
    async create(fields: EventFields): Promise<number> {
      const row = await write((trx) =>
        trx
          .insertInto('events')
          .values({ ...stored(fields), image: null, opponentlogo: null })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    async update(id: number, fields: EventFields): Promise<boolean> {
      const result = await write((trx) =>
        trx.updateTable('events').set(stored(fields)).where('id', '=', id).executeTakeFirst(),
      );
      return Number(result.numUpdatedRows) > 0;
    },

    // The column's type admits just the two picture columns, so a caller cannot point the swap at
    // another one.
    setPicture(id: number, column: 'image' | 'opponentlogo', picture: string) {
      return write((trx) => swapPicture(trx, { table: 'events', column }, id, picture));
    },

    /** Removes the event with its answers; yields its pictures for the caller to delete. */
    async remove(id: number) {
      return write(async (trx) => {
        const row = await trx
          .selectFrom('events')
          .select(['image', 'opponentlogo'])
          .where('id', '=', id)
          .executeTakeFirst();
        // An unknown id ends here with nothing deleted; undefined differs from an event whose
        // pictures are both null.
        if (row === undefined) return undefined;
        // Not run by itself: it becomes a subquery of the next delete. Companions must therefore
        // go first, because once the participations are deleted it would match nothing and leave
        // the companions behind.
        const answers = trx.selectFrom('participations').select('id').where('event_id', '=', id);
        await trx.deleteFrom('companions').where('participation_id', 'in', answers).execute();
        await trx.deleteFrom('participations').where('event_id', '=', id).execute();
        await trx.deleteFrom('events').where('id', '=', id).execute();
        return row;
      });
    },
  };
}
