/*
 * Plans the demo agenda as plain objects, before anything becomes a table row. matchEvent and
 * partnerEvent each turn a day in Paris and some details into one event, and bulkAgenda calls them
 * to fill the days from 60 before today to 90 after it, leaving a quiet window free. Partner
 * events planned in bulk also draw a picture flag and an answer of the demo member; matches keep
 * the values matchEvent gives them.
 */
import { addDays, fromParis } from '../paris-time.ts';
import type { Random } from './random.ts';

/** The club's matches and partner events of the demo, from two months back to three ahead. */

export const EVENT_CATEGORIES = [
  'Match',
  'Soirée partenaires',
  'Afterwork',
  'Conférence',
  "Déjeuner d'affaires",
  'Visite',
] as const;
export type EventCategory = (typeof EVENT_CATEGORIES)[number];

export interface Opponent {
  name: string;
  city: string;
  /** Whether the opponent has a logo (some teams of the league have none on file). */
  hasLogo: boolean;
}

/**
 * bulkAgenda goes through this list in order, and the position also sets the crest colour in
 * eventRows, so reordering it changes both.
 */
export const OPPONENTS: readonly Opponent[] = [
  { name: 'AS Montvalon', city: 'Montvalon', hasLogo: true },
  { name: 'Stade Riverain', city: 'Riveraine', hasLogo: false },
  { name: 'US Castelbrune', city: 'Castelbrune', hasLogo: true },
  { name: 'Olympique de Ferrac', city: 'Ferrac', hasLogo: true },
  { name: 'FC Lisière', city: 'Lisière', hasLogo: false },
  { name: 'Racing Club Aubrac', city: 'Aubrac', hasLogo: true },
  { name: 'Union Sportive Marvéjols', city: 'Marvéjols', hasLogo: true },
  { name: 'Entente Val-de-Sèvre', city: 'Clisson', hasLogo: false },
  { name: 'SC Port-Haliguen', city: 'Quiberon', hasLogo: true },
  { name: 'Athletic Club Brocéliande', city: 'Paimpont', hasLogo: true },
  { name: 'Stade Olonnais', city: 'Les Sables-d’Olonne', hasLogo: false },
  { name: 'AS Saint-Brévin', city: 'Saint-Brevin-les-Pins', hasLogo: true },
];

export const HOME_VENUE = {
  place: 'Arena Veltora',
  adresse: '1 boulevard des Sports',
  cp: '44300',
  city: 'Nantes',
};

/**
 * Companions go with an acceptance: randomAnswer leaves the list empty when `participate` is
 * false.
 */
export interface DemoAnswer {
  participate: boolean;
  companions: { firstname: string; lastname: string; email: string; company: string }[];
}

/**
 * `isGame` and `opponent` go together: matchEvent sets both, partnerEvent sets false and null.
 * `isHome` concerns matches only and stays false for a partner event, even one held in the Arena.
 */
export interface SeedEvent {
  name: string;
  start: Date;
  end: Date;
  category: EventCategory;
  isGame: boolean;
  isHome: boolean;
  opponent: Opponent | null;
  place: string | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  content: string | null;
  /** A cover picture is drawn for it. */
  withPicture: boolean;
  /** The demo member's answer; undefined leaves the invitation unanswered. */
  demoAnswer?: DemoAnswer;
}

/**
 * The home team is named first, and an away match has a place and city but no address. A match
 * lasts two hours. The welcome text is worked out from `hour`: at 20 the doors open at 18h and the
 * lounges at 19h30, while `minute` moves only the start and end.
 */
