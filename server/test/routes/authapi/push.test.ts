import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, ENGINES, onEngine } from '../../build.ts';
import { bearer, signedInMember } from '../../fixtures.ts';
import { standInBrowser } from '../../push/push-stand-ins.ts';

/**
 * One tag of each kind: on, off and free text. Only news is subscribed, which is what makes a
 * browser registered with this set appear in subscribedEndpoints.
 */
const TAGS = { news: 'subscribed', event: 'unsubscribed', email: 'anne@example.fr' };

/**
 * Hands back the raw response without checking it, because callers expect refusals (400, 401, 409)
 * as well as success.
 */
function register(app: FastifyInstance, token: string, payload: object) {
  return app.inject({
    method: 'POST',
    url: '/authapi/push/subscription',
    headers: bearer(token),
    payload,
  });
}

/**
 * The endpoint is itself a URL, so it has to be encoded to travel whole as one query value.
 */
function tagsOf(app: FastifyInstance, token: string, endpoint: string) {
  return app.inject({
    method: 'GET',
    url: `/authapi/push/subscription?endpoint=${encodeURIComponent(endpoint)}`,
    headers: bearer(token),
  });
}

/**
 * Takes no token, so it also shows what another member's registration left behind. No order is
 * imposed on the result, and the tests expect one endpoint at most.
 */
