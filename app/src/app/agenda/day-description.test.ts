/*
 * Checks the sentence read out for one agenda day: the date label, then the mark for today, then
 * one text per kind of event. The records carry only the three fields that decide a kind.
 */
import { dayDescription } from './day-description';

const home = { is_game: true, is_home: true, status: 'scheduled' };
const away = { is_game: true, is_home: false, status: 'scheduled' };
const refused = { is_game: false, is_home: false, status: 'refused' };
const pending = { is_game: false, is_home: false, status: 'pending' };
/**
 * This status is not among the three known answers, so eventKind gives undefined, no legend text
 * matches and only the date remains.
 */
const cancelled = { is_game: false, is_home: false, status: 'cancelled' };

describe('dayDescription', () => {
  it.each([
    ['a day without events', false, [], 'samedi 26 décembre'],
    ['today without events', true, [], "samedi 26 décembre, aujourd'hui"],
    [
      'today with a home match and a refusal, in the legend order',
      true,
      [refused, home],
      "samedi 26 décembre, aujourd'hui, match à domicile, présence refusée",
    ],
    [
      'two pending events and an away match, each kind once',
      false,
      [pending, away, pending],
      "samedi 26 décembre, match à l'extérieur, présence à confirmer",
    ],
    ['an event of no known answer', false, [cancelled], 'samedi 26 décembre'],
  ])('says %s', (_case, today, events, text) => {
    expect(dayDescription('samedi 26 décembre', today, events)).toBe(text);
  });
});
