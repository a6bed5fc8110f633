/*
 * Checks the card title over accents, compound names and missing parts.
 */
import { memberCardName } from './member-card-name';

describe('memberCardName', () => {
  // Only the first letter of the first name changes, so "ANNE" keeps its capitals. A missing part
  // leaves no stray space.
  it.each([
    [{ firstname: 'jean-pierre', lastname: 'martin' }, 'Jean-pierre MARTIN'],
    [{ firstname: 'jean dupont', lastname: 'le gall' }, 'Jean dupont LE GALL'],
    [{ firstname: 'élodie', lastname: 'bréhier' }, 'Élodie BRÉHIER'],
    [{ firstname: 'ANNE', lastname: 'Roux' }, 'ANNE ROUX'],
    [{ firstname: undefined, lastname: 'martin' }, 'MARTIN'],
    [{ firstname: 'jean', lastname: undefined }, 'Jean'],
    [{ firstname: '', lastname: '' }, ''],
  ])('writes %j as "%s"', (user, name) => {
    expect(memberCardName(user)).toBe(name);
  });
});