const subscribedEndpoints = async (app: FastifyInstance, tag = 'news') =>
  (await app.repos.pushSubscriptions.subscribedTo(tag)).map((s) => s.endpoint);

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`browser subscriptions [${engine.name}]`, () => {
    test('a member registers a browser and reads back its whole set of tags', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const { subscription } = standInBrowser('https://push.example/anne');

      const first = await register(app, member.token, { ...subscription, tags: TAGS });
      assert.equal(first.statusCode, 200, first.body);
      assert.deepEqual(first.json(), { tags: TAGS });
      // The answer to the POST could merely echo the payload; a separate read shows that the tags
      // were stored.
      assert.deepEqual((await tagsOf(app, member.token, subscription.endpoint)).json(), {
        tags: TAGS,
      });

      // Each registration carries every tag: the ones left out are gone.
      const again = await register(app, member.token, {
        ...subscription,
        tags: { news: 'unsubscribed' },
      });
      assert.equal(again.statusCode, 200);
      assert.deepEqual((await tagsOf(app, member.token, subscription.endpoint)).json(), {
        tags: { news: 'unsubscribed' },
      });
      // The subscription still exists, as the read above shows, but with news switched off it no
      // longer counts among those to notify.
      assert.deepEqual(await subscribedEndpoints(app), []);
    });

    test("another member's token neither reads, changes nor removes a subscription", async (t) => {
      const app = await build(t, { engine });
      const owner = await signedInMember(app);
      const other = await signedInMember(app);
      const { subscription } = standInBrowser('https://push.example/owned');
      assert.equal(
        (await register(app, owner.token, { ...subscription, tags: TAGS })).statusCode,
        200,
      );

      // The same 404 as for an endpoint that was removed, so this read does not tell the other
      // member that the subscription exists.
      assert.equal((await tagsOf(app, other.token, subscription.endpoint)).statusCode, 404);
      const taken = await register(app, other.token, {
        ...subscription,
        tags: { news: 'unsubscribed' },
      });
      // An endpoint belongs to one member at a time: a second member gets a conflict instead of
      // taking it over.
      assert.equal(taken.statusCode, 409);
      assert.deepEqual(taken.json(), { msg: 'SUBSCRIPTION_TAKEN' });
      const removal = await app.inject({
        method: 'POST',
        url: '/authapi/push/subscription/remove',
        headers: bearer(other.token),
        payload: { endpoint: subscription.endpoint },
      });
      // Removing someone else's subscription answers 200 just like a real removal, so the status
      // proves nothing. The two reads below are the actual check.
      assert.equal(removal.statusCode, 200);

      assert.deepEqual((await tagsOf(app, owner.token, subscription.endpoint)).json(), {
        tags: TAGS,
      });
      // Still subscribed to news: the refused registration, which asked for unsubscribed, changed
      // nothing before its 409.
      assert.deepEqual(await subscribedEndpoints(app), [subscription.endpoint]);
    });

    test('the owner removes a subscription, twice without harm', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const { subscription } = standInBrowser('https://push.example/gone');
      await register(app, member.token, { ...subscription, tags: TAGS });
      // The second pass aims at an endpoint that is already gone and must get the same 200, so a
      // client may repeat a removal whose answer it lost.
      for (let time = 0; time < 2; time++) {
        const removal = await app.inject({
          method: 'POST',
          url: '/authapi/push/subscription/remove',
          headers: bearer(member.token),
          payload: { endpoint: subscription.endpoint },
        });
        assert.equal(removal.statusCode, 200);
      }
      assert.equal((await tagsOf(app, member.token, subscription.endpoint)).statusCode, 404);
    });

    test('refuses what is not a subscription, storing nothing', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const { subscription } = standInBrowser('https://push.example/checked');
      // An uncompressed P-256 point is 65 bytes: the byte 4, then two coordinates of 32 bytes.
      // This buffer has the right length and first byte but lies off the curve, so only a check of
      // the point itself can refuse it, hence its own message below.
      const notAPoint = Buffer.alloc(65, 7);
      notAPoint[0] = 4;
      // Label, payload and expected message. Each payload departs from a valid subscription in one
      // respect, so the refusal can be put down to that. The last one builds 33 tags, t0 to t32.
      const cases: [string, object, string][] = [
        [
          'a plain http endpoint',
          { ...subscription, endpoint: 'http://push.example/x' },
          'INVALID',
        ],
        [
          'a space in the endpoint',
          { ...subscription, endpoint: 'https://push.example/a b' },
          'INVALID',
        ],
        [
          'a short key',
          { ...subscription, keys: { ...subscription.keys, p256dh: 'AAAA' } },
          'INVALID',
        ],
        [
          'a key that is no P-256 point',
          {
            ...subscription,
            keys: { ...subscription.keys, p256dh: notAPoint.toString('base64url') },
          },
          'SUBSCRIPTION_KEY',
        ],
        [
          'no auth secret',
          { endpoint: subscription.endpoint, keys: { p256dh: subscription.keys.p256dh } },
          'INVALID',
        ],
        ['a tag name with a dot', { ...subscription, tags: { 'news.x': 'subscribed' } }, 'INVALID'],
        ['a tag value on two lines', { ...subscription, tags: { news: 'a\nb' } }, 'INVALID'],
        [
          'too many tags',
          {
            ...subscription,
            tags: Object.fromEntries(Array.from({ length: 33 }, (_, i) => [`t${i}`, 'x'])),
          },
          'INVALID',
        ],
      ];
      for (const [what, payload, msg] of cases) {
        // The empty tags come first so that a case with its own tags overrides them, while the
        // others are not refused merely for lacking the field.
        const response = await register(app, member.token, { tags: {}, ...payload });
        assert.equal(response.statusCode, 400, what);
        assert.equal(response.json<{ msg: string }>().msg, msg, what);
      }
      // A valid payload without the bearer header: only the missing login can explain the 401.
      const anonymous = await app.inject({
        method: 'POST',
        url: '/authapi/push/subscription',
        payload: { ...subscription, tags: TAGS },
      });
      assert.equal(anonymous.statusCode, 401);
      // Several refused payloads, and the anonymous one, carried this valid endpoint. Had any been
      // stored before its refusal, the read would find it.
      assert.equal((await tagsOf(app, member.token, subscription.endpoint)).statusCode, 404);
    });

    test('ends with the logout of its browser, not of another one', async (t) => {
      const app = await build(t, { engine });
      // The address is fixed here because the second login below has to name the same member.
      const here = await signedInMember(app, { email: 'anne@example.fr' });
      // Logging in again opens a second session for the same member, with its own tokens, as a
      // second device would.
      const elsewhere = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: 'anne@example.fr', password: 'secret-pass' },
      });
      const other = elsewhere.json<{ token: string; refresh_token: string }>();
      const laptop = standInBrowser('https://push.example/laptop').subscription;
      const phone = standInBrowser('https://push.example/phone').subscription;
      await register(app, here.token, { ...laptop, tags: TAGS });
      await register(app, other.token, { ...phone, tags: TAGS });

      // The request names no endpoint, only a refresh token: the subscription to end has to be
      // found through the session that registered it.
      const logout = await app.inject({
        method: 'POST',
        url: '/api/token/logout',
        payload: { refresh_token: here.refreshToken },
      });
      assert.equal(logout.statusCode, 200);

      assert.deepEqual(await subscribedEndpoints(app), [phone.endpoint]);
      // A registration still under way with the ended session's access token stores nothing.
      const late = await register(app, here.token, { ...laptop, tags: TAGS });
      assert.equal(late.statusCode, 401);
      assert.deepEqual(await subscribedEndpoints(app), [phone.endpoint]);
    });

    test("ends with the member's account", async (t) => {
      const app = await build(t, { engine });
      const leaving = await signedInMember(app);
      // A second member serves as control: a removal that cleared too much would empty the list
      // below.
      const staying = await signedInMember(app);
      const first = standInBrowser('https://push.example/leaving').subscription;
      const second = standInBrowser('https://push.example/staying').subscription;
      await register(app, leaving.token, { ...first, tags: TAGS });
      await register(app, staying.token, { ...second, tags: TAGS });

      const removal = await app.inject({
        method: 'GET',
        url: '/authapi/account/remove',
        headers: bearer(leaving.token),
      });
      assert.equal(removal.statusCode, 200, removal.body);

      assert.deepEqual(await subscribedEndpoints(app), [second.endpoint]);
      // Tags sit in a table of their own, so they could outlive their subscription. Distinct folds
      // the tag rows of one subscription into one: 1 means only the staying member's are left, 2
      // would mean the other's were orphaned.
      const orphanTags = await app.db
        .selectFrom('push_subscription_tags')
        .select('subscription_id')
        .distinct()
        .execute();
      assert.equal(orphanTags.length, 1);
    });
  });
}
