/*
 * Runs the app's push sending against local HTTP servers that stand in for the browsers' push
 * service and for the phones' one. Subscriptions are saved straight into the repository,
 * app.push.send is called, and the tests compare its report with the requests the servers
 * recorded. Browsers get one encrypted request each, while phones are reached through one call
 * that names a tag. The last group follows the VAPID keys from the first start to the next.
 * Everything runs once for each database engine.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { generateVAPIDKeys } from 'web-push';
import { isoUtc } from '../../src/paris-time.ts';
import type { PushNotification } from '../../src/push/push-sender.ts';
import { build, ENGINES, onEngine, temporaryDataDir } from '../build.ts';
import { addMember, bearer, signedInMember } from '../fixtures.ts';
import { standInBrowser, standInServer, verifyVapid } from './push-stand-ins.ts';

/**
 * Shared by the tests that send news. The accents and the guillemets make the comparison of title
 * and body also a check that UTF-8 survives encryption and JSON.
 */
const NEWS: PushNotification = {
  tag: 'news',
  title: 'Nouvelle actualité',
  body: 'Le club a gagné « à domicile ».',
  target: { type: 'news', id: 12 },
};

/** A browser of a new member, registered with these tags at the stand-in push service. */
async function subscribedBrowser(
  app: FastifyInstance,
  pushOrigin: string,
  name: string,
  tags: Record<string, string>,
) {
  // The name becomes the last part of the endpoint's path, which is how a test tells afterwards
  // which browser a request was meant for.
  const browser = standInBrowser(`${pushOrigin}/push/${name}`);
  const member = await addMember(app);
  const saved = await app.repos.pushSubscriptions.save(
    { memberId: member.id, sessionId: null },
    browser.subscription,
    tags,
    isoUtc(Date.now()),
  );
  assert.equal(saved, 'saved');
  return browser;
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`sending notifications [${engine.name}]`, () => {
    test('reaches each subscribed browser with a signed, encrypted message, and no other', async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine, settings: { vapidSubject: 'mailto:club@example.fr' } });
      const first = await subscribedBrowser(app, pushService.origin, 'first', {
        news: 'subscribed',
        event: 'unsubscribed',
      });
      // This browser has no event tag at all, where the first has it unsubscribed: neither may
      // matter to a news message.
      const second = await subscribedBrowser(app, pushService.origin, 'second', {
        news: 'subscribed',
      });
      // The next two must stay silent: one has refused the tag, the other holds only news_dev,
      // which must not be taken for news.
      await subscribedBrowser(app, pushService.origin, 'unticked', { news: 'unsubscribed' });
      await subscribedBrowser(app, pushService.origin, 'development', { news_dev: 'subscribed' });

      const report = await app.push.send(NEWS);

      assert.deepEqual(report.browsers, { sent: 2, gone: 0, failed: 0 });
      // Sorted because the order in which the requests arrive is not part of what is checked.
      assert.deepEqual(pushService.received.map((request) => request.path).sort(), [
        '/push/first',
        '/push/second',
      ]);
      for (const request of pushService.received) {
        const { claims, publicKey } = await verifyVapid(request, pushService.origin);
        assert.equal(publicKey, app.push.publicKey);
        assert.equal(claims.sub, 'mailto:club@example.fr');
        // The claim counts seconds and Date.now() milliseconds, hence the factor of 1000. A
        // missing claim counts as 0 and fails.
        assert.ok((claims.exp ?? 0) * 1000 > Date.now());
        assert.equal(request.headers['content-encoding'], 'aes128gcm');
        // A missing header gives NaN, which is not above 0, so this also checks that the header is
        // there.
        assert.ok(Number(request.headers.ttl) > 0);
        // Each message opens only with the private key of the browser it was encrypted for, so the
        // path picks the right one.
        const browser = request.path === '/push/first' ? first : second;
        const message = JSON.parse(browser.decrypt(request.body)) as {
          notification: { title: string; body: string; data: Record<string, unknown> };
        };
        assert.equal(message.notification.title, NEWS.title);
        assert.equal(message.notification.body, NEWS.body);
        assert.equal(message.notification.data.type, 'news');
        assert.equal(message.notification.data.id, 12);
      }
      // Nobody else's key opens a message.
      const [request] = pushService.received;
      assert.ok(request);
      assert.throws(() => standInBrowser('https://push.example/x').decrypt(request.body));
    });

    test('forgets the browsers that their push service no longer knows, and only those', async (t) => {
      // The browser names double as the keys of this table: a request to /push/gone is answered
      // 410.
      const statuses: Record<string, number> = { gone: 410, unknown: 404, down: 500, fine: 201 };
      const pushService = await standInServer(t, (address) => ({
        status: statuses[address.replace('/push/', '')] ?? 201,
      }));
      const app = await build(t, { engine });
      for (const name of Object.keys(statuses)) {
        await subscribedBrowser(app, pushService.origin, name, { event: 'subscribed' });
      }

      const report = await app.push.send({ tag: 'event', title: 'Match', body: 'Ce soir' });

      // 201 counts as sent, 410 and 404 both as gone, and 500 as failed.
      assert.deepEqual(report.browsers, { sent: 1, gone: 2, failed: 1 });
      // The browser answered with 500 keeps its subscription, since such an error says nothing
      // about whether the subscription still exists.
      const left = await app.repos.pushSubscriptions.subscribedTo('event');
      assert.deepEqual(left.map((subscription) => new URL(subscription.endpoint).pathname).sort(), [
        '/push/down',
        '/push/fine',
      ]);
    });

    test('hands the phones to the push service by tag, with the item to open', async (t) => {
      const phoneService = await standInServer(t, () => ({ status: 200, json: { id: 'n-1' } }));
      const app = await build(t, {
        engine,
        settings: {
          pushService: {
            appId: 'app-42',
            apiKey: 'key-secret',
            url: `${phoneService.origin}/v1/notify`,
          },
        },
      });

      const report = await app.push.send(NEWS);

      assert.deepEqual(report.phones, { delivery: 'sent', id: 'n-1' });
      // One request serves all the phones: the tag filter in its body leaves the choice of
      // recipients to the push service.
      assert.equal(phoneService.received.length, 1);
      const [request] = phoneService.received;
      assert.ok(request);
      assert.equal(request.path, '/v1/notify');
      assert.equal(request.headers.authorization, 'Key key-secret');
      assert.match(request.headers['content-type'] ?? '', /^application\/json/);
      const body = JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
      assert.equal(body.app_id, 'app-42');
      assert.deepEqual(body.filters, [
        { field: 'tag', key: 'news', relation: '=', value: 'subscribed' },
      ]);
      assert.deepEqual(body.data, { type: 'news', id: 12 });
      // The same French text is sent under both language keys.
      assert.deepEqual(body.headings, { en: NEWS.title, fr: NEWS.title });
      assert.deepEqual(body.contents, { en: NEWS.body, fr: NEWS.body });
    });

    test('a refusing push service is reported, not thrown', async (t) => {
      const phoneService = await standInServer(t, () => ({ status: 401, json: {} }));
      const app = await build(t, {
        engine,
        settings: { pushService: { appId: 'a', apiKey: 'k', url: `${phoneService.origin}/` } },
      });
      const report = await app.push.send(NEWS);
      // The send resolves although the service answered 401, and the status ends up in the reason.
      assert.deepEqual(report.phones, { delivery: 'failed', reason: 'push service answered 401' });
    });

    test('without the push service key, what would go to the phones is in the outbox, keyless', async (t) => {
      const app = await build(t, { engine });
      const report = await app.push.send(NEWS);
      assert.equal(report.phones.delivery, 'outbox');
      // The file name exists only on the outbox variant of the report, and it is relative to the
      // data folder.
      const file = report.phones.delivery === 'outbox' ? report.phones.file : '';
      const written = JSON.parse(
        await fs.readFile(path.join(app.settings.dataDir, file), 'utf8'),
      ) as Record<string, unknown>;
      assert.deepEqual(written.data, { type: 'news', id: 12 });
      assert.equal(written.app_id, undefined);
    });

    test('refuses a notification without its form, sending nothing', async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine });
      await subscribedBrowser(app, pushService.origin, 'one', { news: 'subscribed' });
      // Each case spoils one thing in an otherwise valid notification. All but the first keep the
      // news tag, so the browser subscribed above would get a message if the check let them
      // through.
      const invalid: [string, unknown][] = [
        ['unknown tag', { ...NEWS, tag: 'everyone' }],
        ['unknown type', { ...NEWS, target: { type: 'match', id: 1 } }],
        ['id not a whole number', { ...NEWS, target: { type: 'news', id: 1.5 } }],
        ['empty title', { ...NEWS, title: '' }],
        ['unknown field', { ...NEWS, sound: 'loud' }],
      ];
      for (const [what, notification] of invalid) {
        await assert.rejects(
          app.push.send(notification as PushNotification),
          { name: 'InvalidPushNotification' },
          what,
        );
      }
      assert.equal(pushService.received.length, 0);
      // The folder cannot be read because it was never made: nothing was written for the phones
      // either.
      await assert.rejects(fs.readdir(path.join(app.settings.dataDir, 'outbox')));
    });
  });

  describe(`VAPID keys [${engine.name}]`, () => {
    test('are made on the first start, kept in the data folder for the next, never shown', async (t) => {
      // Both starts share this folder, the one thing that carries the keys from the first app to
      // the second.
      const dataDir = await temporaryDataDir(t);
      const first = await build(t, { engine, dataDir });
      const { token } = await signedInMember(first);
      const response = await first.inject({
        method: 'GET',
        url: '/authapi/push/key',
        headers: bearer(token),
      });
      assert.equal(response.statusCode, 200);
      const { publicKey } = response.json<{ publicKey: string }>();
      // An uncompressed P-256 point: one prefix byte and two coordinates of 32 bytes, 1 + 32 + 32
      // = 65.
      assert.equal(Buffer.from(publicKey, 'base64url').length, 65);
      // The answer has no other field, so the private key is not in it.
      assert.deepEqual(Object.keys(response.json()), ['publicKey']);

      const file = await fs.stat(path.join(dataDir, 'vapid-keys.json'));
      // The mask keeps the permission bits of group and others: mode 600 leaves 0, while 644 would
      // leave 044.
      assert.equal(file.mode & 0o077, 0, 'readable by its owner only');
      await first.close();
      const second = await build(t, { engine, dataDir });
      assert.equal(second.push.publicKey, publicKey);
    });

    test('come from the settings when given', async (t) => {
      const keys = generateVAPIDKeys();
      const app = await build(t, { engine, settings: { vapidKeys: keys } });
      assert.equal(app.push.publicKey, keys.publicKey);
      // Keys given in the settings are used as they are, and no key file is written beside them.
      await assert.rejects(fs.stat(path.join(app.settings.dataDir, 'vapid-keys.json')));
    });
  });
}
