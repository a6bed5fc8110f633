/*
 * Checks the picture path found for a status text, including texts that must find nothing, such as
 * "toString", which plain objects inherit.
 */
import { statusPicture } from './status-picture';

describe('statusPicture', () => {
  it.each([
    ['pending', 'assets/imgs/a-confirmer.svg'],
    ['accepted', 'assets/imgs/confirme.svg'],
    ['refused', 'assets/imgs/refuse.svg'],
    ['scheduled', undefined],
    ['', undefined],
    ['Accepted', undefined],
    ['toString', undefined],
  ])('shows for the status "%s" the picture %s', (status, src) => {
    expect(statusPicture(status)?.src).toBe(src);
  });
});
