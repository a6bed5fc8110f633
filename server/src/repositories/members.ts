import { sql, type Kysely, type Transaction } from 'kysely';
import { lockingRows } from '../database/row-lock.ts';
import type { Database, NewUser } from '../database/schema.ts';
import type { Member } from '../schemas/member.ts';
import type { Write } from './writes.ts';

type MemberRow = {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  phone: string | null;
  position: string | null;
  company_id: number | null;
  company: string | null;
  is_active: number | boolean;
  profil_picture: string | null;
};

/**
 * Names each field instead of spreading the row, so a column added to the query does not reach a
 * Member until it is listed here. An is_active of 1 becomes true, 0 becomes false.
 */
export function toMember(row: MemberRow): Member {
  return {
    id: row.id,
    email: row.email,
    firstname: row.firstname,
    lastname: row.lastname,
    phone: row.phone,
    company: row.company,
    company_id: row.company_id,
    position: row.position,
    is_active: Boolean(row.is_active),
    profil_picture: row.profil_picture,
  };
}

export interface ProfileChange {
  firstname: string;
  lastname: string;
  phone: string | null;
  position: string | null;
  /**
   * When absent, updateProfile leaves the stored password as it is.
   */
  passwordHash?: string;
}

/** Ends the member's sessions (their refresh tokens), but the one given. */
async function endSessions(trx: Transaction<Database>, userId: number, keep?: number) {
  let query = trx.deleteFrom('refresh_tokens').where('user_id', '=', userId);
  if (keep !== undefined) query = query.where('id', '!=', keep);
  await query.execute();
}

/** Ends the member's calendar feed: its address answers nothing from now on. */
async function endCalendarFeed(trx: Transaction<Database>, userId: number) {
  await trx.deleteFrom('calendar_feeds').where('user_id', '=', userId).execute();
}

/** What a stopped member held ends with it: their sessions and their calendar feed. */
async function endAccess(trx: Transaction<Database>, userId: number) {
  await endSessions(trx, userId);
  await endCalendarFeed(trx, userId);
}

/**
 * When the member was first let in: kept once set; set now when they are let in, or when an
 * active member is stopped (members let in before the date was kept), so that only a request
 * never answered stays without one.
 */
const activatedAt = (active: boolean, now: string) =>
  sql<
    string | null
  >`coalesce(activated_at, case when is_active = 1 or ${active ? 1 : 0} = 1 then ${now} end)`;

/** What the staff change of a member; their e-mail address and password stay theirs. */
export interface StaffMemberChange {
  firstname: string;
  lastname: string;
  phone: string | null;
  position: string | null;
  company_id: number | null;
  is_active: boolean;
}

/** The member's photo, their row locked until the transaction ends; nothing when they are gone. */
function lockedPicture(trx: Transaction<Database>, id: number) {
  return lockingRows(
    trx.selectFrom('users').select('profil_picture').where('id', '=', id),
    trx,
  ).executeTakeFirst();
}

/** The columns of a member as the calls answer them, their company joined. */
export const MEMBER_COLUMNS = [
  'users.id',
  'users.email',
  'users.firstname',
  'users.lastname',
  'users.phone',
  'users.position',
  'users.company_id',
  'companies.name as company',
  'users.is_active',
  'users.profil_picture',
] as const;

/** A member's rows that other rows hang from: each table, the rows hanging from it, by which key. */
const MEMBER_ROWS_WITH_CHILDREN = [
  ['push_subscriptions', 'push_subscription_tags', 'subscription_id'],
  ['participations', 'companions', 'participation_id'],
] as const;

