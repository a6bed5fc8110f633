/*
 * Tests `WebPush` in two settings: first with browser storage alone, then with a fake service
 * worker and club server built by `webPushWorld`. Tags are written to storage and, when a
 * subscription is possible, sent to the server with it. `sendTags` and `deleteTags` return
 * nothing, so the tests read the tags back with `getTags` or wait until the expected registrations
 * have been recorded. Storage is shared by all tests and is cleared before each one.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { PushServerPort } from './push-server.port';
import { NotificationData, PushTags } from './push.port';
import { ServiceWorkerPush, WEB_PUSH_TAGS_KEY, WebPush } from './push.web';

describe('WebPush', () => {
  let storage: Storage;
  let push: WebPush;

  beforeEach(() => {
    localStorage.clear();
    storage = localStorage;
    // With neither a service worker nor a server, what remains is the keeping of tags in storage.
    push = new WebPush(undefined, undefined, storage);
  });

  it('has no tags at first, then keeps every tag sent, the last value winning', async () => {
    // An empty store means an empty set; undefined is kept for text that cannot be read as tags.
    await expect(push.getTags()).resolves.toEqual({});
    push.sendTags({ news: 'subscribed', event: 'subscribed' });
    // `event` is sent twice and takes the second value, while `news`, absent from this call,
    // stays.
    push.sendTags({ event: 'unsubscribed', email: 'claire@example.fr' });
    await expect(push.getTags()).resolves.toEqual({
      news: 'subscribed',
      event: 'unsubscribed',
      email: 'claire@example.fr',
    });
    // A second instance on the same storage reads the same tags, so they outlive the object that
    // wrote them, as they must across page loads.
    await expect(new WebPush(undefined, undefined, storage).getTags()).resolves.toEqual(
      await push.getTags(),
    );
  });

  it('deletes only the tags named, absent ones included', async () => {
    push.sendTags({ news: 'subscribed', news_dev: 'subscribed', email: 'a@example.fr' });
    // "annonce" was never set; naming it must neither fail nor disturb the rest.
    push.deleteTags(['news', 'news_dev', 'annonce']);
    await expect(push.getTags()).resolves.toEqual({ email: 'a@example.fr' });
  });

  // Only the first text is broken JSON. The other two parse well, to an array and to null, and
  // must still be refused because neither is a record of tags.
  it.each([['{oops'], ['["news"]'], ['null']])(
    'cannot tell the tags when the kept text is %s, and starts anew at the next change',
    async (text) => {
      storage.setItem(WEB_PUSH_TAGS_KEY, text);
      await expect(push.getTags()).resolves.toBeUndefined();
      // The next change replaces the unreadable text, so one bad entry does not block the tags for
      // good.
      push.sendTags({ news: 'subscribed' });
      await expect(push.getTags()).resolves.toEqual({ news: 'subscribed' });
    },
  );

  it('reports no failure when the browser refuses to keep them', async () => {
    // Reading works and finds nothing; only writing fails, as when the storage quota is used up.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const quiet = new WebPush(undefined, undefined, refusing);
    expect(() => quiet.sendTags({ news: 'subscribed' })).not.toThrow();
    expect(() => quiet.deleteTags(['news'])).not.toThrow();
  });
});

/** A subscription as the browser gives it. */
function browserSubscription(endpoint: string): PushSubscription {
  // `toJSON` gives the plain form that the server's `register` expects, with the endpoint and
  // keys.
  const json = { endpoint, keys: { p256dh: 'BKey', auth: 'secret' } };
  return { endpoint, toJSON: () => json } as unknown as PushSubscription;
}

