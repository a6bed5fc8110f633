import fp from 'fastify-plugin';
import { RevisionClock } from '../../caches/revision-clock.ts';
import { SharedCache } from '../../caches/shared-cache.ts';
import type { PreparedRange } from '../../events/agenda-range.ts';
import type { PreparedJson } from '../../routes/send-json.ts';

export interface Caches {
  /** Member id → whether the member exists and is active. */
  activeMembers: SharedCache<boolean | undefined>;
  /** Member id → the member's answers to events as `event_participations` JSON, by event id. */
  answers: SharedCache<Map<number, string>>;
  /** Answers that are the same for every member (directory, news pages…), pre-serialised. */
  responses: SharedCache<PreparedJson>;
  /** Agenda ranges → their events, serialised but for the status and the member's answer. */
  events: SharedCache<PreparedRange>;
  /**
   * A member's agenda range at one period of its matches' statuses → the whole answer. Few
   * entries: a busy month is over 100 kB, and a member looks at a handful of months.
   */
  agendaAnswers: SharedCache<PreparedJson>;
  /** Published settings by key. */
  settings: SharedCache<string | undefined>;
}

declare module 'fastify' {
  interface FastifyInstance {
    caches: Caches;
  }
}

/**
 * Every member asks for the same directory, news pages and agenda months, again at each showing
 * of a tab. These caches serve them for one data revision, which every write of the
 * repositories moves on; RevisionClock tells how writes of other processes (the admin command)
 * reach them.
 */
export default fp(
  async (app) => {
    const revision = new RevisionClock(app.repos.revision);
    app.repos.revision.onCommit((value) => revision.advance(value));
    app.decorate('caches', {
      activeMembers: new SharedCache<boolean | undefined>(revision, 50_000),
      answers: new SharedCache<Map<number, string>>(revision, 10_000),
      responses: new SharedCache<PreparedJson>(revision, 2_000),
      events: new SharedCache<PreparedRange>(revision, 500),
      agendaAnswers: new SharedCache<PreparedJson>(revision, 300),
      settings: new SharedCache<string | undefined>(revision, 100),
    });
  },
  { name: 'caches', dependencies: ['repositories'] },
);
