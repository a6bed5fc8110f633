import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { describe } from 'node:test';
import { decodeJwt, SignJWT } from 'jose';
import { MemberSchema } from '../../../src/schemas/member.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addMember,
  assertForm,
  bearer,
  login,
  otherProcess,
  PASSWORD,
  signedInMember,
} from '../../fixtures.ts';

const me = { method: 'GET' as const, url: '/authapi/account/me' };

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`login and tokens [${engine.name}]`, () => {
    test('login answers the tokens and the member, and the token opens the member calls', async (t) => {
      const app = await build(t, { engine });
      const { id, email } = await addMember(app, { email: 'Anne.Roux@Example.fr' });

      const response = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: ' anne.roux@example.fr', password: PASSWORD },
      });

      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.deepEqual(Object.keys(body).sort(), ['refresh_token', 'token', 'user']);
      assertForm(MemberSchema, body.user);
      assert.equal(body.user.id, id);
      assert.equal(body.user.email, email.toLowerCase());
      const payload = decodeJwt(body.token);
      assert.equal(payload.sub, String(id));
      assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 900);

      const read = await app.inject({ ...me, headers: bearer(body.token) });
      assert.equal(read.statusCode, 200);
      assert.equal(read.json().id, id);
    });

    test('a wrong password or an unknown address gives 401', async (t) => {
      const app = await build(t, { engine });
      const { email } = await addMember(app);
      for (const payload of [
        { username: email, password: 'wrong-password' },
        { username: 'nobody@example.fr', password: PASSWORD },
        { username: email, password: '' },
      ]) {
        const response = await app.inject({ method: 'POST', url: '/api/login_check', payload });
        assert.equal(response.statusCode, 401, JSON.stringify(payload));
        assert.equal(typeof response.json().msg, 'string');
      }
    });

    test('an inactive member with the right password gets the member and no token', async (t) => {
      const app = await build(t, { engine });
      const { email } = await addMember(app, { active: false });

      const right = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: email, password: PASSWORD },
      });
      assert.equal(right.statusCode, 200);
      assert.deepEqual(Object.keys(right.json()), ['user']);
      assert.equal(right.json().user.is_active, false);
      const stored = await app.db.selectFrom('refresh_tokens').select('id').execute();
      assert.deepEqual(stored, []);

      const wrong = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: email, password: 'wrong-password' },
      });
      assert.equal(wrong.statusCode, 401);
    });

    test('malformed login requests are refused with 400', async (t) => {
      const app = await build(t, { engine });
      const cases = [
        { payload: { username: 'a@example.fr' } },
        { payload: { username: 42, password: PASSWORD } },
        { payload: ['a@example.fr', PASSWORD] },
        { payload: '{"username": "a@', headers: { 'content-type': 'application/json' } },
      ];
      for (const { payload, headers } of cases) {
        const response = await app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload,
          headers,
        });
        assert.equal(response.statusCode, 400, JSON.stringify(payload));
        assert.equal(typeof response.json().msg, 'string');
      }
    });

    test('a refresh token gives new access tokens and is not replaced', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const refresh = () =>
        app.inject({
          method: 'POST',
          url: '/api/token/refresh',
          payload: { refresh_token: member.refreshToken },
        });

      for (let round = 0; round < 2; round++) {
        const response = await refresh();
        assert.equal(response.statusCode, 200);
        assert.deepEqual(Object.keys(response.json()), ['token']);
        const read = await app.inject({ ...me, headers: bearer(response.json().token) });
        assert.equal(read.statusCode, 200);
      }

      const unknown = await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: 'not-a-token' },
      });
      assert.equal(unknown.statusCode, 401);

      await app.repos.members.setActive(member.email, false, new Date().toISOString());
      assert.equal((await refresh()).statusCode, 401);
    });

    test('removing the account revokes its refresh tokens', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const removed = await app.inject({
        method: 'GET',
        url: '/authapi/account/remove',
        headers: bearer(member.token),
      });
      assert.equal(removed.statusCode, 200);

      const refresh = await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: member.refreshToken },
      });
      assert.equal(refresh.statusCode, 401);
      assert.equal((await app.inject({ ...me, headers: bearer(member.token) })).statusCode, 401);
    });
  });

  describe(`member calls without a valid token [${engine.name}]`, () => {
    test('a missing, malformed, forged or expired token gives 401', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const secret = (
        await fs.readFile(path.join(app.settings.dataDir, 'jwt-secret'), 'utf8')
      ).trim();
      const sign = (key: string, exp: number) =>
        new SignJWT({})
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(String(member.id))
          .setExpirationTime(exp)
          .sign(new TextEncoder().encode(key));
      const now = Math.floor(Date.now() / 1000);
      const [, payload] = member.token.split('.');

      const headers: Record<string, Record<string, string>> = {
        none: {},
        'another scheme': { authorization: `Basic ${member.token}` },
        garbage: bearer('not.a.token'),
        'another secret': bearer(await sign('x'.repeat(48), now + 600)),
        expired: bearer(await sign(secret, now - 10)),
        'unsigned ("none")': bearer(`eyJhbGciOiJub25lIn0.${payload}.`),
      };
      for (const [name, header] of Object.entries(headers)) {
        const response = await app.inject({ ...me, headers: header });
        assert.equal(response.statusCode, 401, name);
        assert.equal(typeof response.json().msg, 'string');
      }
      // The same secret with a valid expiry is accepted: the cases above fail for their flaw.
      const valid = await app.inject({ ...me, headers: bearer(await sign(secret, now + 600)) });
      assert.equal(valid.statusCode, 200);
    });

    test('a member deactivated by another process is refused within a moment', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      assert.equal((await app.inject({ ...me, headers: bearer(member.token) })).statusCode, 200);

      // What the admin command does, outside this process.
      await otherProcess(app).members.setActive(member.email, false, new Date().toISOString());

      let status = 200;
      for (let attempt = 0; attempt < 50 && status === 200; attempt++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        status = (await app.inject({ ...me, headers: bearer(member.token) })).statusCode;
      }
      assert.equal(status, 401);
    });
  });

  describe(`rate limits [${engine.name}]`, () => {
    const routes = [
      {
        url: '/api/login_check',
        body: (email: string) => ({ username: email, password: 'wrong-pass' }),
      },
      { url: '/api/account/reset', body: (email: string) => ({ email }) },
      {
        url: '/api/public/create-account',
        // An unknown company: refused, but only after the limit has counted it.
        body: (email: string) => ({
          email,
          firstname: 'A',
          lastname: 'B',
          password: PASSWORD,
          company: 999,
        }),
      },
    ];

    test('each address may be tried a few times a minute, from any client', async (t) => {
      const app = await build(t, {
        engine,
        settings: { rateLimitPerAddress: 3, rateLimitMax: 100 },
      });
      for (const route of routes) {
        const statuses = [];
        for (let attempt = 0; attempt < 4; attempt++) {
          const response = await app.inject({
            method: 'POST',
            url: route.url,
            payload: route.body('Target@Example.fr'),
            remoteAddress: `10.0.0.${attempt + 1}`,
          });
          statuses.push(response.statusCode);
        }
        assert.notEqual(statuses[2], 429, route.url);
        assert.equal(statuses[3], 429, route.url);
        // Another address is still answered.
        const other = await app.inject({
          method: 'POST',
          url: route.url,
          payload: route.body('other@example.fr'),
        });
        assert.notEqual(other.statusCode, 429, route.url);
      }
    });

    test('each client may send a limited number of requests a minute', async (t) => {
      const app = await build(t, {
        engine,
        settings: { rateLimitPerAddress: 100, rateLimitMax: 5 },
      });
      const { email } = await addMember(app);
      const statuses = [];
      for (let attempt = 0; attempt < 6; attempt++) {
        const response = await app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload: {
            username: attempt === 5 ? email : `guess${attempt}@example.fr`,
            password: PASSWORD,
          },
          remoteAddress: '10.0.0.9',
        });
        statuses.push(response.statusCode);
      }
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
      const response = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: email, password: PASSWORD },
        remoteAddress: '10.0.0.10',
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.statusCode === 200 && typeof response.json().token, 'string');
    });
  });

  describe(`log [${engine.name}]`, () => {
    test('passwords, tokens and reset links never reach the log', async (t) => {
      const stream = new PassThrough();
      let log = '';
      stream.on('data', (chunk: Buffer) => (log += chunk.toString()));
      const app = await build(t, { engine, logStream: stream });
      const { email } = await addMember(app);
      const session = await login(app, email);
      await app.inject({ ...me, headers: bearer(session.token) });
      await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: session.refresh_token },
      });
      await app.inject({ method: 'POST', url: '/api/account/reset', payload: { email } });
      const [mail] = await fs.readdir(path.join(app.settings.dataDir, 'outbox'));
      const message = await fs.readFile(
        path.join(app.settings.dataDir, 'outbox', mail ?? ''),
        'utf8',
      );
      const link = /\/api\/account\/reset\/([A-Za-z0-9_-]+)/.exec(message.replace(/=\r?\n/g, ''));
      assert.ok(link, 'the e-mail carries the link');
      await app.inject({ method: 'GET', url: link[0] });

      assert.match(log, /request completed/);
      for (const secret of [PASSWORD, session.token, session.refresh_token, link[1] ?? '']) {
        assert.equal(log.includes(secret), false, `the log holds ${secret.slice(0, 12)}…`);
      }
    });
  });
}
