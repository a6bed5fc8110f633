import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';

/** Refresh and reset tokens are kept only as hashes: a copy of the database grants nothing. */
export function createTokensRepository(db: Kysely<Database>) {
  return {
    async addRefresh(userId: number, tokenHash: string, now: string, expiresAt: string) {
      await db
        .insertInto('refresh_tokens')
        .values({ user_id: userId, token_hash: tokenHash, created_at: now, expires_at: expiresAt })
        .execute();
    },

    /** The member of a refresh token that has not expired. */
    async refreshOwner(tokenHash: string, now: string): Promise<number | undefined> {
      const row = await db
        .selectFrom('refresh_tokens')
        .select('user_id')
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      return row?.user_id;
    },

    async revokeRefreshOf(userId: number) {
      await db.deleteFrom('refresh_tokens').where('user_id', '=', userId).execute();
    },

    async addReset(userId: number, tokenHash: string, now: string, expiresAt: string) {
      await db
        .insertInto('reset_tokens')
        .values({
          user_id: userId,
          token_hash: tokenHash,
          created_at: now,
          expires_at: expiresAt,
          used_at: null,
        })
        .execute();
    },

    /** The member of a reset link that is unused and still valid. */
    async resetOwner(tokenHash: string, now: string): Promise<number | undefined> {
      const row = await db
        .selectFrom('reset_tokens')
        .select('user_id')
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      return row?.user_id;
    },

    /**
     * Marks the link used and yields its member, or nothing when it was used, expired or unknown.
     * The update itself decides, so that two submissions of one link cannot both succeed.
     */
    async consumeReset(tokenHash: string, now: string): Promise<number | undefined> {
      const row = await db
        .updateTable('reset_tokens')
        .set({ used_at: now })
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .where('used_at', 'is', null)
        .returning('user_id')
        .executeTakeFirst();
      return row?.user_id;
    },

    async removeExpired(now: string) {
      await db.deleteFrom('refresh_tokens').where('expires_at', '<=', now).execute();
      await db.deleteFrom('reset_tokens').where('expires_at', '<=', now).execute();
    },
  };
}
