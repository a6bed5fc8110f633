/*
 * Pins the rule of mediaAddress: the base goes in front, the path is encoded as one whole address
 * so that "?", "&", "=" and "#" keep their meaning, and an absent or empty path comes back
 * unchanged.
 */
import { mediaAddress } from './media-address';

describe('media address rule', () => {
  const base = 'https://api.example.fr';

  it.each([
    ['/uploads/a b.jpg', 'https://api.example.fr/uploads/a%20b.jpg'],
    ['/logos/été 1.png', 'https://api.example.fr/logos/%C3%A9t%C3%A9%201.png'],
    ['/media/100%.png', 'https://api.example.fr/media/100%25.png'],
    ['/media/x[1].png', 'https://api.example.fr/media/x%5B1%5D.png'],
    ['/media/a.png?v=2&s=1#top', 'https://api.example.fr/media/a.png?v=2&s=1#top'],
  ])('makes %s absolute', (path, expected) => {
    expect(mediaAddress(base, path)).toBe(expected);
  });

  it.each([[undefined], [null], ['']])('leaves %s as it is', (path) => {
    expect(mediaAddress(base, path)).toBe(path);
  });
});