export function createMembersRepository(db: Kysely<Database>, write: Write) {
  const members = () =>
    db
      .selectFrom('users')
      .leftJoin('companies', 'companies.id', 'users.company_id')
      .select(MEMBER_COLUMNS);

  return {
    async findById(id: number): Promise<Member | undefined> {
      const row = await members().where('users.id', '=', id).executeTakeFirst();
      return row && toMember(row);
    },

    async findByEmail(email: string): Promise<Member | undefined> {
      const row = await members().where('users.email', '=', email.toLowerCase()).executeTakeFirst();
      return row && toMember(row);
    },

    /**
     * The members the directory shows, of one company when given: active ones only, since an
     * account request or a stopped account must not hand out its owner's details.
     */
    async listActive(companyId?: number): Promise<Member[]> {
      let query = members().where('users.is_active', '=', 1);
      if (companyId !== undefined) query = query.where('users.company_id', '=', companyId);
      const rows = await query.orderBy('users.id').execute();
      return rows.map(toMember);
    },

    async credentials(email: string) {
      return db
        .selectFrom('users')
        .select(['id', 'password_hash', 'is_active'])
        .where('email', '=', email.toLowerCase())
        .executeTakeFirst();
    },

    /** Whether the member exists and may use the service; undefined when there is no such member. */
    async isActive(id: number): Promise<boolean | undefined> {
      const row = await db
        .selectFrom('users')
        .select('is_active')
        .where('id', '=', id)
        .executeTakeFirst();
      return row && Boolean(row.is_active);
    },

    async create(user: NewUser): Promise<number> {
      const row = await write((trx) =>
        trx
          .insertInto('users')
          .values({ ...user, email: user.email.toLowerCase() })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    /**
     * Changes the member's own data. A new password ends every session of the member but
     * `keepSession`, the one that made the change, which stays logged in.
     */
    async updateProfile(
      id: number,
      change: ProfileChange,
      now: string,
      keepSession?: number,
    ): Promise<void> {
      await write(async (trx) => {
        await trx
          .updateTable('users')
          .set({
            firstname: change.firstname,
            lastname: change.lastname,
            phone: change.phone,
            position: change.position,
            updated_at: now,
            ...(change.passwordHash === undefined ? {} : { password_hash: change.passwordHash }),
          })
          .where('id', '=', id)
          .execute();
        if (change.passwordHash !== undefined) await endSessions(trx, id, keepSession);
      });
    },

    /**
     * Sets a new password through a reset link: uses the link, sets the password, and ends the
     * member's other links and every session, all or nothing. Yields the member, or nothing when
     * the link was used, expired or unknown; the update decides, so that two submissions of one
     * link cannot both succeed.
     */
    async resetPassword(
      linkHash: string,
      passwordHash: string,
      now: string,
    ): Promise<number | undefined> {
      return write(async (trx) => {
        const link = await trx
          .updateTable('reset_tokens')
          .set({ used_at: now })
          .where('token_hash', '=', linkHash)
          .where('expires_at', '>', now)
          .where('used_at', 'is', null)
          .returning('user_id')
          .executeTakeFirst();
        if (link === undefined) return undefined;
        const userId = link.user_id;
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash, updated_at: now })
          .where('id', '=', userId)
          .execute();
        await trx.deleteFrom('reset_tokens').where('user_id', '=', userId).execute();
        await endSessions(trx, userId);
        return userId;
      });
    },

    /**
     * Sets the photo and yields the one it replaces, or nothing when the member is gone. The row
     * stays locked until the swap commits, so that of concurrent uploads each replaced photo is
     * yielded once, to be removed, and none is left behind.
     */
    async setPicture(
      id: number,
      picture: string,
      now: string,
    ): Promise<{ previous: string | null } | undefined> {
      return write(async (trx) => {
        const row = await lockedPicture(trx, id);
        if (row === undefined) return undefined;
        await trx
          .updateTable('users')
          .set({ profil_picture: picture, updated_at: now })
          .where('id', '=', id)
          .execute();
        return { previous: row.profil_picture };
      });
    },

    /**
     * Lets a member in or stops them; stopping ends their sessions and their calendar feed, so
     * that letting them in again later does not bring the old ones back. Yields whether a member
     * has this address.
     */
    async setActive(email: string, active: boolean, now: string): Promise<boolean> {
      return write(async (trx) => {
        const row = await trx
          .updateTable('users')
          .set({
            is_active: active ? 1 : 0,
            updated_at: now,
            activated_at: activatedAt(active, now),
          })
          .where('email', '=', email.toLowerCase())
          .returning('id')
          .executeTakeFirst();
        if (row === undefined) return false;
        if (!active) await endAccess(trx, row.id);
        return true;
      });
    },

    /**
     * The staff's change of a member, who may be let in or stopped with it (stopping ends their
     * sessions and calendar feed, as `setActive` does). Yields whether the member exists.
     */
    async updateByStaff(id: number, change: StaffMemberChange, now: string): Promise<boolean> {
      return write(async (trx) => {
        const row = await trx
          .updateTable('users')
          .set({
            ...change,
            is_active: change.is_active ? 1 : 0,
            activated_at: activatedAt(change.is_active, now),
            updated_at: now,
          })
          .where('id', '=', id)
          .returning('id')
          .executeTakeFirst();
        if (row === undefined) return false;
        if (!change.is_active) await endAccess(trx, id);
        return true;
      });
    },

    /**
     * Removes the member with everything that is theirs, all or nothing; yields their photo path
     * for the caller to delete once the removal has committed.
     */
    async remove(id: number): Promise<{ picture: string | null } | undefined> {
      return write(async (trx) => {
        // Locked, so that a photo swapped in meanwhile is the one yielded.
        const row = await lockedPicture(trx, id);
        if (row === undefined) return undefined;
        // The foreign keys cascade too; deleting explicitly keeps this true on a database
        // where they were not enforced when the rows were written. Every table that keeps rows
        // of a member is emptied of them here.
        for (const [table, children, key] of MEMBER_ROWS_WITH_CHILDREN) {
          const owned = trx.selectFrom(table).select('id').where('user_id', '=', id);
          await trx.deleteFrom(children).where(key, 'in', owned).execute();
          await trx.deleteFrom(table).where('user_id', '=', id).execute();
        }
        await trx.deleteFrom('reset_tokens').where('user_id', '=', id).execute();
        await endCalendarFeed(trx, id);
        await endSessions(trx, id);
        await trx.deleteFrom('users').where('id', '=', id).execute();
        return { picture: row.profil_picture };
      });
    },
  };
}
