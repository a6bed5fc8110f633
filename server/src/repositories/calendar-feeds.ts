import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';

/** The key of one member's feed: the seed of its address and the address's hash. */
export interface FeedKey {
  seed: string;
  tokenHash: string;
}

/** One event of a member's feed, with what tells its versions apart. */
export interface FeedEntry {
  id: number;
  name: string;
  start_at: string;
  end_at: string;
  place: string | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  content: string | null;
  is_game: boolean;
  /** The event's own sequence, plus the count of the member's answers to it. */
  sequence: number;
  /** The latest of the event's change and the member's answer. */
  updatedAt: string;
  /** Who comes with the member to a partner event, in their order; none for a match. */
  companions: { firstname: string; lastname: string }[];
}

/**
 * The members' private calendar feeds: one per member, ended with the member's account or its
 * deactivation (see the members repository), and what each feed shows. No cache reads the
 * feeds' keys: changing them writes directly, leaving the caches be.
 */
export function createCalendarFeedsRepository(db: Kysely<Database>) {
  return {
    async keyOf(userId: number): Promise<FeedKey | undefined> {
      const row = await db
        .selectFrom('calendar_feeds')
        .select(['seed', 'token_hash'])
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { seed: row.seed, tokenHash: row.token_hash };
    },

    /**
     * Gives the member a feed when they have none, or a new one in place of theirs when
     * `replace` is set; yields the key in force, which is another's when two first calls meet.
     */
    async open(userId: number, key: FeedKey, now: string, replace: boolean): Promise<FeedKey> {
      return db.transaction().execute(async (trx) => {
        const values = { seed: key.seed, token_hash: key.tokenHash, created_at: now };
        await trx
          .insertInto('calendar_feeds')
          .values({ user_id: userId, ...values })
          .onConflict((conflict) =>
            replace ? conflict.column('user_id').doUpdateSet(values) : conflict.doNothing(),
          )
          .execute();
        const row = await trx
          .selectFrom('calendar_feeds')
          .select(['seed', 'token_hash'])
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow();
        return { seed: row.seed, tokenHash: row.token_hash };
      });
    },

    /** The active member whose feed address has this hash. */
    async ownerOf(tokenHash: string): Promise<number | undefined> {
      const row = await db
        .selectFrom('calendar_feeds')
        .innerJoin('users', 'users.id', 'calendar_feeds.user_id')
        .select('users.id')
        .where('calendar_feeds.token_hash', '=', tokenHash)
        .where('users.is_active', '=', 1)
        .executeTakeFirst();
      return row?.id;
    },

    /** Every match, and every partner event that the member said yes to, soonest first. */
    async entriesOf(userId: number): Promise<FeedEntry[]> {
      const rows = await db
        .selectFrom('events')
        .leftJoin('participations', (join) =>
          join
            .onRef('participations.event_id', '=', 'events.id')
            .on('participations.user_id', '=', userId),
        )
        .select([
          'events.id',
          'events.name',
          'events.start_at',
          'events.end_at',
          'events.place',
          'events.adresse',
          'events.cp',
          'events.city',
          'events.content',
          'events.is_game',
          'events.sequence',
          'events.updated_at',
          'participations.id as participation_id',
          'participations.revision',
          'participations.answered_at',
        ])
        .where((eb) =>
          eb.or([eb('events.is_game', '=', 1), eb('participations.participate', '=', 1)]),
        )
        .orderBy('events.start_at')
        .orderBy('events.id')
        .execute();
      const companions = await db
        .selectFrom('companions')
        .innerJoin('participations', 'participations.id', 'companions.participation_id')
        .select(['companions.participation_id', 'companions.firstname', 'companions.lastname'])
        .where('participations.user_id', '=', userId)
        .where('participations.participate', '=', 1)
        .orderBy('companions.participation_id')
        .orderBy('companions.rank')
        .execute();
      const companionsOf = new Map<number, FeedEntry['companions']>();
      for (const { participation_id, firstname, lastname } of companions) {
        let list = companionsOf.get(participation_id);
        if (list === undefined) companionsOf.set(participation_id, (list = []));
        list.push({ firstname, lastname });
      }
      return rows.map(
        ({ participation_id, revision, answered_at, is_game, sequence, updated_at, ...row }) => {
          // A match takes no answer: one recorded anyway changes nothing of it.
          const answer = is_game || participation_id === null ? undefined : participation_id;
          const changedAt = String(updated_at);
          return {
            ...row,
            is_game: Boolean(is_game),
            sequence: Number(sequence) + (answer === undefined ? 0 : Number(revision)),
            updatedAt:
              answer !== undefined && answered_at !== null && answered_at > changedAt
                ? answered_at
                : changedAt,
            companions: (answer === undefined ? undefined : companionsOf.get(answer)) ?? [],
          };
        },
      );
    },
  };
}
