/*
 * Compares whole strings before and after spacing, including texts that must come back unchanged.
 */
import { frenchSpacing } from './french-spacing';

/**
 * Named constants, since neither character can be told apart by eye in an expected string.
 */
const NBSP = '\u00a0';
const WJ = '\u2060';

describe('frenchSpacing', () => {
  // The near misses matter as much: "2016/679" keeps its ordinary space because a bracket, not a
  // digit, precedes it, and hyphens outside an "n°" number gain no joiner.
  it.each([
    ['Téléphone : 02 40 12 34 56', `Téléphone${NBSP}: 02${NBSP}40${NBSP}12${NBSP}34${NBSP}56`],
    [
      'les actualités ; l’agenda ; les matchs.',
      `les actualités${NBSP}; l’agenda${NBSP}; les matchs.`,
    ],
    ['Vraiment ? Oui !', `Vraiment${NBSP}? Oui${NBSP}!`],
    ['(ci-après « CGU »)', `(ci-après «${NBSP}CGU${NBSP}»)`],
    ['la loi n° 2018-493', `la loi n°${NBSP}2018-${WJ}493`],
    ['(UE) 2016/679', '(UE) 2016/679'],
    ['Article 4 – Accès aux services', `Article 4${NBSP}– Accès aux services`],
    ['Capital social : 450 000 €', `Capital social${NBSP}: 450${NBSP}000${NBSP}€`],
    ['1 boulevard des Sports, 44300 Nantes', `1 boulevard des Sports, 44300${NBSP}Nantes`],
    ['https://www.veltora-club.fr', 'https://www.veltora-club.fr'],
    ['contact-2024@club-44.fr', 'contact-2024@club-44.fr'],
    ['ci-après', 'ci-après'],
    ['Rien à changer.', 'Rien à changer.'],
  ])('writes %j as %j', (text, spaced) => {
    expect(frenchSpacing(text)).toBe(spaced);
  });
});