/** The service worker's push client and the club's server, both recording what they get. */
function webPushWorld(
  options: {
    enabled?: boolean;
    subscribed?: boolean;
    address?: string;
    takenEndpoint?: string;
  } = {},
) {
  // A `BehaviorSubject` gives its present value to each new subscriber, so the adapter can ask at
  // any time whether a subscription exists; null means none.
  const current = new BehaviorSubject<PushSubscription | null>(
    options.subscribed ? browserSubscription('https://push.example/kept') : null,
  );
  // A plain `Subject` keeps nothing: a click sent before `onOpened` has subscribed is lost, so the
  // tests call `onOpened` first.
  const clicks = new Subject<{
    action: string;
    notification: NotificationOptions & { title: string };
  }>();
  const sw = {
    isEnabled: options.enabled ?? true,
    subscription: current.asObservable(),
    requestSubscription: vi.fn(async ({ serverPublicKey }: { serverPublicKey: string }) => {
      // The endpoint is built from the key it was asked for, so "club-key" gives one ending in
      // "for-club-key" and a test can tell which key was used.
      const made = browserSubscription(`https://push.example/for-${serverPublicKey}`);
      // Published as the current subscription, so that later calls find it instead of asking for
      // another.
      current.next(made);
      return made;
    }),
    unsubscribe: vi.fn(async () => current.next(null)),
    notificationClicks: clicks.asObservable(),
  } as unknown as ServiceWorkerPush;
  // One entry per call to `register`, in order, including those answered with "taken".
  const registered: [string | undefined, PushTags][] = [];
  const publicKey = vi.fn(async () => 'club-key');
  const server: PushServerPort = {
    publicKey,
    register: vi.fn(async (subscription: PushSubscriptionJSON, tags: PushTags) => {
      registered.push([subscription.endpoint, tags]);
      // Only the endpoint named in the options counts as another member's; a renewed subscription
      // has a different one and is saved.
      return subscription.endpoint === options.takenEndpoint ? 'taken' : 'saved';
    }),
  };
  localStorage.clear();
  // The page address is passed in because `onOpened` looks there for a notification that opened
  // the window; the default one carries none.
  const push = new WebPush(sw, server, localStorage, options.address ?? 'https://app.example/');
  return { push, sw, server, publicKey, registered, clicks };
}

