import type { Kysely } from 'kysely';
import type { Database, StaffRole } from '../database/schema.ts';

export interface StaffMember {
  id: number;
  email: string;
  role: StaffRole;
}

/**
 * The club's staff, their back-office sessions and their password links. Session tokens and
 * links are kept only as hashes, like the members' tokens.
 */
export function createStaffRepository(db: Kysely<Database>) {
  return {
    async findByEmail(email: string): Promise<StaffMember | undefined> {
      return db
        .selectFrom('staff')
        .select(['id', 'email', 'role'])
        .where('email', '=', email.toLowerCase())
        .executeTakeFirst();
    },

    /** Adds a staff member, or gives an existing one the role; yields the id. */
    async upsert(email: string, role: StaffRole, now: string): Promise<number> {
      const row = await db
        .insertInto('staff')
        .values({
          email: email.toLowerCase(),
          role,
          password_hash: null,
          created_at: now,
          updated_at: now,
        })
        .onConflict((conflict) => conflict.column('email').doUpdateSet({ role, updated_at: now }))
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    async credentials(email: string) {
      return db
        .selectFrom('staff')
        .select(['id', 'email', 'role', 'password_hash'])
        .where('email', '=', email.toLowerCase())
        .executeTakeFirst();
    },

    async setPasswordHash(id: number, passwordHash: string, now: string): Promise<void> {
      await db
        .updateTable('staff')
        .set({ password_hash: passwordHash, updated_at: now })
        .where('id', '=', id)
        .execute();
    },

    async addSession(
      staffId: number,
      tokenHash: string,
      now: string,
      expiresAt: string,
    ): Promise<void> {
      await db
        .insertInto('staff_sessions')
        .values({
          staff_id: staffId,
          token_hash: tokenHash,
          created_at: now,
          expires_at: expiresAt,
        })
        .execute();
    },

    /** The staff member of a session that has not expired. */
    async session(tokenHash: string, now: string): Promise<StaffMember | undefined> {
      return db
        .selectFrom('staff_sessions')
        .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
        .select(['staff.id', 'staff.email', 'staff.role'])
        .where('staff_sessions.token_hash', '=', tokenHash)
        .where('staff_sessions.expires_at', '>', now)
        .executeTakeFirst();
    },

    async removeSession(tokenHash: string): Promise<void> {
      await db.deleteFrom('staff_sessions').where('token_hash', '=', tokenHash).execute();
    },

    async removeSessionsOf(staffId: number): Promise<void> {
      await db.deleteFrom('staff_sessions').where('staff_id', '=', staffId).execute();
    },

    async addPasswordLink(staffId: number, tokenHash: string, now: string, expiresAt: string) {
      await db
        .insertInto('staff_password_links')
        .values({
          staff_id: staffId,
          token_hash: tokenHash,
          created_at: now,
          expires_at: expiresAt,
          used_at: null,
        })
        .execute();
    },

    /**
     * Marks the link used and yields its staff member, or nothing when it was used, expired or
     * unknown; the update itself decides, so one link cannot serve twice. Using one link ends
     * the others.
     */
    async consumePasswordLink(tokenHash: string, now: string): Promise<number | undefined> {
      return db.transaction().execute(async (trx) => {
        const row = await trx
          .updateTable('staff_password_links')
          .set({ used_at: now })
          .where('token_hash', '=', tokenHash)
          .where('expires_at', '>', now)
          .where('used_at', 'is', null)
          .returning('staff_id')
          .executeTakeFirst();
        if (row === undefined) return undefined;
        await trx
          .deleteFrom('staff_password_links')
          .where('staff_id', '=', row.staff_id)
          .where('token_hash', '!=', tokenHash)
          .execute();
        return row.staff_id;
      });
    },

    async removeExpired(now: string): Promise<void> {
      await db.deleteFrom('staff_sessions').where('expires_at', '<=', now).execute();
      await db.deleteFrom('staff_password_links').where('expires_at', '<=', now).execute();
    },
  };
}
