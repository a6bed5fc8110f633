/*
 * Runs a table of addresses and expected results through withWebScheme.
 */
import { withWebScheme } from './web-scheme';

describe('withWebScheme', () => {
  it.each([
    ['www.veltora-club.fr', 'http://www.veltora-club.fr'],
    ['veltora-club.fr/partenaires?id=3', 'http://veltora-club.fr/partenaires?id=3'],
    ['http://veltora-club.fr', 'http://veltora-club.fr'],
    ['https://veltora-club.fr', 'https://veltora-club.fr'],
    ['veltora-club.fr/go?to=https://partner.fr', 'veltora-club.fr/go?to=https://partner.fr'],
    ['ftp://veltora-club.fr', 'http://ftp://veltora-club.fr'],
  ])('opens %s as %s', (address, opened) => {
    expect(withWebScheme(address)).toBe(opened);
  });
});