describe('WebPush through the service worker', () => {
  // Stubbed globals outlast a test unless undone, and a leftover permission would change the next
  // one.
  afterEach(() => vi.unstubAllGlobals());

  it('subscribes with the club key once, then hands each change of tags to the club, whole', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    const world = webPushWorld();
    await world.push.start('', '');
    world.push.sendTags({ news: 'subscribed', event: 'subscribed' });
    world.push.deleteTags(['event']);
    // Three registrations for three calls: one from `start`, one from the tags sent and one from
    // the deletion.
    await vi.waitFor(() => expect(world.registered).toHaveLength(3));
    // Each registration carries the tags as they are when it is sent.
    expect(world.registered.map(([endpoint]) => endpoint)).toEqual(
      Array(3).fill('https://push.example/for-club-key'),
    );
    // Only the last registration's tags are checked, since an earlier one may already include
    // later changes.
    expect(world.registered.at(-1)?.[1]).toEqual({ news: 'subscribed' });
    expect(world.sw.requestSubscription).toHaveBeenCalledOnce();
  });

  it("subscribes anew when another member's session still holds the browser's address", async () => {
    let made = 0;
    const world = webPushWorld({ subscribed: true, takenEndpoint: 'https://push.example/kept' });
    // Unlike the default fake, this one numbers its endpoints, so the test can tell a renewed
    // subscription from the kept one.
    world.sw.requestSubscription = vi.fn(async () => {
      made += 1;
      return browserSubscription(`https://push.example/new-${made}`);
    });
    world.push.sendTags({ news: 'subscribed' });
    // The kept endpoint is answered with "taken", the adapter unsubscribes and subscribes again,
    // and the second registration, with "new-1", is saved. It stops there: a saved answer calls
    // for no further round.
    await vi.waitFor(() => expect(world.registered).toHaveLength(2));
    expect(world.sw.unsubscribe).toHaveBeenCalledOnce();
    expect(world.registered.map(([endpoint]) => endpoint)).toEqual([
      'https://push.example/kept',
      'https://push.example/new-1',
    ]);
  });

  it('keeps the subscription that the browser already has', async () => {
    const world = webPushWorld({ subscribed: true });
    world.push.sendTags({ news: 'subscribed' });
    await vi.waitFor(() => expect(world.registered).toHaveLength(1));
    expect(world.registered[0]?.[0]).toBe('https://push.example/kept');
    // The club's key serves only to make a subscription, so with one at hand it is not fetched.
    expect(world.publicKey).not.toHaveBeenCalled();
  });

  // Either obstacle is enough alone: the first case has no worker though the permission is still
  // open, the second has a worker but a refusal.
  it.each([
    ['no service worker', { enabled: false }, 'default'],
    ['a refused permission', {}, 'denied'],
  ])('with %s keeps the tags in the browser only', async (_case, options, permission) => {
    vi.stubGlobal('Notification', { permission });
    const world = webPushWorld(options);
    await world.push.start('', '');
    world.push.sendTags({ news: 'subscribed' });
    await expect(world.push.getTags()).resolves.toEqual({ news: 'subscribed' });
    // Something that must not happen cannot be waited for. One timer turn lets the pending promise
    // callbacks run first, so that a wrong registration would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(world.sw.requestSubscription).not.toHaveBeenCalled();
    expect(world.registered).toEqual([]);
  });

  // The last column is the number of subscription requests and registrations expected, 0 without a
  // tap and 1 with one.
  it.each([
    ['at a launch', false, 0],
    ['right after a tap of the member', true, 1],
  ])('asks for the permission only after a tap: %s', async (_case, tapped, asked) => {
    // "default" means that the member has not answered yet, the one state in which the browser
    // would show its question.
    vi.stubGlobal('Notification', { permission: 'default' });
    // `userActivation.isActive` is how the browser tells that a tap has just happened.
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: tapped } });
    const world = webPushWorld();
    await world.push.start('', '');
    world.push.sendTags({ email: 'a@example.fr' });
    // The tags are kept in both cases, whether or not the browser may ask.
    await expect(world.push.getTags()).resolves.toEqual({ email: 'a@example.fr' });
    await vi.waitFor(() => expect(world.registered).toHaveLength(asked));
    expect(world.sw.requestSubscription).toHaveBeenCalledTimes(asked);
  });

  it('keeps the tags and reports nothing when the subscription or the club fails', async () => {
    const world = webPushWorld();
    world.sw.requestSubscription = vi.fn(async () => {
      throw new DOMException('push service error', 'AbortError');
    });
    world.push.sendTags({ news: 'subscribed' });
    await vi.waitFor(() => expect(world.sw.requestSubscription).toHaveBeenCalled());
    // Rejects with a bare string, since a rejection need not carry an `Error`.
    world.publicKey.mockRejectedValue('TOKEN');
    world.push.sendTags({ event: 'subscribed' });
    // Both tags are there although no registration went through: keeping them does not depend on
    // the club being reached.
    await expect(world.push.getTags()).resolves.toEqual({
      news: 'subscribed',
      event: 'subscribed',
    });
  });

  it("hands a tapped notification's data on, whole", async () => {
    const world = webPushWorld();
    const opened: (NotificationData | undefined)[] = [];
    await world.push.onOpened((data) => opened.push(data));
    world.clicks.next({
      action: '',
      notification: { title: 'A', data: { type: 'event', id: 4, from: 'club' } },
    });
    // A notification without data still reaches the handler, with undefined, so the tap itself is
    // not lost.
    world.clicks.next({ action: '', notification: { title: 'B' } });
    expect(opened).toEqual([{ type: 'event', id: 4, from: 'club' }, undefined]);
  });

  it('hands on the notification whose tap opened the window, once', async () => {
    // The record travels as percent-encoded JSON in the address's `notification` parameter.
    const record = encodeURIComponent(JSON.stringify({ type: 'news', id: 12 }));
    const world = webPushWorld({ address: `https://app.example/?notification=${record}` });
    const opened: (NotificationData | undefined)[] = [];
    await world.push.onOpened((data) => opened.push(data));
    // The worker's own word of that same tap reaches the new window too.
    world.clicks.next({ action: '', notification: { title: 'A', data: { type: 'news', id: 12 } } });
    // The same click again, now a real second tap. Address, first click and second click make
    // three signals but two deliveries: the first click is taken as an echo of the address and
    // dropped, and later ones pass even with equal data.
    world.clicks.next({ action: '', notification: { title: 'A', data: { type: 'news', id: 12 } } });
    expect(opened).toEqual([
      { type: 'news', id: 12 },
      { type: 'news', id: 12 },
    ]);
  });

  // Decoded, these are `{oops`, which is no JSON, then `[1]` and `12`, which are JSON but no
  // record. The handler must not be called at all, not even with undefined.
  it.each([['%7Boops'], ['%5B1%5D'], ['12']])(
    'ignores an opening address whose record is %s',
    async (text) => {
      const world = webPushWorld({ address: `https://app.example/?notification=${text}` });
      const opened: unknown[] = [];
      await world.push.onOpened((data) => opened.push(data));
      expect(opened).toEqual([]);
    },
  );
});
