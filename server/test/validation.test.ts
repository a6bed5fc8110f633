/*
 * Runs the HTTP API against malformed input, once per database engine, and checks that it answers
 * 400 and leaves the stored data as it was. Each test builds its own app, signs a member in and
 * sends a table of bad requests through Fastify's `inject` with that member's token. It then reads
 * the database directly, because a status alone would not show a write made before the refusal.
 * Both tests end with valid requests that must return 200, so a server that refused everything
 * would fail too.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from './build.ts';
import {
  addAnnonce,
  addEvent,
  addNews,
  bearer,
  companion,
  hoursFromNow,
  login,
  PASSWORD,
  signedInMember,
} from './fixtures.ts';

/**
 * PostgreSQL cannot store U+0000 in a text column, so unchecked input holding it would fail in the
 * query instead of being refused as bad input.
 */
const NUL = '\u0000';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`numbers in paths and queries [${engine.name}]`, () => {
    test('only whole decimal numbers within range are read as ids, sizes and pages', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Rows whose ids the loose readings would land on: 18 from 0x12, 10 from 1e1, 2 from 2.7.
      for (let index = 0; index < 20; index++) {
        // The start moves one hour per turn, from 48 to 67 hours ahead, so the events all lie in
        // the future.
        await addEvent(app, { start: hoursFromNow(48 + index), end: hoursFromNow(49 + index) });
        await addNews(app, { title: `Actu ${index}`, categoryId: null, createdAt: new Date() });
        await addAnnonce(app, {
          title: `Annonce ${index}`,
          categoryId: null,
          companyId: null,
          createdAt: new Date(),
        });
      }
      // `%20` decodes to a space, so that id arrives as " 2". 2147483648 is one above the largest
      // signed 32-bit integer. An empty `size` is refused rather than treated as absent, and so is
      // a `page` given twice.
      const cases: ['GET' | 'POST', string][] = [
        ['GET', '/authapi/events/get/0x12'],
        ['GET', '/authapi/annonces/get/1e1'],
        ['GET', '/authapi/news/get/2.7'],
        ['GET', '/authapi/news/get/+2'],
        ['GET', '/authapi/news/get/%202'],
        ['GET', '/authapi/news/get/0'],
        ['GET', '/authapi/news/get/2147483648'],
        ['POST', '/authapi/events/subscribe/17.5/no'],
        ['GET', '/authapi/news/filters?size=2.9&page=1.9'],
        ['GET', '/authapi/annonces/filters?size=0x5'],
        ['GET', '/authapi/news/filters?page=1e2'],
        ['GET', '/authapi/news/filters?size=51'],
        ['GET', '/authapi/news/filters?size='],
        ['GET', '/authapi/news/filters?page=1&page=2'],
      ];
      for (const [method, url] of cases) {
        const response = await app.inject({ method, url, headers: bearer(member.token) });
        assert.equal(response.statusCode, 400, `${method} ${url}`);
        assert.deepEqual(response.json(), { msg: 'INVALID' }, url);
      }
      // The subscribe case is the one that could write: 17.5 cut down to 17 would name an event
      // made by the loop above.
      const answers = await app.db.selectFrom('participations').select('id').execute();
      assert.deepEqual(answers, []);

      // The plain forms still work, leading zeros included.
      for (const url of [
        '/authapi/events/get/18',
        '/authapi/news/get/002',
        '/authapi/news/filters?size=3&page=2',
      ]) {
        const response = await app.inject({ method: 'GET', url, headers: bearer(member.token) });
        assert.equal(response.statusCode, 200, url);
      }
    });
  });

  describe(`control characters [${engine.name}]`, () => {
    test('every text field refuses them with 400, and nothing is stored', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app, { email: 'hote@example.fr' });
      const eventId = await addEvent(app, { start: hoursFromNow(48), end: hoursFromNow(50) });
      // Valid base values: a case spreads them and spoils one field, so its 400 can be traced to
      // that field.
      const profile = { firstname: 'Alice', lastname: 'Martin', phone: null, position: null };
      const accountRequest = {
        email: 'nouveau@example.fr',
        firstname: 'Nadia',
        lastname: 'Benali',
        password: PASSWORD,
        phone: null,
        position: null,
        company: null,
      };
      // A case without `method` is sent as POST. The two GET cases carry the character as `%00` in
      // the path, which decodes to U+0000.
      const cases: { name: string; url: string; payload?: object; method?: 'GET' }[] = [
        {
          name: 'login address',
          url: '/api/login_check',
          payload: { username: `hote@example.fr${NUL}`, password: PASSWORD },
        },
        {
          name: 'login password',
          url: '/api/login_check',
          payload: { username: 'hote@example.fr', password: `${PASSWORD}${NUL}` },
        },
        { name: 'reset address', url: '/api/account/reset', payload: { email: `a${NUL}@b.fr` } },
        {
          name: 'refresh token',
          url: '/api/token/refresh',
          payload: { refresh_token: `x${NUL}` },
        },
        {
          name: 'account request name',
          url: '/api/public/create-account',
          payload: { ...accountRequest, lastname: `Ben${NUL}ali` },
        },
        {
          name: 'account request phone, a line break',
          url: '/api/public/create-account',
          payload: { ...accountRequest, phone: '06 11\n22 33 44' },
        },
        {
          name: 'account update',
          url: '/authapi/account/me',
          payload: { ...profile, position: `Gérante${NUL}` },
        },
        {
          name: 'account update, a C1 control',
          url: '/authapi/account/me',
          payload: { ...profile, firstname: 'Al\u0085ice' },
        },
        {
          name: 'new password, an escape',
          url: '/authapi/account/me',
          payload: { ...profile, password: 'secret\u001b[2J' },
        },
        {
          name: 'companion',
          url: `/authapi/events/subscribe/${eventId}/yes`,
          payload: { participants: [{ ...companion('Marc'), company: `Une${NUL}société` }] },
        },
        { name: 'published setting key', url: '/config/PUBLIC_%00', method: 'GET' },
        { name: 'reset link', url: '/api/account/reset/abc%00', method: 'GET' },
      ];
      // The token goes along even to the public calls, and the `payload` key is left out entirely
      // when a case has none.
      const send = ({ url, payload, method }: (typeof cases)[number]) =>
        app.inject({
          method: method ?? 'POST',
          url,
          headers: bearer(member.token),
          ...(payload === undefined ? {} : { payload }),
        });
      for (const refused of cases) {
        assert.equal((await send(refused)).statusCode, 400, refused.name);
      }

      // `profile` has a null position, so an update that slipped through would show here even if
      // its bad character had been stripped.
      const stored = await app.repos.members.findById(member.id);
      assert.deepEqual(
        [stored?.firstname, stored?.position],
        ['Alice', 'Gérante'],
        'the account is unchanged',
      );
      assert.deepEqual(await app.db.selectFrom('participations').select('id').execute(), []);
      assert.equal((await app.db.selectFrom('users').select('id').execute()).length, 1);
      // Logging in again shows that the refused password change did not replace the member's
      // password.
      await login(app, member.email);
      // Ordinary text with accents, apostrophes and symbols goes through.
      const accepted = await send({
        name: 'accents and symbols',
        url: '/authapi/account/me',
        payload: { ...profile, lastname: "D'Aubigné – Müller 😀" },
      });
      // This update is accepted and carries a null position, so it has to stay after the check of
      // the unchanged account.
      assert.equal(accepted.statusCode, 200);
    });
  });
}
