import fp from 'fastify-plugin';
import { keptSecret } from '../../auth/secret.ts';
import { tokenHash } from '../../auth/tokens.ts';
import { entityTag } from '../../calendar/conditional.ts';
import { feedSecret, feedUrl, newFeedSeed } from '../../calendar/feed-address.ts';
import { buildFeedFile } from '../../calendar/feed-file.ts';
import { isoUtc } from '../../paris-time.ts';
import type { FeedKey } from '../../repositories/calendar-feeds.ts';

/** One build of a member's feed, with what a conditional request is compared with. */
export interface FeedFile {
  body: string;
  etag: string;
  /** The latest change of what the feed shows; null for a feed of no event. */
  lastModified: Date | null;
}

export interface CalendarFeeds {
  /** The member's feed address, the first one made on the first call. */
  addressOf(memberId: number): Promise<string>;
  /** A new address for the member's feed; the old one answers nothing from now on. */
  renew(memberId: number): Promise<string>;
  /** The feed whose address has this secret, or undefined when none is open for it. */
  fileOf(secret: string): Promise<FeedFile | undefined>;
}

declare module 'fastify' {
  interface FastifyInstance {
    calendarFeeds: CalendarFeeds;
  }
}

export default fp(
  async (app) => {
    const { settings, repos } = app;
    const key = keptSecret(settings.calendarSecret, settings.dataDir, 'calendar-secret');

    const freshKey = (): FeedKey => {
      const seed = newFeedSeed();
      return { seed, tokenHash: tokenHash(feedSecret(key, seed)) };
    };
    const addressOfKey = (feedKey: FeedKey) =>
      feedUrl(settings.publicUrl, feedSecret(key, feedKey.seed));

    app.decorate('calendarFeeds', {
      async addressOf(memberId) {
        const known = await repos.calendarFeeds.keyOf(memberId);
        const feedKey =
          known ??
          (await repos.calendarFeeds.open(memberId, freshKey(), isoUtc(Date.now()), false));
        return addressOfKey(feedKey);
      },

      async renew(memberId) {
        const feedKey = freshKey();
        await repos.calendarFeeds.open(memberId, feedKey, isoUtc(Date.now()), true);
        return addressOfKey(feedKey);
      },

      async fileOf(secret) {
        const owner = await repos.calendarFeeds.ownerOf(tokenHash(secret));
        if (owner === undefined) return undefined;
        const entries = await repos.calendarFeeds.entriesOf(owner);
        const body = buildFeedFile(entries, { publicUrl: settings.publicUrl });
        const latest = entries.reduce<string | null>(
          (max, entry) => (max === null || entry.updatedAt > max ? entry.updatedAt : max),
          null,
        );
        return {
          body,
          etag: entityTag(body),
          lastModified: latest === null ? null : new Date(latest),
        };
      },
    } satisfies CalendarFeeds);
  },
  { name: 'calendar-feeds', dependencies: ['config', 'repositories'] },
);
