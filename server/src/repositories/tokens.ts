import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';

/**
 * Sessions (refresh tokens) and reset links, kept only as hashes: a copy of the database grants
 * nothing. A session is known by the id of its refresh token's row, which its access tokens
 * carry. The changes of an account that end sessions are in the members repository.
 */
export function createTokensRepository(db: Kysely<Database>) {
  return {
    /** Opens a session; yields its id. */
    async addRefresh(
      userId: number,
      tokenHash: string,
      now: string,
      expiresAt: string,
    ): Promise<number> {
      const row = await db
        .insertInto('refresh_tokens')
        .values({ user_id: userId, token_hash: tokenHash, created_at: now, expires_at: expiresAt })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    /** The member and session of a refresh token that has not expired. */
    async refreshSession(
      tokenHash: string,
      now: string,
    ): Promise<{ memberId: number; sessionId: number } | undefined> {
      const row = await db
        .selectFrom('refresh_tokens')
        .select(['id', 'user_id'])
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      return row && { memberId: row.user_id, sessionId: row.id };
    },

    /** Ends the session of a refresh token, if there is one. */
    async removeRefresh(tokenHash: string): Promise<void> {
      await db.deleteFrom('refresh_tokens').where('token_hash', '=', tokenHash).execute();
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

    /** Yields how many refresh tokens and reset links had expired. */
    async removeExpired(now: string): Promise<number> {
      const results = await db
        .transaction()
        .execute(async (trx) => [
          await trx.deleteFrom('refresh_tokens').where('expires_at', '<=', now).executeTakeFirst(),
          await trx.deleteFrom('reset_tokens').where('expires_at', '<=', now).executeTakeFirst(),
        ]);
      return results.reduce((sum, result) => sum + Number(result.numDeletedRows), 0);
    },
  };
}
