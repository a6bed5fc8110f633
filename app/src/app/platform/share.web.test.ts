/*
 * Runs WebShare against a stubbed `navigator.share` and checks three outcomes: the content passes
 * through, an abort becomes SHARE_CANCELED, and other failures stay distinct from it.
 */
import { SHARE_CANCELED } from './share.port';
import { WebShare } from './share.web';

describe('WebShare', () => {
  const navigator = globalThis.navigator as { share?: (data: object) => Promise<void> };
  const original = navigator.share;

  // The tests overwrite a method of the shared global navigator, so the value found at load,
  // possibly undefined, is put back after each one.
  afterEach(() => {
    navigator.share = original;
  });

  it('hands the text and the address to the browser share sheet', async () => {
    navigator.share = vi.fn(async () => undefined);
    await new WebShare().share({ text: 'Match', url: 'https://club.test/a.jpg' });
    expect(navigator.share).toHaveBeenCalledExactlyOnceWith({
      text: 'Match',
      url: 'https://club.test/a.jpg',
    });
  });

  it('reports a dismissed sheet in the words of the device', async () => {
    navigator.share = async () => {
      throw new DOMException('Share canceled by the user', 'AbortError');
    };
    // Given an Error, toThrow compares the whole message. The stub's longer text contains
    // SHARE_CANCELED, so a plain string here would also accept the browser's error passed on
    // unchanged.
    await expect(new WebShare().share({ text: 'Match' })).rejects.toThrow(
      new Error(SHARE_CANCELED),
    );
  });

  it.each([
    ['has no share sheet', undefined],
    [
      'refuses the content',
      async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    ],
  ])('fails with another message when the browser %s', async (_case, share) => {
    navigator.share = share;
    const failure = new WebShare().share({ text: 'Match' });
    await expect(failure).rejects.toThrow();
    // A string matches as a substring, so no message containing the cancel text gets through. Both
    // checks await the one promise, so share runs once.
    await expect(failure).rejects.not.toThrow(SHARE_CANCELED);
  });
});