export function matchEvent(
  opponent: Opponent,
  isHome: boolean,
  day: string,
  hour = 20,
  minute = 0,
): SeedEvent {
  const start = fromParis(day, hour, minute);
  return {
    name: isHome ? `Veltora – ${opponent.name}` : `${opponent.name} – Veltora`,
    start,
    end: new Date(start.getTime() + 2 * 3_600_000),
    category: 'Match',
    isGame: true,
    isHome,
    opponent,
    ...(isHome
      ? HOME_VENUE
      : {
          place: `Stade municipal de ${opponent.city}`,
          adresse: null,
          cp: null,
          city: opponent.city,
        }),
    content: isHome
      ? `Match de championnat à l'Arena. Ouverture des portes à ${hour - 2}h. Les salons partenaires vous accueillent dès ${hour - 1}h30.`
      : `Déplacement chez ${opponent.name}. Un car de supporters part de l'Arena quatre heures avant le coup d'envoi.`,
    withPicture: false,
  };
}

export interface PartnerEventKind {
  name: string;
  category: EventCategory;
  /**
   * Hour and minute on the clock in Paris.
   */
  start: [number, number];
  /** Minutes. */
  duration: number;
  content: string;
  /**
   * Held at a host company. Without a host, partnerEvent falls back to the club's own rooms and
   * the plain name.
   */
  atPartner: boolean;
}

export const PARTNER_EVENTS: readonly PartnerEventKind[] = [
  {
    name: 'Afterwork du Business Club',
    category: 'Afterwork',
    start: [18, 30],
    duration: 150,
    content: 'Un moment convivial pour échanger entre partenaires, autour d’un buffet.',
    atPartner: true,
  },
  {
    name: 'Petit-déjeuner débat',
    category: 'Conférence',
    start: [8, 0],
    duration: 120,
    content: 'Un invité, un thème, et une heure d’échanges avant de commencer la journée.',
    atPartner: false,
  },
  {
    name: 'Conférence : réussir sa transition numérique',
    category: 'Conférence',
    start: [18, 0],
    duration: 120,
    content: 'Retours d’expérience de trois entreprises du club, suivis d’un cocktail.',
    atPartner: false,
  },
  {
    name: 'Visite d’entreprise',
    category: 'Visite',
    start: [14, 0],
    duration: 120,
    content: 'Découverte des ateliers et rencontre avec les équipes.',
    atPartner: true,
  },
  {
    name: 'Soirée des partenaires',
    category: 'Soirée partenaires',
    start: [19, 30],
    duration: 240,
    content:
      'La grande soirée annuelle du Business Club : dîner, animations et remise des trophées.',
    atPartner: false,
  },
  {
    name: "Déjeuner d'affaires",
    category: "Déjeuner d'affaires",
    start: [12, 0],
    duration: 120,
    content: 'Un déjeuner en petit comité pour développer votre réseau.',
    atPartner: true,
  },
  {
    name: 'Tournoi de golf des partenaires',
    category: 'Soirée partenaires',
    start: [9, 0],
    duration: 480,
    content: 'Initiation et compétition en équipes, déjeuner sur place.',
    atPartner: false,
  },
  {
    name: 'Dîner de gala',
    category: 'Soirée partenaires',
    start: [20, 0],
    duration: 270,
    content: 'Dîner de gala au profit de l’école de sport du club.',
    atPartner: false,
  },
];

/**
 * `place` has to follow the spread, so that it replaces the venue's name and keeps its address.
 */
const SALONS = { ...HOME_VENUE, place: "Salons de l'Arena" };

/**
 * Address parts may be null and are passed on to the event as they are.
 */
export interface Host {
  name: string;
  adresse: string | null;
  cp: string | null;
  city: string | null;
}

/**
 * The end is the start plus elapsed minutes, so it may fall on the next day: a gala dinner at
 * 20:00 lasting 270 minutes ends at 00:30. The venue and the name use the same condition, so an
 * event named after a host also takes place there.
 */
export function partnerEvent(kind: PartnerEventKind, day: string, host: Host | null): SeedEvent {
  const start = fromParis(day, kind.start[0], kind.start[1]);
  const venue =
    kind.atPartner && host !== null
      ? { place: host.name, adresse: host.adresse, cp: host.cp, city: host.city }
      : SALONS;
  return {
    name: kind.atPartner && host !== null ? `${kind.name} chez ${host.name}` : kind.name,
    start,
    end: new Date(start.getTime() + kind.duration * 60_000),
    category: kind.category,
    isGame: false,
    isHome: false,
    opponent: null,
    ...venue,
    content: kind.content,
    withPicture: true,
  };
}

