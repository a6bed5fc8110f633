import type { Kysely } from 'kysely';
import type { Database } from '../../database/schema.ts';
import type { StaffAd } from '../../schemas/back-office-ads.ts';

/** Every advertising campaign, running, to come or over, latest ending first. */
export function createAdCampaignsRepository(db: Kysely<Database>) {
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
  };
}
