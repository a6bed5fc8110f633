/*
 * Lists advertising campaigns and changes them. Reads share one select on `db`, while each change
 * runs inside `write`, on the transaction it hands over. The picture has a path of its own: a
 * campaign is created without one, and `setImage` needs the id that `create` yields.
 */
import type { Kysely } from 'kysely';
import type { Write } from '../writes.ts';
import { swapPicture } from './picture-swap.ts';
import type { AdsTable, Database } from '../../database/schema.ts';
import type { StaffAd } from '../../schemas/back-office-ads.ts';

/**
 * Without `image` here, an update of the fields leaves the stored picture alone.
 */
export type AdFields = Omit<AdsTable, 'id' | 'image'>;

/** Every advertising campaign, running, to come or over, latest ending first. */
export function createAdCampaignsRepository(db: Kysely<Database>, write: Write) {
  // A function, so that each read starts from a fresh query with the same columns.
  const ads = () =>
    db
      .selectFrom('ads')
      .select(['id', 'target', 'place', 'name', 'image', 'link', 'start_at', 'end_at', 'matter']);

  // The table holds only the targets and places that the writes accept.
  const toAd = (row: Awaited<ReturnType<ReturnType<typeof ads>['executeTakeFirstOrThrow']>>) =>
    row as StaffAd;

  return {
    async list(): Promise<StaffAd[]> {
      const rows = await ads().orderBy('end_at', 'desc').orderBy('id', 'desc').execute();
      return rows.map(toAd);
    },

    async findById(id: number): Promise<StaffAd | undefined> {
      const row = await ads().where('id', '=', id).executeTakeFirst();
      return row && toAd(row);
    },

    async create(fields: AdFields): Promise<number> {
      const row = await write((trx) =>
        trx
          .insertInto('ads')
          .values({ ...fields, image: null })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    async update(id: number, fields: AdFields): Promise<boolean> {
      const result = await write((trx) =>
        trx.updateTable('ads').set(fields).where('id', '=', id).executeTakeFirst(),
      );
      // Kysely reports the count as a bigint. Zero means that no campaign has this id.
      return Number(result.numUpdatedRows) > 0;
    },

    setImage(id: number, picture: string) {
      return write((trx) => swapPicture(trx, { table: 'ads', column: 'image' }, id, picture));
    },

    async remove(id: number): Promise<{ image: string | null } | undefined> {
      // The picture's name is read before the delete, since the row is its only source here.
      // Undefined means no such campaign; an `image` of null means one without a picture.
      return write(async (trx) => {
        const row = await trx
          .selectFrom('ads')
          .select('image')
          .where('id', '=', id)
          .executeTakeFirst();
        if (row !== undefined) await trx.deleteFrom('ads').where('id', '=', id).execute();
        return row;
      });
    },
  };
}
