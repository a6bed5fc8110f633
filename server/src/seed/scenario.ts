/*
 * The demo member's fixed week, which the app's end-to-end tests rely on.
 *
 * D is the Paris calendar day on which the seed runs. Nothing else of the agenda falls on the
 * days D to D+10 (the bulk of the agenda leaves them free), so these are the only events there:
 *
 *   D+2  (a) HOME match "Veltora – AS Montvalon", 20:00–22:00; AS Montvalon has a logo
 *            (`opponentlogo` set). It is the next match: `authapi/events/nextgame` answers it first.
 *        (a) partner event "Déjeuner des partenaires", 12:00–14:00, which the demo member REFUSED
 *            (`event_participations` = [{participate: false, participants: []}]).
 *   D+3  (b) partner event "Afterwork de rentrée du Business Club", 18:30–21:00, NOT ANSWERED
 *            (`event_participations` = []); it starts at least two days after any moment of D.
 *   D+5  (c) partner event "Conférence : l'intelligence artificielle dans les PME", 18:00–20:00,
 *            ACCEPTED with two companions (Marc Delorme and Sarah Nguyen).
 *   D+6  (d) partner event "Soirée casino des partenaires", 22:00 to 01:00 on D+7 (Paris time),
 *            accepted alone; a query of D+6 alone and one of D+7 alone both list it.
 *   D+8  (e) AWAY match "Stade Riverain – Veltora", 20:00–22:00; Stade Riverain has no logo
 *            (`opponentlogo` null, `opponent` "Stade Riverain").
 *
 * An e2e test finds them with GET authapi/events/filters?from=D+1&to=D+10 as the demo member and
 * the names above. All times are Paris wall-clock times; the API answers them in UTC.
 */
import { addDays, fromParis } from '../paris-time.ts';
import {
  COMPANIONS,
  matchEvent,
  OPPONENTS,
  partnerEvent,
  type Host,
  type SeedEvent,
} from './agenda.ts';

/** Days after today that the bulk of the agenda leaves to this scenario. */
export const SCENARIO_DAYS = 10;

function opponent(name: string) {
  const found = OPPONENTS.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`unknown opponent ${name}`);
  return found;
}

export function scenarioEvents(today: string, host: Host): SeedEvent[] {
  const day = (offset: number) => addDays(today, offset);

  const homeMatch = matchEvent(opponent('AS Montvalon'), true, day(2), 20, 0);

  const refused = partnerEvent(
    {
      name: 'Déjeuner des partenaires',
      category: "Déjeuner d'affaires",
      start: [12, 0],
      duration: 120,
      content: 'Déjeuner avant le match du soir, dans les salons de l’Arena.',
      atPartner: false,
    },
    day(2),
    null,
  );
  refused.demoAnswer = { participate: false, companions: [] };

  const pending = partnerEvent(
    {
      name: 'Afterwork de rentrée du Business Club',
      category: 'Afterwork',
      start: [18, 30],
      duration: 150,
      content: `Retrouvons-nous chez ${host.name} pour lancer la nouvelle saison du Business Club.`,
      atPartner: false,
    },
    day(3),
    null,
  );
  Object.assign(pending, { place: host.name, adresse: host.adresse, cp: host.cp, city: host.city });

  const accepted = partnerEvent(
    {
      name: "Conférence : l'intelligence artificielle dans les PME",
      category: 'Conférence',
      start: [18, 0],
      duration: 120,
      content: 'Trois dirigeants du club racontent ce que l’IA a changé dans leur entreprise.',
      atPartner: false,
    },
    day(5),
    null,
  );
  accepted.demoAnswer = { participate: true, companions: COMPANIONS.slice(0, 2) };

  const lateNight = partnerEvent(
    {
      name: 'Soirée casino des partenaires',
      category: 'Soirée partenaires',
      start: [22, 0],
      duration: 180,
      content: 'Tables de jeu, musique et dernier verre : une soirée jusqu’au bout de la nuit.',
      atPartner: false,
    },
    day(6),
    null,
  );
  // Three hours from 22:00, computed on the wall clock of both days (a change of time may fall between).
  lateNight.end = fromParis(day(7), 1, 0);
  lateNight.demoAnswer = { participate: true, companions: [] };

  const awayMatch = matchEvent(opponent('Stade Riverain'), false, day(8), 20, 0);

  return [homeMatch, refused, pending, accepted, lateNight, awayMatch];
}
