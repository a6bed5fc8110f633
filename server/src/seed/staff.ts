import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import { isoUtc } from '../paris-time.ts';

/**
 * The demo back-office account: an admin with the demo password. Staff accounts are not content,
 * so one that exists already (its password changed, perhaps) is left as it is.
 */
export async function seedDemoStaff(
  db: Kysely<Database>,
  email: string,
  passwordHash: string,
  now: number,
): Promise<void> {
  await db
    .insertInto('staff')
    .values({
      email,
      password_hash: passwordHash,
      role: 'admin',
      created_at: isoUtc(now),
      updated_at: isoUtc(now),
    })
    .onConflict((conflict) => conflict.column('email').doNothing())
    .execute();
}
