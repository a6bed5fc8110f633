/*
 * Runs WebPush on the test environment's localStorage, cleared before each test, and checks
 * merging, deletion, unreadable kept text and a storage that refuses writes. The tests can read
 * back straight after sendTags or deleteTags because both write before they return.
 */
import { WEB_PUSH_TAGS_KEY, WebPush } from './push.web';

describe('WebPush', () => {
  let storage: Storage;
  let push: WebPush;

  beforeEach(() => {
    localStorage.clear();
    storage = localStorage;
    push = new WebPush(storage);
  });

  it('has no tags at first, then keeps every tag sent, the last value winning', async () => {
    await expect(push.getTags()).resolves.toEqual({});
    push.sendTags({ news: 'subscribed', event: 'subscribed' });
    push.sendTags({ event: 'unsubscribed', email: 'claire@example.fr' });
    await expect(push.getTags()).resolves.toEqual({
      news: 'subscribed',
      event: 'unsubscribed',
      email: 'claire@example.fr',
    });
    // A second instance finds the same tags, so they live in the storage and not in the object.
    await expect(new WebPush(storage).getTags()).resolves.toEqual(await push.getTags());
  });

  it('deletes only the tags named, absent ones included', async () => {
    push.sendTags({ news: 'subscribed', news_dev: 'subscribed', email: 'a@example.fr' });
    push.deleteTags(['news', 'news_dev', 'annonce']);
    await expect(push.getTags()).resolves.toEqual({ email: 'a@example.fr' });
  });

  // Broken JSON, an array and null are all refused, each by a different check in read.
  it.each([['{oops'], ['["news"]'], ['null']])(
    'cannot tell the tags when the kept text is %s, and starts anew at the next change',
    async (text) => {
      storage.setItem(WEB_PUSH_TAGS_KEY, text);
      await expect(push.getTags()).resolves.toBeUndefined();
      push.sendTags({ news: 'subscribed' });
      // Spreading the undefined that read gives adds nothing, so the new tags alone replace the
      // damaged text.
      await expect(push.getTags()).resolves.toEqual({ news: 'subscribed' });
    },
  );

  it('reports no failure when the browser refuses to keep them', async () => {
    // getItem answers null, which reads as no tags yet, so the failure comes from the write alone.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const quiet = new WebPush(refusing);
    expect(() => quiet.sendTags({ news: 'subscribed' })).not.toThrow();
    expect(() => quiet.deleteTags(['news'])).not.toThrow();
  });
});
