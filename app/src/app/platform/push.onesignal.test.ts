import { OneSignalPush, PushPlugin } from './push.onesignal';
import { PushTags } from './push.port';

/**
 * A stand-in of the push service's plugin. Like the real one, it rewrites the values of the
 * tags object that it is given, and keeps the tags of the phone.
 */
function standIn(tags: PushTags | null = {}) {
  const user = {
    addTags: vi.fn((given: object) => {
      const added = given as PushTags;
      for (const name of Object.keys(added)) added[name] = `stored:${added[name]}`;
    }),
    removeTags: vi.fn((names: string[]) => void names.splice(0)),
    getTags: vi.fn(async () => tags as PushTags),
  };
  const load = vi.fn(async (): Promise<PushPlugin> => ({ User: user }));
  return { user, load, push: new OneSignalPush(load) };
}

describe('OneSignalPush', () => {
  it('loads the plugin on first use only, and once', async () => {
    const { load, push } = standIn({ email: 'a@example.fr' });
    expect(load).not.toHaveBeenCalled();
    await push.getTags();
    push.sendTags({ news: '1' });
    await push.getTags();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the plugin copies, so that the caller keeps its tags and names as they were', async () => {
    const { user, push } = standIn();
    const tags = { email: 'a@example.fr' };
    const names = ['news', 'events'];
    push.sendTags(tags);
    push.deleteTags(names);
    await vi.waitFor(() => expect(user.removeTags).toHaveBeenCalledOnce());
    expect(user.addTags).toHaveBeenCalledOnce();
    expect(tags).toEqual({ email: 'a@example.fr' });
    expect(names).toEqual(['news', 'events']);
  });

  it.each([
    ['the tags of the phone', { email: 'a@example.fr' }, { email: 'a@example.fr' }],
    ['nothing when the service has none to tell', null, undefined],
  ])('reads %s', async (_case, kept, read) => {
    await expect(standIn(kept).push.getTags()).resolves.toEqual(read);
  });

  // The test runner fails on any unhandled rejection, which a failure let through would be.
  it.each([
    [
      'cannot load',
      (plugin: ReturnType<typeof standIn>) => plugin.load.mockRejectedValue(new Error('no bridge')),
    ],
    [
      'fails on every call',
      (plugin: ReturnType<typeof standIn>) => {
        const failure = () => {
          throw new Error('plugin failure');
        };
        plugin.user.addTags.mockImplementation(failure);
        plugin.user.removeTags.mockImplementation(failure);
        plugin.user.getTags.mockRejectedValue(new Error('plugin failure'));
      },
    ],
  ])('reports nothing and reads no tags when the plugin %s', async (_case, breakIt) => {
    const plugin = standIn({ email: 'a@example.fr' });
    breakIt(plugin);
    plugin.push.sendTags({ news: '1' });
    plugin.push.deleteTags(['news']);
    await expect(plugin.push.getTags()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(plugin.load).toHaveBeenCalled());
  });
});
