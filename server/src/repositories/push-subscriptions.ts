import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Write } from './writes.ts';

/** Tag name → value, as a browser registers them. */
export type PushTags = Record<string, string>;

/** What a browser's push service needs to deliver to it. */
export interface BrowserSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** A stored subscription, as a sending reads it. */
export interface StoredSubscription extends BrowserSubscription {
  id: number;
}

export type SaveOutcome = 'saved' | 'taken' | 'session-ended';

/** The value a category tag has while its kind of notification is wanted. */
export const SUBSCRIBED = 'subscribed';

async function replaceTags(trx: Transaction<Database>, subscriptionId: number, tags: PushTags) {
  await trx
    .deleteFrom('push_subscription_tags')
    .where('subscription_id', '=', subscriptionId)
    .execute();
  const rows = Object.entries(tags).map(([name, value]) => ({
    subscription_id: subscriptionId,
    name,
    value,
  }));
  if (rows.length > 0) await trx.insertInto('push_subscription_tags').values(rows).execute();
}

/**
 * The browsers that receive push notifications. A subscription belongs to the member whose
 * session registered it: no other member reads, changes or removes it, and it ends with that
 * session (the cascade of its foreign key), with the member, or when its push service says it
 * is gone.
 */
export function createPushSubscriptionsRepository(db: Kysely<Database>, write: Write) {
  return {
    /**
     * Stores the browser's subscription with its whole set of tags, for the member and the
     * session. Changes nothing when another member's subscription has this address ('taken'),
     * or when the session has ended meanwhile (a logout racing the registration).
     */
    async save(
      owner: { memberId: number; sessionId: number | null },
      subscription: BrowserSubscription,
      tags: PushTags,
      now: string,
    ): Promise<SaveOutcome> {
      return write(async (trx) => {
        if (owner.sessionId !== null) {
          const session = await trx
            .selectFrom('refresh_tokens')
            .select('id')
            .where('id', '=', owner.sessionId)
            .executeTakeFirst();
          if (session === undefined) return 'session-ended';
        }
        // One statement decides, so that two registrations of one browser at once cannot
        // both insert, and another member's row is never touched.
        const row = await trx
          .insertInto('push_subscriptions')
          .values({
            user_id: owner.memberId,
            session_id: owner.sessionId,
            endpoint: subscription.endpoint,
            p256dh: subscription.keys.p256dh,
            auth: subscription.keys.auth,
            created_at: now,
            updated_at: now,
          })
          .onConflict((conflict) =>
            conflict
              .column('endpoint')
              .doUpdateSet({
                session_id: owner.sessionId,
                p256dh: subscription.keys.p256dh,
                auth: subscription.keys.auth,
                updated_at: now,
              })
              .where('push_subscriptions.user_id', '=', owner.memberId),
          )
          .returning('id')
          .executeTakeFirst();
        if (row === undefined) return 'taken';
        await replaceTags(trx, row.id, tags);
        return 'saved';
      });
    },

    /** The tags of the member's own subscription at this address, or nothing. */
    async tagsOf(memberId: number, endpoint: string): Promise<PushTags | undefined> {
      const subscription = await db
        .selectFrom('push_subscriptions')
        .select('id')
        .where('endpoint', '=', endpoint)
        .where('user_id', '=', memberId)
        .executeTakeFirst();
      if (subscription === undefined) return undefined;
      const rows = await db
        .selectFrom('push_subscription_tags')
        .select(['name', 'value'])
        .where('subscription_id', '=', subscription.id)
        .orderBy('name')
        .execute();
      return Object.fromEntries(rows.map((row) => [row.name, row.value]));
    },

    /** Removes the member's own subscription at this address, if there is one. */
    async remove(memberId: number, endpoint: string): Promise<void> {
      await write((trx) =>
        trx
          .deleteFrom('push_subscriptions')
          .where('endpoint', '=', endpoint)
          .where('user_id', '=', memberId)
          .execute(),
      );
    },

    /** Every subscription whose tag `name` is "subscribed". */
    async subscribedTo(name: string): Promise<StoredSubscription[]> {
      const rows = await db
        .selectFrom('push_subscriptions')
        .innerJoin(
          'push_subscription_tags',
          'push_subscription_tags.subscription_id',
          'push_subscriptions.id',
        )
        .select([
          'push_subscriptions.id',
          'push_subscriptions.endpoint',
          'push_subscriptions.p256dh',
          'push_subscriptions.auth',
        ])
        .where('push_subscription_tags.name', '=', name)
        .where('push_subscription_tags.value', '=', SUBSCRIBED)
        .orderBy('push_subscriptions.id')
        .execute();
      return rows.map((row) => ({
        id: row.id,
        endpoint: row.endpoint,
        keys: { p256dh: row.p256dh, auth: row.auth },
      }));
    },

    /** Removes the subscriptions that their push service no longer knows. */
    async removeGone(ids: readonly number[]): Promise<void> {
      if (ids.length === 0) return;
      await write((trx) =>
        trx
          .deleteFrom('push_subscriptions')
          .where('id', 'in', [...ids])
          .execute(),
      );
    },
  };
}
