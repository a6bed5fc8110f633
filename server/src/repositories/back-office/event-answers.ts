/*
 * Reads events and their answers without changing anything. `page` yields ids, a list that
 * `counts` accepts to tally the answers, while `answers` gives the names for a single event. Both
 * of the latter join participations to companions, so one participation comes back as several rows
 * when it has several companions, and a Map folds those rows together again.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../database/schema.ts';
import type { EventAnswers, StaffEvent } from '../../schemas/back-office-events.ts';

export interface EventQuery {
  /** Events not ended yet (soonest first), or ended ones (latest first). */
  when: 'upcoming' | 'past';
  /**
   * Compared directly with `end_at`, so it must be written in the same form as the stored times.
   */
  now: string;
  size: number;
  page: number;
}

/** Events as the staff list them, with how members answered, and the answers in full. */
export function createEventAnswersRepository(db: Kysely<Database>) {
  async function counts(eventIds: number[]) {
    // An empty page of events needs no query, and an empty `in` list is not valid SQL everywhere.
    if (eventIds.length === 0) return new Map<number, StaffEvent['answers']>();
    const rows = await db
      .selectFrom('participations')
      .leftJoin('companions', 'companions.participation_id', 'participations.id')
      .select([
        'participations.event_id',
        'participations.id',
        'participations.participate',
        'companions.id as companion_id',
      ])
      .where('participations.event_id', 'in', eventIds)
      .execute();
    // `seen` holds the participations already counted for the event; it serves the loop and is
    // dropped from the result.
    const result = new Map<number, StaffEvent['answers'] & { seen: Set<number> }>();
    for (const row of rows) {
      let count = result.get(row.event_id);
      if (count === undefined) {
        count = { accepted: 0, refused: 0, companions: 0, seen: new Set() };
        result.set(row.event_id, count);
      }
      // A member who accepts with two companions gives two rows: the first adds 1 to `accepted`,
      // the second is skipped here, and both add to `companions`, giving 1 and 2.
      if (!count.seen.has(row.id)) {
        count.seen.add(row.id);
        if (row.participate) count.accepted += 1;
        else count.refused += 1;
      }
      // The left join yields null here for a participation without companions.
      if (row.companion_id !== null) count.companions += 1;
    }
    // Events without a single participation have no entry, so a caller must treat a missing id as
    // all zeros.
    return new Map(
      [...result].map(([id, { accepted, refused, companions }]) => [
        id,
        { accepted, refused, companions },
      ]),
    );
  }

  return {
    /** One page of event ids, and how many events the whole list holds. */
    async page(query: EventQuery): Promise<{ ids: number[]; total: number }> {
      const upcoming = query.when === 'upcoming';
      // The page and the total both build on this filter. An event ending exactly at `now` counts
      // as past.
      const base = db.selectFrom('events').where('end_at', upcoming ? '>' : '<=', query.now);
      // The filter looks at the end but the order at the start, so a running event still counts as
      // upcoming and comes before those yet to start.
      const rows = await base
        .select('id')
        .orderBy('start_at', upcoming ? 'asc' : 'desc')
        .orderBy('id', upcoming ? 'asc' : 'desc')
        .limit(query.size)
        .offset((query.page - 1) * query.size)
        .execute();
      const total = await base.select((eb) => eb.fn.countAll().as('total')).executeTakeFirst();
      return { ids: rows.map((row) => row.id), total: Number(total?.total ?? 0) };
    },

    /** How many members accepted and declined each event, and how many companions come. */
    counts,

    /** Who comes (with their companions, in the order given), who declined, who has not answered. */
    async answers(eventId: number): Promise<EventAnswers> {
      // The order matters to the loop below: a Map keeps the order of insertion, so members stay
      // sorted by name and each one's companions by rank. The participation's id keeps two members
      // of the same name apart.
      const rows = await db
        .selectFrom('participations')
        .innerJoin('users', 'users.id', 'participations.user_id')
        .leftJoin('companies', 'companies.id', 'users.company_id')
        .leftJoin('companions', 'companions.participation_id', 'participations.id')
        .select([
          'participations.id',
          'participations.participate',
          'participations.answered_at',
          'users.id as member_id',
          'users.firstname',
          'users.lastname',
          'users.email',
          'companies.name as company',
          'companions.firstname as companion_firstname',
          'companions.lastname as companion_lastname',
          'companions.email as companion_email',
          'companions.company as companion_company',
        ])
        .where('participations.event_id', '=', eventId)
        .orderBy('users.lastname')
        .orderBy('users.firstname')
        .orderBy('participations.id')
        .orderBy('companions.rank')
        .execute();
      const answers = new Map<
        number,
        EventAnswers['accepted'][number] & { participate: boolean }
      >();
      // The first row of a participation creates its answer; further rows only add companions.
      for (const row of rows) {
        let answer = answers.get(row.id);
        if (answer === undefined) {
          answer = {
            member: {
              id: row.member_id,
              firstname: row.firstname,
              lastname: row.lastname,
              email: row.email,
              company: row.company,
            },
            answered_at: row.answered_at,
            companions: [],
            participate: Boolean(row.participate),
          };
          answers.set(row.id, answer);
        }
        // Null means that the left join found no companion. The empty strings below stand in for
        // the other columns, which the join makes nullable.
        if (row.companion_firstname !== null) {
          answer.companions.push({
            firstname: row.companion_firstname,
            lastname: row.companion_lastname ?? '',
            email: row.companion_email ?? '',
            company: row.companion_company ?? '',
          });
        }
      }
      // Only active members are awaited, whereas the query above has no such condition: someone
      // since made inactive still appears under their answer, but never as pending.
      const pending = await db
        .selectFrom('users')
        .leftJoin('companies', 'companies.id', 'users.company_id')
        .select([
          'users.id',
          'users.firstname',
          'users.lastname',
          'users.email',
          'companies.name as company',
        ])
        .where('users.is_active', '=', 1)
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('participations')
                .select('participations.id')
                .whereRef('participations.user_id', '=', 'users.id')
                .where('participations.event_id', '=', eventId),
            ),
          ),
        )
        .orderBy('users.lastname')
        .orderBy('users.firstname')
        .execute();
      // `participate` only sorts the answers into the two lists, so it is taken out of what is
      // returned.
      const all = [...answers.values()].map(({ participate, ...answer }) => ({
        participate,
        answer,
      }));
      return {
        accepted: all.filter((entry) => entry.participate).map((entry) => entry.answer),
        refused: all.filter((entry) => !entry.participate).map((entry) => entry.answer),
        pending,
      };
    },
  };
}
