/*
 * Turns the planned agenda into rows for events, participations and companions. The steps have an
 * order: answerRows needs the ids of the stored events and matches them to the agenda by position,
 * so both functions must get the same agenda in the same order. Companions are returned beside the
 * participations, since they can't point to a participation that has no id yet.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../database/schema.ts';
import { isoUtc } from '../paris-time.ts';
import { OPPONENTS, type SeedEvent } from './agenda.ts';
import type { SeedContext } from './context.ts';
import { COLOURS, FIRST_NAMES, LAST_NAMES } from './partners.ts';
import { svg } from './pictures.ts';

/** The agenda of the demo as table rows: the events, then the members' answers. */

export function eventRows(
  context: SeedContext,
  agenda: readonly SeedEvent[],
): Insertable<Database['events']>[] {
  const { pictures } = context;
  // Wraps around the palette, but needs an index of 0 or more. For crests it comes from indexOf,
  // which compares by identity, so an opponent must be the very object held in OPPONENTS; a copy
  // would give -1 and no colour.
  const colourOf = (index: number) => COLOURS[index % COLOURS.length] as string;
  // Covers are named by agenda position and crests by opponent, so repeated matches against one
  // team ask for the same crest in the same colour.
  return agenda.map((event, index) => ({
    name: event.name,
    start_at: isoUtc(event.start),
    end_at: isoUtc(event.end),
    image: event.withPicture
      ? pictures.add(
          'evenements',
          `evenement-${index + 1}`,
          'jpeg',
          svg.cover(event.name, colourOf(index), event.category),
        )
      : null,
    place: event.place,
    adresse: event.adresse,
    cp: event.cp,
    city: event.city,
    content: event.content,
    category_id: context.category('event', event.category),
    is_game: event.isGame ? 1 : 0,
    is_home: event.isHome ? 1 : 0,
    opponent: event.opponent?.name ?? null,
    opponentlogo:
      event.opponent?.hasLogo === true
        ? pictures.add(
            'adversaires',
            event.opponent.name,
            'png',
            svg.crest(event.opponent.name, colourOf(OPPONENTS.indexOf(event.opponent))),
          )
        : null,
  }));
}

type Companion = Omit<Insertable<Database['companions']>, 'participation_id' | 'rank'>;

/**
 * The demo member's answers as the agenda plans them, and answers of a few other members to
 * each partner event (the demo member never sees those: each member sees only their own).
 */
export function answerRows(
  context: SeedContext,
  agenda: readonly SeedEvent[],
  eventIds: readonly number[],
  demoId: number,
  otherIds: readonly number[],
) {
  const { random } = context;
  const participations: Insertable<Database['participations']>[] = [];
  /** The companions of each participation, in the same order. */
  const companions: Companion[][] = [];
  agenda.forEach((event, index) => {
    const eventId = eventIds[index] as number;
    // At least a day before the start and never later than now. An event three days ahead was
    // answered just now, one starting in six hours was answered 18 hours ago.
    const answeredAt = isoUtc(Math.min(context.now, event.start.getTime() - 86_400_000));
    if (event.demoAnswer !== undefined) {
      participations.push({
        event_id: eventId,
        user_id: demoId,
        participate: event.demoAnswer.participate ? 1 : 0,
        answered_at: answeredAt,
      });
      companions.push(event.demoAnswer.companions);
    }
    // Stands after the demo member's answer, so a planned one would be kept even for a match,
    // while other members answer partner events only.
    if (event.isGame) return;
    // Cutting a shuffled list picks each member at most once per event, provided the ids are
    // distinct.
    for (const userId of random.shuffle(otherIds).slice(0, random.int(3, 12))) {
      const participate = random.chance(0.7);
      participations.push({
        event_id: eventId,
        user_id: userId,
        participate: participate ? 1 : 0,
        answered_at: answeredAt,
      });
      const guest = {
        firstname: random.pick(FIRST_NAMES),
        lastname: random.pick(LAST_NAMES),
        email: 'invite@exemple.fr',
        company: 'Invité',
      };
      // Pushes a list even when it is empty, or the companions would fall out of step with the
      // participations. A guest comes with about 0.7 × 0.3 = 21% of the answers.
      companions.push(participate && random.chance(0.3) ? [guest] : []);
    }
  });
  return { participations, companions };
}
