/*
 * Runs the sign-in, session, token, rate-limit and logging tests once for each engine in ENGINES,
 * each test against an app it builds for itself. Requests are injected into that app, and the
 * answers are checked by status and body. Where an answer cannot show the effect, the test looks
 * at the database rows, the outbox folder or the captured log. Order matters inside a test: tokens
 * and links issued by early steps are used again later to prove that they still work or have
 * stopped working.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { decodeJwt, SignJWT } from 'jose';
import { MemberSchema } from '../../../src/schemas/member.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addMember,
  assertForm,
  bearer,
  eventually,
  login,
  otherProcess,
  PASSWORD,
  requestResetLink,
  signedInMember,
} from '../../fixtures.ts';

/**
 * The request used to find out whether an access token is accepted. It is spread into an inject
 * call together with the headers under test.
 */
const me = { method: 'GET' as const, url: '/authapi/account/me' };

for (const engine of ENGINES) {
  // Shadows the usual test function with one bound to this engine, so the cases below are
  // registered again for each engine. The engine name in the describe titles tells the runs apart.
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
      // Sorting makes the check independent of key order, while the exact list still fails on an
      // extra or a missing key.
      assert.deepEqual(Object.keys(body).sort(), ['refresh_token', 'token', 'user']);
      assertForm(MemberSchema, body.user);
      assert.equal(body.user.id, id);
      assert.equal(body.user.email, email.toLowerCase());
      const payload = decodeJwt(body.token);
      assert.equal(payload.sub, String(id));
      // An access token lives 900 seconds, which is 15 minutes. If both claims were absent the
      // difference would be 0, so the fallbacks cannot make this pass.
      assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 900);

      const read = await app.inject({ ...me, headers: bearer(body.token) });
      assert.equal(read.statusCode, 200);
      assert.equal(read.json().id, id);
    });

    test('a wrong password or an unknown address gives 401', async (t) => {
      const app = await build(t, { engine });
      const { email } = await addMember(app);
      // A known address with a wrong password and an unknown address with a good one must get the
      // same status. The empty password is well formed, so it counts as a failed login (401) and
      // not as a malformed request (400).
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
      // The user key must be the only one: a token or refresh_token key, even holding null, would
      // fail here.
      assert.deepEqual(Object.keys(right.json()), ['user']);
      assert.equal(right.json().user.is_active, false);
      // Checks the table as well as the answer, since a refresh token could be stored without
      // being sent.
      const stored = await app.db.selectFrom('refresh_tokens').select('id').execute();
      assert.deepEqual(stored, []);

      // The inactive state is told only to someone who knows the password; with a wrong one the
      // answer is the ordinary 401.
      const wrong = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: email, password: 'wrong-password' },
      });
      assert.equal(wrong.statusCode, 401);
    });

    test('malformed login requests are refused with 400', async (t) => {
      const app = await build(t, { engine });
      // In turn: a missing password, a username that is not a text, an array in place of an
      // object, and JSON cut off in the middle. The last payload is a raw string, so it needs its
      // content type set by hand to reach the JSON parser.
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
      // Sends the same refresh token on each call, which is what lets the test show that using it
      // does not consume it.
      const refresh = () =>
        app.inject({
          method: 'POST',
          url: '/api/token/refresh',
          payload: { refresh_token: member.refreshToken },
        });

      // Two rounds are needed: a single-use token would pass the first and fail the second. Each
      // new access token is also tried on a member call, so a token that is returned but not
      // usable fails too.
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

      // Deactivates the member straight through the repository. The refresh token worked a moment
      // ago, so the 401 that follows comes from this change.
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
      // The access token was issued moments ago and has not expired. It must still be refused,
      // because the member it names is gone.
      assert.equal((await app.inject({ ...me, headers: bearer(member.token) })).statusCode, 401);
    });
  });

  describe(`sessions [${engine.name}]`, () => {
    // Takes the app and token as arguments because the tests of this group compare several
    // sessions, unlike the single-session helper above.
    const refresh = (app: FastifyInstance, refreshToken: string) =>
      app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: refreshToken },
      });
    // The headers are optional: the refresh token in the body designates the session to end, and a
    // call without an access token must work too.
    const logout = (app: FastifyInstance, refreshToken: string, headers = {}) =>
      app.inject({
        method: 'POST',
        url: '/api/token/logout',
        payload: { refresh_token: refreshToken },
        headers,
      });

    test('access tokens carry their session, kept across refreshes', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const other = await login(app, member.email);
      // sid is the claim that ties an access token to its session. A second login of the same
      // member must get a different one, while a refresh must keep the one it started from.
      const sid = decodeJwt(member.token).sid;
      assert.equal(typeof sid, 'number');
      assert.notEqual(decodeJwt(other.token).sid, sid);
      const refreshed = await refresh(app, member.refreshToken);
      assert.equal(decodeJwt(refreshed.json().token).sid, sid);
    });

    test('a new password on the account screen ends the other sessions and keeps this one', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // A second login of the same member plays the other device, so two sessions exist before the
      // account is saved.
      const phone = await login(app, member.email);
      const change = { firstname: 'Alice', lastname: 'Martin', phone: null, position: null };
      const save = (payload: object) =>
        app.inject({
          method: 'POST',
          url: '/authapi/account/me',
          headers: bearer(member.token),
          payload,
        });

      // First a save without a password, after which the other session must still refresh. This
      // shows that the 401 further down is caused by the new password and not by saving the
      // account as such.
      assert.equal((await save(change)).statusCode, 200);
      assert.equal((await refresh(app, phone.refresh_token)).statusCode, 200, 'no new password');

      assert.equal((await save({ ...change, password: 'nouveau-mdp' })).statusCode, 200);
      assert.equal((await refresh(app, phone.refresh_token)).statusCode, 401, 'other session');
      // The save was sent with member.token, so the session of that token is the one to survive.
      // Its refresh token must still work, and the access token it gives must open member calls.
      const kept = await refresh(app, member.refreshToken);
      assert.equal(kept.statusCode, 200, 'the session that made the change');
      const read = await app.inject({ ...me, headers: bearer(kept.json().token) });
      assert.equal(read.statusCode, 200);
    });

    test('using one reset link ends the member’s other links and every session', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Two links are requested one after the other and both stay pending: the first is used
      // below, so the second request must not have cancelled it.
      const links = [
        await requestResetLink(app, member.email),
        await requestResetLink(app, member.email),
      ];
      // The reset link is posted to as an HTML form would do it, so the fields are URL-encoded by
      // hand and the content type is set to match.
      const choose = (link: string, password: string) =>
        app.inject({
          method: 'POST',
          url: link,
          payload: new URLSearchParams({ password, confirmation: password }).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        });

      assert.equal((await choose(links[0] ?? '', 'premier-mdp')).statusCode, 200);

      // The second link must be dead both for showing the form and for submitting it; checking
      // only the GET would leave the POST able to change the password.
      assert.equal((await app.inject({ method: 'GET', url: links[1] ?? '' })).statusCode, 404);
      assert.equal((await choose(links[1] ?? '', 'second-mdp')).statusCode, 404);
      // Logging in with the first password proves that the refused second one was not applied.
      // This opens a new session, so the next check uses the refresh token from before the reset.
      await login(app, member.email, 'premier-mdp');
      assert.equal((await refresh(app, member.refreshToken)).statusCode, 401);
      // Both the used link and the cancelled one must be deleted, not just marked, so the table
      // ends up empty.
      const stored = await app.db.selectFrom('reset_tokens').select('id').execute();
      assert.deepEqual(stored, []);
    });

    test('a member stopped and let in again does not get the old sessions back', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Deactivating must end the sessions for good. If it only blocked them while the member was
      // inactive, activating again would bring the old refresh token back to life.
      await app.repos.members.setActive(member.email, false, new Date().toISOString());
      await app.repos.members.setActive(member.email, true, new Date().toISOString());

      assert.equal((await refresh(app, member.refreshToken)).statusCode, 401);
      // A fresh login works, so the refusal above concerns the old session and not the member.
      const again = await login(app, member.email);
      assert.equal((await refresh(app, again.refresh_token)).statusCode, 200);
    });

    test('a logout ends its own session, and answers the same for any token', async (t) => {
      const app = await build(t, { engine, settings: { accessTokenTtl: 10 } });
      const member = await signedInMember(app);
      const other = await login(app, member.email);
      // This token expired 60 seconds ago and is signed with a key made up here. Logout must
      // nevertheless succeed, which means that a bad Authorization header cannot keep a client
      // from ending its session.
      const expired = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(member.id))
        .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
        .sign(new TextEncoder().encode('x'.repeat(48)));
      // The order counts: the first case ends the session, and the second repeats the same refresh
      // token once it no longer exists. All three must give 200 and an empty object, so the answer
      // does not tell whether a token was known.
      const cases: [string, string, Record<string, string>][] = [
        ['with an expired access token', member.refreshToken, bearer(expired)],
        ['a second time', member.refreshToken, {}],
        ['an unknown token', 'not-a-refresh-token', {}],
      ];
      for (const [name, token, headers] of cases) {
        const response = await logout(app, token, headers);
        assert.equal(response.statusCode, 200, name);
        assert.deepEqual(response.json(), {}, name);
      }

      assert.equal((await refresh(app, member.refreshToken)).statusCode, 401);
      assert.equal((await refresh(app, other.refresh_token)).statusCode, 200, 'other session');
      // A missing, empty or non-text token is a malformed request and gets 400, unlike a
      // well-formed but unknown one, which gets 200 above.
      for (const payload of [{}, { refresh_token: '' }, { refresh_token: 42 }]) {
        const response = await app.inject({ method: 'POST', url: '/api/token/logout', payload });
        assert.equal(response.statusCode, 400, JSON.stringify(payload));
      }
    });

    test('expired refresh tokens and reset links are deleted on a schedule', async (t) => {
      // The short interval lets the scheduled deletion run while the test waits.
      const app = await build(t, { engine, settings: { tokenPurgeInterval: 1 } });
      const member = await signedInMember(app);
      // Gives a time so many days from now; a day is 86,400,000 ms, so at(-1) is 24 hours ago and
      // at(1) is 24 hours ahead.
      const at = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
      // Two rows that have expired, one in each table, and one reset link that is still valid and
      // must survive the deletion.
      for (const [table, expiresAt] of [
        ['refresh_tokens', at(-1)],
        ['reset_tokens', at(-1)],
        ['reset_tokens', at(1)],
      ] as const) {
        // The hash combines table and expiry, so the two reset_tokens rows get different values.
        // The expiry is cut to its first 19 characters, dropping the milliseconds, and gets its Z
        // back; expiredCount compares against a time in that same form.
        await app.db
          .insertInto(table)
          .values({
            user_id: member.id,
            token_hash: `hash-${table}-${expiresAt}`,
            created_at: at(-2),
            expires_at: expiresAt.slice(0, 19) + 'Z',
          })
          .execute();
      }
      // Counts the expired rows of both tables. The current time is taken anew on each call and
      // written to the second, like the stored expiry, so that the two compare correctly even as
      // texts.
      const expiredCount = async () => {
        const now = new Date().toISOString().slice(0, 19) + 'Z';
        let count = 0;
        for (const table of ['refresh_tokens', 'reset_tokens'] as const) {
          const rows = await app.db
            .selectFrom(table)
            .select('id')
            .where('expires_at', '<=', now)
            .execute();
          count += rows.length;
        }
        return count;
      };
      // The starting point: the two rows dated a day back are there, while the valid link and the
      // member's own refresh token are not counted. Without it, the wait below could succeed on
      // rows that were never inserted.
      assert.equal(await expiredCount(), 2);

      await eventually(async () => (await expiredCount()) === 0, 'expired tokens deleted');

      // The deletion must spare what is still valid: the refresh token from the sign-in and the
      // link that ends tomorrow.
      assert.equal((await refresh(app, member.refreshToken)).statusCode, 200);
      const resets = await app.db.selectFrom('reset_tokens').select('id').execute();
      assert.equal(resets.length, 1, 'the valid link stays');
    });
  });

  describe(`member calls without a valid token [${engine.name}]`, () => {
    test('a missing, malformed, forged or expired token gives 401', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Reads the key the running app signs with from its data folder, so the test can make tokens
      // whose signature is right and whose claims alone are wrong. The trim drops any white space
      // around the key in the file.
      const secret = (
        await fs.readFile(path.join(app.settings.dataDir, 'jwt-secret'), 'utf8')
      ).trim();
      // Signs a token with a chosen key, expiry (in seconds since the epoch) and claims. By
      // default the subject is the signed-in member. An undefined sid disappears when the claims
      // become JSON, so the token then carries no session claim at all.
      const sign = (key: string, exp: number, claims: { sub?: string; sid?: unknown } = {}) =>
        new SignJWT({ sid: claims.sid })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(claims.sub ?? String(member.id))
          .setExpirationTime(exp)
          .sign(new TextEncoder().encode(key));
      const now = Math.floor(Date.now() / 1000);
      // The middle part of a real token holds its claims. The unsigned case reuses it with an
      // empty signature, so nothing but the signature is wrong there.
      const [, payload] = member.token.split('.');

      // Maps the name of each case to the headers it sends; the name becomes the assertion
      // message. 2147483648 is 2^31, one more than a signed 32-bit integer can hold, so such an id
      // must end in 401 and not in a database error.
      const headers: Record<string, Record<string, string>> = {
        none: {},
        'another scheme': { authorization: `Basic ${member.token}` },
        garbage: bearer('not.a.token'),
        'another secret': bearer(await sign('x'.repeat(48), now + 600)),
        expired: bearer(await sign(secret, now - 10)),
        'unsigned ("none")': bearer(`eyJhbGciOiJub25lIn0.${payload}.`),
        // Signed with the server's own key, but naming ids beyond those the database stores.
        'a subject beyond the ids': bearer(await sign(secret, now + 600, { sub: '2147483648' })),
        'a huge subject': bearer(await sign(secret, now + 600, { sub: '99999999999' })),
        'a session beyond the ids': bearer(await sign(secret, now + 600, { sid: 2147483648 })),
        'a huge session': bearer(await sign(secret, now + 600, { sid: 99999999999 })),
      };
      // Signed with the server's own key, with a subject or session no token of its own holds:
      // other spellings of the member's id among them.
      const id = member.id;
      // The first row holds texts that a loose number conversion would accept as the member's id.
      // For id 7 they are " 7", "7.0", "+7", "07", "0x7" and "0.7e1", and Number() turns each into
      // 7. The second row holds texts that are no valid id, or an id that no member has.
      const oddSubjects = [
        ...[` ${id}`, `${id}.0`, `+${id}`, `0${id}`, `0x${id.toString(16)}`, `${id / 10}e1`],
        ...['0', '-1', '1.5', 'abc', '', '999999'],
      ];
      for (const sub of oddSubjects) {
        headers[`the subject "${sub}"`] = bearer(await sign(secret, now + 600, { sub }));
      }
      // Only the sid differs from an accepted token here. A null stays in the JSON, unlike
      // undefined, so it is tested as a wrong value and not as an absent claim; '1' and true check
      // that the type is not converted.
      for (const sid of [0, -1, 1.5, '1', null, true]) {
        headers[`the session ${JSON.stringify(sid)}`] = bearer(
          await sign(secret, now + 600, { sid }),
        );
      }
      for (const [name, header] of Object.entries(headers)) {
        const response = await app.inject({ ...me, headers: header });
        assert.equal(response.statusCode, 401, name);
        assert.equal(typeof response.json().msg, 'string');
      }
      // A new password keeps the calling session: its id reaches the database there.
      for (const sid of [2147483648, 99999999999]) {
        const response = await app.inject({
          method: 'POST',
          url: '/authapi/account/me',
          headers: bearer(await sign(secret, now + 600, { sid })),
          payload: { firstname: 'Alice', lastname: 'Martin', password: 'another-secret' },
        });
        assert.equal(response.statusCode, 401, `new password through session ${sid}`);
      }
      // The same secret with a valid expiry is accepted: the cases above fail for their flaw.
      const valid = await app.inject({ ...me, headers: bearer(await sign(secret, now + 600)) });
      assert.equal(valid.statusCode, 200);
    });

    test('a member deactivated by another process is refused within a moment', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // The token must work first; otherwise the 401 awaited below could have another cause.
      assert.equal((await app.inject({ ...me, headers: bearer(member.token) })).statusCode, 200);

      // What the admin command does, outside this process.
      await otherProcess(app).members.setActive(member.email, false, new Date().toISOString());

      let status = 200;
      // Tries up to 50 times with 100 ms between tries, so about 5 seconds at most, and stops at
      // the first status other than 200. The change made elsewhere may take a moment to be noticed
      // here.
      for (let attempt = 0; attempt < 50 && status === 200; attempt++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        status = (await app.inject({ ...me, headers: bearer(member.token) })).statusCode;
      }
      // Checked after the loop, so running out of tries fails with 200, and an unexpected status
      // such as 500 fails as well.
      assert.equal(status, 401);
    });
  });

  describe(`rate limits [${engine.name}]`, () => {
    // The routes limited by address. Each has its own way of building a body, because the address
    // travels as username in one and as email in the others.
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
      // The client limit is set far above the number of requests sent, so a 429 can only come from
      // the limit per address.
      const app = await build(t, {
        engine,
        settings: { rateLimitPerAddress: 3, rateLimitMax: 100 },
      });
      // The same address is used on the three routes in turn. Its first three tries must pass on
      // each, so the count has to be kept per route: a shared one would be used up after the
      // first.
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
        // With a limit of 3, the third try (index 2) is still handled and the fourth (index 3) is
        // refused. The routes answer differently below the limit, so the third is only required
        // not to be 429.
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
      // The reverse of the test above: the limit per address is out of reach, and 5 requests per
      // client is the one to hit.
      const app = await build(t, {
        engine,
        settings: { rateLimitPerAddress: 100, rateLimitMax: 5 },
      });
      const { email } = await addMember(app);
      const statuses = [];
      // Tries 0 to 4 each use a different unknown address and fail with 401. Try 5 sends a real
      // member with the right password from the same client and still gets 429, so the limit
      // applies whatever the credentials.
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
      // The same credentials from another client succeed at once: the refused try neither blocked
      // the member nor affected other clients.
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
      // Collects what the app logs in memory. The data listener keeps the stream flowing; without
      // a reader its buffer would fill up and the text would never arrive in the variable.
      const stream = new PassThrough();
      let log = '';
      stream.on('data', (chunk: Buffer) => (log += chunk.toString()));
      const app = await build(t, { engine, logStream: stream });
      const { email } = await addMember(app);
      const session = await login(app, email);
      // From here on the test sends each secret through a route that handles it: the access token
      // in a header, the refresh token and the address in a body, and later the reset token in a
      // URL.
      await app.inject({ ...me, headers: bearer(session.token) });
      await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: session.refresh_token },
      });
      await app.inject({ method: 'POST', url: '/api/account/reset', payload: { email } });
      // The reset request is the only step here that sends an e-mail, so the first file of the
      // outbox is the one to read.
      const [mail] = await fs.readdir(path.join(app.settings.dataDir, 'outbox'));
      const message = await fs.readFile(
        path.join(app.settings.dataDir, 'outbox', mail ?? ''),
        'utf8',
      );
      // E-mail encoding may break a long line with "=" and a line end. Removing these joins a link
      // that was cut in two. Match 0 is the whole path, used for the request below; group 1 is the
      // bare token, searched for in the log.
      const link = /\/api\/account\/reset\/([A-Za-z0-9_-]+)/.exec(message.replace(/=\r?\n/g, ''));
      assert.ok(link, 'the e-mail carries the link');
      // Opening the link puts the token in a request URL, which a request logger would normally
      // write out.
      await app.inject({ method: 'GET', url: link[0] });

      // Proves that requests were logged and captured. On an empty log the checks below would pass
      // without showing anything.
      assert.match(log, /request completed/);
      // The failure message shows at most the first 12 characters of the secret, enough to tell
      // which one it was.
      for (const secret of [PASSWORD, session.token, session.refresh_token, link[1] ?? '']) {
        assert.equal(log.includes(secret), false, `the log holds ${secret.slice(0, 12)}…`);
      }
    });
  });
}
