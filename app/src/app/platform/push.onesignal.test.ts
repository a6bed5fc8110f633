/*
 * Tests `OneSignalPush` against a fake plugin passed in through its constructor, so the real
 * plugin is never imported. `standIn` builds the fake, the spies on it and the adapter together,
 * and each test makes its own, which keeps call counts apart. `sendTags` and `deleteTags` return
 * nothing to await, so tests that need their effect poll the spies with `vi.waitFor`.
 */
import { OneSignalPush, PushPlugin } from './push.onesignal';
import { PushTags } from './push.port';

/**
 * A stand-in of the push service's plugin. Like the real one, it rewrites the values of the
 * tags object that it is given, and keeps the tags of the phone.
 */
function standIn(tags: PushTags | null = {}) {
  // Both writing methods damage their argument: `addTags` changes the values in place and
  // `removeTags` empties the array. `getTags` may answer null despite its type, which the cast
  // hides.
  const user = {
    addTags: vi.fn((given: object) => {
      const added = given as PushTags;
      for (const name of Object.keys(added)) added[name] = `stored:${added[name]}`;
    }),
    removeTags: vi.fn((names: string[]) => void names.splice(0)),
    getTags: vi.fn(async () => tags as PushTags),
  };
  // Keeps one listener per event name, so that a test can fire the event itself.
  const listeners = new Map<string, (event: unknown) => void>();
  const notifications = {
    addEventListener: vi.fn((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
    }),
    requestPermission: vi.fn(async () => true),
    clearAll: vi.fn(),
  };
  const initialize = vi.fn();
  const plugin = { initialize, User: user, Notifications: notifications };
  // Takes the place of the dynamic import, and its call count tells when and how often the plugin
  // is loaded.
  const load = vi.fn(async (): Promise<PushPlugin> => plugin);
  return { user, notifications, listeners, initialize, load, push: new OneSignalPush(load) };
}

describe('OneSignalPush', () => {
  it('loads the plugin on first use only, and once', async () => {
    const { load, push } = standIn({ email: 'a@example.fr' });
    // Building the adapter must not load anything yet.
    expect(load).not.toHaveBeenCalled();
    await push.getTags();
    push.sendTags({ news: '1' });
    await push.getTags();
    // Three calls share one load, because the adapter keeps the promise of the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the plugin copies, so that the caller keeps its tags and names as they were', async () => {
    const { user, push } = standIn();
    const tags = { email: 'a@example.fr' };
    const names = ['news', 'events'];
    push.sendTags(tags);
    push.deleteTags(names);
    // Waiting for the removal is enough: both calls chain on the same load promise, so the tags
    // sent first have been added by then.
    await vi.waitFor(() => expect(user.removeTags).toHaveBeenCalledOnce());
    expect(user.addTags).toHaveBeenCalledOnce();
    expect(tags).toEqual({ email: 'a@example.fr' });
    expect(names).toEqual(['news', 'events']);
  });

  it('starts with the application identifier and asks for permission without waiting', async () => {
    const plugin = standIn();
    // This promise never settles; if `start` waited for the member's answer, the test would time
    // out.
    plugin.notifications.requestPermission.mockReturnValue(new Promise(() => undefined));
    await plugin.push.start('app-id', 'sender');
    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    expect(plugin.notifications.requestPermission).toHaveBeenCalledOnce();
  });

  it('shows a notification that arrives in front, and hands on the data of an opened one', async () => {
    const plugin = standIn();
    await plugin.push.showInForeground();
    const display = vi.fn();
    // The optional call does nothing when no listener was registered, and the expectation on
    // `display` then fails.
    plugin.listeners.get('foregroundWillDisplay')?.({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledOnce();

    const opened: unknown[] = [];
    await plugin.push.onOpened((data) => opened.push(data));
    const click = plugin.listeners.get('click');
    click?.({ notification: { additionalData: { type: 'news', id: 12 } } });
    click?.({ notification: { additionalData: undefined } });
    expect(opened).toEqual([{ type: 'news', id: 12 }, undefined]);
  });

  it('clears the badge through the plugin', async () => {
    const plugin = standIn();
    await plugin.push.clearBadge();
    expect(plugin.notifications.clearAll).toHaveBeenCalledOnce();
  });

  it.each([
    ['the tags of the phone', { email: 'a@example.fr' }, { email: 'a@example.fr' }],
    ['nothing when the service has none to tell', null, undefined],
  ])('reads %s', async (_case, kept, read) => {
    // The plugin's null must become undefined, the port's word for "cannot tell".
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
        // Throws at once rather than returning a rejected promise. Inside the adapter's `then`
        // callback the two come to the same: a rejection that its `catch` absorbs.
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
    // The one call that has an answer to give resolves to undefined instead of rejecting.
    await expect(plugin.push.getTags()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(plugin.load).toHaveBeenCalled());
  });
});
