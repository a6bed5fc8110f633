import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { isoUtc } from '../../../src/paris-time.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCompany, addMember, addNews } from '../../fixtures.ts';
import { standInBrowser, standInServer } from '../../push/push-stand-ins.ts';
import { asStaff, staffSession, type StaffSession } from '../../staff-fixtures.ts';

/** A member's browser registered at the stand-in push service with these tags. */
async function subscribedBrowser(
  app: FastifyInstance,
  pushOrigin: string,
  name: string,
  tags: Record<string, string>,
) {
  // The name becomes the end of the endpoint's path, which is how the tests tell browsers apart:
  // "reader" is later seen as "/push/reader".
  const browser = standInBrowser(`${pushOrigin}/push/${name}`);
  const member = await addMember(app);
  // Saved straight through the repository, linked to a member but to no session.
  await app.repos.pushSubscriptions.save(
    { memberId: member.id, sessionId: null },
    browser.subscription,
    tags,
    isoUtc(Date.now()),
  );
  return browser;
}

/**
 * Returns the response unchecked, because callers expect 200 in some cases and 400 in others.
 */
function send(app: FastifyInstance, session: StaffSession, payload: object) {
  return app.inject(asStaff(session, { method: 'POST', url: '/adminapi/notifications', payload }));
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office notifications [${engine.name}]`, () => {
    test("reaches the tag's subscribers with the item to open, and keeps it in the history", async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine });
      const newsId = await addNews(app, {
        title: 'Victoire à l’Arena',
        categoryId: null,
        createdAt: new Date(),
      });
      // Three browsers, one match: a recipient needs the exact tag "news" with the value
      // "subscribed". The second has the tag but is unsubscribed, and the third is subscribed to
      // the different tag "news_dev".
      const reader = await subscribedBrowser(app, pushService.origin, 'reader', {
        news: 'subscribed',
      });
      await subscribedBrowser(app, pushService.origin, 'unticked', { news: 'unsubscribed' });
      await subscribedBrowser(app, pushService.origin, 'tester', { news_dev: 'subscribed' });
      const session = await staffSession(app);

      const sent = await send(app, session, {
        tag: 'news',
        title: 'Nouvelle actualité',
        body: 'Le club a gagné « à domicile ».',
        target: { type: 'news', id: newsId },
      });
      assert.equal(sent.statusCode, 200, sent.body);
      // Comparing the whole list pins the number of requests as well as the recipient; a push to
      // either of the other two browsers would add a path.
      assert.deepEqual(
        pushService.received.map((request) => request.path),
        ['/push/reader'],
      );
      const [request] = pushService.received;
      // The body travels encrypted for the receiving browser, so reading it takes that browser's
      // own keys. The empty buffer just satisfies the type, as the check above has already
      // established that one request arrived.
      const message = JSON.parse(reader.decrypt(request?.body ?? Buffer.alloc(0))) as {
        notification: { title: string; data: { type: string; id: number } };
      };
      assert.equal(message.notification.title, 'Nouvelle actualité');
      assert.deepEqual(
        [message.notification.data.type, message.notification.data.id],
        ['news', newsId],
      );

      const history = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/notifications' }),
      );
      assert.equal(history.json().total, 1);
      const [entry] = history.json().items;
      // The target was sent with type and id alone; the label is the news item's title, added by
      // the server. The browser counts cover the one matching subscription, not all three.
      assert.deepEqual(
        {
          by: entry.staff_email,
          tag: entry.tag,
          target: entry.target,
          browsers: entry.browsers,
          phones: entry.phones,
        },
        {
          by: session.email,
          tag: 'news',
          target: { type: 'news', id: newsId, label: 'Victoire à l’Arena' },
          browsers: { sent: 1, gone: 0, failed: 0 },
          // No phone push service key in the tests: what phones would get is in the outbox.
          phones: 'outbox',
        },
      );
    });

    test('refuses an unknown tag, a hidden or missing item and an empty title, sending nothing', async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine });
      // A matching subscriber has to exist, or the empty list of received requests further down
      // would prove nothing.
      await subscribedBrowser(app, pushService.origin, 'reader', { news: 'subscribed' });
      const draft = await addNews(app, {
        title: 'Brouillon',
        categoryId: null,
        createdAt: new Date(),
      });
      // The fixture's item is turned into a draft directly in the database, so it exists but is
      // not published.
      await app.db.updateTable('news').set({ published: 0 }).where('id', '=', draft).execute();
      const companyId = await addCompany(app, { name: 'Caves Dufresne' });
      const session = await staffSession(app);
      const valid = { tag: 'news', title: 'Bonjour', body: 'Un message du club.' };

      // Each case changes one thing in a payload that is otherwise valid, so a 400 can be traced
      // to that one field. The last uses an existing id with a type that is not accepted.
      for (const [name, payload] of [
        ['an unknown tag', { ...valid, tag: 'everybody' }],
        ['an empty title', { ...valid, title: '' }],
        ['an unpublished news item', { ...valid, target: { type: 'news', id: draft } }],
        ['a missing event', { ...valid, target: { type: 'event', id: 99_999 } }],
        ['an unknown kind of item', { ...valid, target: { type: 'member', id: companyId } }],
      ] as const) {
        const response = await send(app, session, payload);
        assert.equal(response.statusCode, 400, name);
      }
      assert.deepEqual(pushService.received, []);
      const history = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/notifications' }),
      );
      // The history is checked too: a refused message must not be recorded as if it had gone out.
      assert.equal(history.json().total, 0);

      // The same base payload passes with a company as target, which confirms that the refusals
      // above came from the altered fields.
      const company = await send(app, session, {
        ...valid,
        target: { type: 'company', id: companyId },
      });
      assert.equal(company.statusCode, 200, company.body);
      assert.equal(company.json().target.label, 'Caves Dufresne');
    });
  });
}