/**
 * The bulk of the agenda: a match about every two weeks, home and away in turn, and partner
 * events (more of them with a larger scale). Days from `today` to `today + quietDays` are left
 * to the fixed scenario, so that what the scenario promises is all that happens there.
 */
export function bulkAgenda(
  random: Random,
  today: string,
  scale: number,
  hosts: readonly Host[],
  quietDays: number,
): SeedEvent[] {
  const events: SeedEvent[] = [];
  // Both ends count: with `quietDays` at 7, offsets 0 to 7 are blocked, eight days in all.
  const quiet = (offset: number) => offset >= 0 && offset <= quietDays;

  let home = true;
  let opponentIndex = 0;
  for (let offset = -60; offset <= 90; offset += random.int(12, 16)) {
    // Skips before the opponent and `home` move on, so the alternation carries on across the quiet
    // window as if it weren't there.
    if (quiet(offset)) continue;
    const opponent = OPPONENTS[opponentIndex++ % OPPONENTS.length] as Opponent;
    // 20 is listed twice to make it the most frequent hour.
    events.push(matchEvent(opponent, home, addDays(today, offset), random.pick([18, 20, 20, 21])));
    home = !home;
  }

  // A scale of 1 gives 16 partner events and 0.5 gives 8; a very small scale rounds down to none.
  const count = Math.round(16 * scale);
  for (let index = 0; index < count; index++) {
    let offset = random.int(-60, 90);
    // Draws again until the day is free. Offsets below 0 are never quiet, so there is a free day
    // whatever the length of the window.
    while (quiet(offset)) offset = random.int(-60, 90);
    const kind = random.pick(PARTNER_EVENTS);
    const event = partnerEvent(kind, addDays(today, offset), random.pick(hosts));
    // Replaces the `true` that partnerEvent sets, so some events go without a cover.
    event.withPicture = random.chance(0.7);
    // Midnight UTC will do as the border: partner events start between 8:00 and 20:00 in Paris, so
    // none falls in the hour or two between the two midnights.
    event.demoAnswer = randomAnswer(
      random,
      event.start.getTime() < Date.parse(`${today}T00:00:00Z`),
    );
    events.push(event);
  }
  return events;
}

export const COMPANIONS = [
  {
    firstname: 'Marc',
    lastname: 'Delorme',
    email: 'marc.delorme@exemple.fr',
    company: 'Delorme Conseil',
  },
  {
    firstname: 'Sarah',
    lastname: 'Nguyen',
    email: 'sarah.nguyen@exemple.fr',
    company: 'Atelier Nguyen',
  },
  {
    firstname: 'Paul',
    lastname: 'Besnard',
    email: 'paul.besnard@exemple.fr',
    company: 'Besnard SAS',
  },
  {
    firstname: 'Lucie',
    lastname: 'Héry',
    email: 'lucie.hery@exemple.fr',
    company: 'Héry Paysages',
  },
];

/**
 * One roll is compared with cumulative limits. A past event is accepted in 40% of cases, declined
 * in 25% and left open in 35%; for a coming one the shares are 30, 20 and 50. A roll of 0.35 thus
 * accepts a past event but declines a coming one.
 */
function randomAnswer(random: Random, past: boolean): DemoAnswer | undefined {
  const roll = random.next();
  if (roll < (past ? 0.4 : 0.3)) {
    // Brings none, one or two different companions, within the three that the subscribe call
    // allows.
    return { participate: true, companions: random.shuffle(COMPANIONS).slice(0, random.int(0, 2)) };
  }
  if (roll < (past ? 0.65 : 0.5)) return { participate: false, companions: [] };
  return undefined;
}
