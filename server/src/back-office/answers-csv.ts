/*
 * Turns the answers to one event into the text of a CSV sheet. Rows gather in one array, header
 * first, then the accepted, refused and pending lists in turn, and toCsv escapes and joins them at
 * the end.
 */
import { parisWallClock } from '../paris-time.ts';
import type { EventAnswers } from '../schemas/back-office-events.ts';
import { toCsv } from './csv.ts';

const HEADER = [
  'Réponse',
  'Nom',
  'Prénom',
  'E-mail',
  'Entreprise',
  'Invité par',
  'Répondu le (heure de Paris)',
];

/**
 * Zero-pads all but the year: day 5, month 3, 2026 at 9:07 gives "05/03/2026 09:07".
 */
function parisText(iso: string): string {
  const c = parisWallClock(new Date(iso));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(c.day)}/${pad(c.month)}/${c.year} ${pad(c.hour)}:${pad(c.minute)}`;
}

/**
 * The answers to an event as a sheet: each member who comes, followed by each of their
 * companions once, then those who declined and those who have not answered.
 */
export function answersCsv(answers: EventAnswers): string {
  // Rows hold seven cells in HEADER's order; a missing value is written as an empty string so that
  // later columns do not shift.
  const rows: string[][] = [HEADER];
  for (const { member, answered_at, companions } of answers.accepted) {
    // Computed once per member: companions carry no answer time here, so their rows repeat their
    // host's.
    const when = parisText(answered_at);
    rows.push([
      'Participe',
      member.lastname,
      member.firstname,
      member.email,
      member.company ?? '',
      '',
      when,
    ]);
    for (const companion of companions) {
      const host = `${member.firstname} ${member.lastname}`;
      rows.push([
        'Accompagnant',
        companion.lastname,
        companion.firstname,
        companion.email,
        companion.company,
        host,
        when,
      ]);
    }
  }
  for (const { member, answered_at } of answers.refused) {
    rows.push([
      'Ne participe pas',
      member.lastname,
      member.firstname,
      member.email,
      member.company ?? '',
      '',
      parisText(answered_at),
    ]);
  }
  for (const member of answers.pending) {
    rows.push([
      'Sans réponse',
      member.lastname,
      member.firstname,
      member.email,
      member.company ?? '',
      '',
      '',
    ]);
  }
  return toCsv(rows);
}
