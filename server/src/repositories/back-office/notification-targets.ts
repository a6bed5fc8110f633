import type { Kysely } from 'kysely';
import type { Database } from '../../database/schema.ts';

export type TargetType = 'news' | 'event' | 'company' | 'annonce';

export interface TargetChoice {
  id: number;
  label: string;
}

/** How many items of a kind the staff choose among: the latest ones, or the coming events. */
const CHOICES = 50;

/**
 * The items a notification may open in the app, named as the staff know them. A news item or
 * an announcement must be published: the app opens nothing for a hidden one.
 */
export function createNotificationTargetsRepository(db: Kysely<Database>) {
  /** Published news or announcements, newest first. */
  const published = (table: 'news' | 'annonces') => (_now: string, only?: number) =>
    db
      // Both tables have the columns named; Kysely cannot check that across the union.
      .selectFrom(table as 'news')
      .select(['id', 'title as label'])
      .where('published', '=', 1)
      .$if(only !== undefined, (query) => query.where('id', '=', only ?? 0))
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(CHOICES)
      .execute();

  /** The choices of a kind, or the one item `only` when it may be chosen. */
  const lists: Record<TargetType, (now: string, only?: number) => Promise<TargetChoice[]>> = {
    news: published('news'),
    annonce: published('annonces'),
    // The coming events to choose among; any one, past ones too, to tell the result of one.
    event: (now, only) =>
      db
        .selectFrom('events')
        .select(['id', 'name as label'])
        .$if(only === undefined, (query) => query.where('end_at', '>', now))
        .$if(only !== undefined, (query) => query.where('id', '=', only ?? 0))
        .orderBy('start_at')
        .orderBy('id')
        .limit(CHOICES)
        .execute(),
    company: (_now, only) =>
      db
        .selectFrom('companies')
        .select(['id', 'name as label'])
        .$if(only !== undefined, (query) => query.where('id', '=', only ?? 0))
        .orderBy('name')
        .orderBy('id')
        .execute(),
  };

  return {
    choices(type: TargetType, now: string): Promise<TargetChoice[]> {
      return lists[type](now);
    },

    /** The item's name, or undefined when the app could not open it. */
    async label(type: TargetType, id: number): Promise<string | undefined> {
      const [found] = await lists[type]('', id);
      return found?.label;
    },
  };
}
