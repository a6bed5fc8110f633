/*
 * Reads events as the app shows them, and reads and records the members' answers to them. Event
 * reads share one joined query and pass through `toEvent`. An answer is spread over two tables:
 * one `participations` row per member and event, and one `companions` row for each person brought
 * along. `answer` writes both in one transaction, numbering the companions by rank, and
 * `answersOf` puts them together again in that order.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Participant, Participation, SharedEvent } from '../schemas/event.ts';
import type { Write } from './writes.ts';

/**
 * A person the member brings along, as `answer` receives and stores them; their place in the array
 * becomes their rank.
 */
export interface Companion {
  firstname: string;
  lastname: string;
  email: string;
  company: string;
}

export function createEventsRepository(db: Kysely<Database>, write: Write) {
  const events = () =>
    db
      .selectFrom('events')
      .leftJoin('categories', 'categories.id', 'events.category_id')
      .select([
        'events.id',
        'events.name',
        'events.start_at',
        'events.end_at',
        'events.image',
        'events.place',
        'events.adresse',
        'events.cp',
        'events.city',
        'events.content',
        'events.category_id',
        'categories.name as category_name',
        'events.is_game',
        'events.is_home',
        'events.opponent',
        'events.opponentlogo',
      ]);

  type EventRow = Awaited<ReturnType<ReturnType<typeof events>['executeTakeFirstOrThrow']>>;

  // Nests the category and turns the numeric flags into booleans; the other columns pass through
  // unchanged.
  const toEvent = ({
    category_id,
    category_name,
    is_game,
    is_home,
    ...row
  }: EventRow): SharedEvent => ({
    ...row,
    category: category_id === null ? null : { id: category_id, name: category_name ?? '' },
    is_game: Boolean(is_game),
    is_home: Boolean(is_home),
  });

  return {
    /**
     * Events that share time with [start, end): those starting before its end and ending after
     * its start; an event without duration counts when its instant lies inside.
     */
    async overlapping(start: string, end: string): Promise<SharedEvent[]> {
      // For the range 10:00 to 12:00, an event from 9:00 to 10:00 is left out, since it ends at
      // the start and not after it. One both starting and ending at 10:00 is kept by the second
      // half of the `or`, and one starting at 12:00 is out.
      const rows = await events()
        .where('events.start_at', '<', end)
        .where((eb) => eb.or([eb('events.end_at', '>', start), eb('events.start_at', '>=', start)]))
        .orderBy('events.start_at')
        .orderBy('events.id')
        .execute();
      return rows.map(toEvent);
    },

    async findById(id: number): Promise<SharedEvent | undefined> {
      const row = await events().where('events.id', '=', id).executeTakeFirst();
      return row && toEvent(row);
    },

    /** Matches that have not started yet, soonest first. */
    async upcomingGames(now: string, limit: number): Promise<SharedEvent[]> {
      // The comparison is strict: a match starting exactly at `now` is no longer listed.
      const rows = await events()
        .where('events.is_game', '=', 1)
        .where('events.start_at', '>', now)
        .orderBy('events.start_at')
        .orderBy('events.id')
        .limit(limit)
        .execute();
      return rows.map(toEvent);
    },

    /** Every answer of one member, by event id. */
    async answersOf(userId: number): Promise<Map<number, Participation>> {
      // The left join gives one row per companion, or a single row with null companion columns
      // when the member comes alone or refused.
      const rows = await db
        .selectFrom('participations')
        .leftJoin('companions', 'companions.participation_id', 'participations.id')
        .select([
          'participations.event_id',
          'participations.participate',
          'companions.firstname',
          'companions.lastname',
          'companions.email',
          'companions.company',
        ])
        .where('participations.user_id', '=', userId)
        .orderBy('participations.event_id')
        .orderBy('companions.rank')
        .execute();
      // Folds those rows by event: two companions for event 7 arrive as two rows and leave as one
      // entry with two participants. An event without an answer has no entry, which differs from a
      // refusal, kept with `participate` false.
      const answers = new Map<number, Participation>();
      for (const row of rows) {
        let answer = answers.get(row.event_id);
        if (answer === undefined) {
          answer = { participate: Boolean(row.participate), participants: [] };
          answers.set(row.event_id, answer);
        }
        // A null first name marks the row of an answer without companions; without this check it
        // would add a blank participant.
        if (row.firstname !== null) {
          const participant: Participant = {
            firstname: row.firstname,
            lastname: row.lastname ?? '',
            email: row.email ?? '',
            company: row.company ?? '',
            invitedPeoples: [],
          };
          answer.participants.push(participant);
        }
      }
      return answers;
    },

    /**
     * Records a member's answer in place of any earlier one; a refusal keeps no companion. One
     * upsert of the member's row, which then stays locked until the commit: two answers sent at
     * once (a double tap) take turns instead of both inserting.
     */
    async answer(
      userId: number,
      eventId: number,
      participate: boolean,
      companions: Companion[],
      now: string,
    ): Promise<void> {
      await write(async (trx) => {
        const answer = { participate: participate ? 1 : 0, answered_at: now };
        // The id comes back whether the row was inserted or updated, and the companions below need
        // it.
        const { id } = await trx
          .insertInto('participations')
          .values({ user_id: userId, event_id: eventId, ...answer })
          .onConflict((conflict) =>
            conflict.columns(['event_id', 'user_id']).doUpdateSet((eb) => ({
              ...answer,
              // The member's calendar feed tells a new answer by it.
              revision: eb('participations.revision', '+', 1),
            })),
          )
          .returning('id')
          .executeTakeFirstOrThrow();
        // Clears the companions of the earlier answer first, so the new list replaces the old one
        // instead of adding to it. A refusal stops here.
        await trx.deleteFrom('companions').where('participation_id', '=', id).execute();
        // An insert needs at least one row, so an empty list is skipped.
        if (participate && companions.length > 0) {
          await trx
            .insertInto('companions')
            .values(
              companions.map((companion, rank) => ({ ...companion, participation_id: id, rank })),
            )
            .execute();
        }
      });
    },
  };
}
