/*
 * Covers the life of a staff session: login and its cookie, the CSRF token, logout, and the
 * invitation through which a new account gets its password. Requests go through the app's own
 * routes, while accounts are created by a fixture or by inviteStaff. The cookie is the only thing
 * a login sets that is inspected in detail, because its attributes depend on how the app is
 * served.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import { PASSWORD, readOutbox } from '../../fixtures.ts';
import { STAFF_COOKIE } from '../../../src/plugins/app/staff-auth.ts';
import { inviteStaff } from '../../../src/staff/invite.ts';
import { addStaff, asStaff, staffLogin } from '../../staff-fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office session [${engine.name}]`, () => {
    // Either sign of HTTPS is enough for a Secure cookie: an https public URL with no proxy
    // header, or the proxy header with no public URL. With neither, the flag must be off, as a
    // browser would not send the cookie back over plain HTTP.
    for (const { name, publicUrl, proto, secure } of [
      { name: 'over plain HTTP', publicUrl: undefined, proto: undefined, secure: false },
      {
        name: 'when served over HTTPS',
        publicUrl: 'https://club.example.fr',
        proto: undefined,
        secure: true,
      },
      { name: 'behind an HTTPS proxy', publicUrl: undefined, proto: 'https', secure: true },
    ]) {
      test(`the session cookie is HTTP-only and SameSite=Strict, Secure ${name}: ${secure}`, async (t) => {
        // Fastify heeds x-forwarded-proto only when it trusts the proxy, so trustProxy is set; the
        // third case depends on it. The spread leaves publicUrl out altogether when there is none.
        const app = await build(t, {
          engine,
          settings: { ...(publicUrl === undefined ? {} : { publicUrl }), trustProxy: true },
        });
        const staff = await addStaff(app);
        // The address is sent in capitals: login ignores case, and the response gives it back as
        // stored.
        const response = await app.inject({
          method: 'POST',
          url: '/adminapi/login',
          payload: { email: staff.email.toUpperCase(), password: PASSWORD },
          headers: proto === undefined ? {} : { 'x-forwarded-proto': proto },
        });
        assert.equal(response.statusCode, 200, response.body);
        const cookie = response.cookies.find((c) => c.name === STAFF_COOKIE);
        assert.ok(cookie);
        assert.equal(cookie.httpOnly, true);
        assert.equal(cookie.sameSite, 'Strict');
        assert.equal(cookie.path, '/adminapi');
        // An absent attribute may be undefined, so it is turned into false before comparing.
        assert.equal(Boolean(cookie.secure), secure);
        assert.deepEqual(response.json().staff, {
          id: staff.id,
          email: staff.email,
          role: 'staff',
        });
      });
    }

    test('refuses a wrong password and an account whose password was never chosen', async (t) => {
      const app = await build(t, { engine });
      const staff = await addStaff(app);
      await inviteStaff(app, 'nouveau@veltora-club.fr', 'staff');
      // A wrong password, an invited account with no password yet and an unknown address all get
      // the same 401 and no cookie.
      for (const [email, password] of [
        [staff.email, 'wrong-password'],
        ['nouveau@veltora-club.fr', ''],
        ['nobody@veltora-club.fr', PASSWORD],
      ]) {
        const response = await app.inject({
          method: 'POST',
          url: '/adminapi/login',
          payload: { email, password },
        });
        assert.equal(response.statusCode, 401, `${email}: ${response.body}`);
        assert.equal(response.cookies.length, 0);
      }
    });

    test('tells the page its staff member and CSRF token, and ends at logout', async (t) => {
      const app = await build(t, { engine });
      const staff = await addStaff(app, 'admin');
      const session = await staffLogin(app, staff.email);

      const current = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/session' }),
      );
      assert.equal(current.statusCode, 200);
      assert.deepEqual(current.json(), {
        staff: { id: staff.id, email: staff.email, role: 'admin' },
        csrf: session.csrf,
      });

      // Without a valid token the logout is refused with 403 although the session is open. The
      // session has to survive this, because the next request ends it properly.
      const withoutToken = await app.inject(
        asStaff(session, {
          method: 'POST',
          url: '/adminapi/logout',
          headers: { 'x-csrf-token': '' },
        }),
      );
      assert.equal(withoutToken.statusCode, 403);

      const logout = await app.inject(
        asStaff(session, { method: 'POST', url: '/adminapi/logout' }),
      );
      assert.equal(logout.statusCode, 200);
      // The old session is presented again after logout. The 401 shows that it ended on the
      // server, not just that the browser was told to drop its cookie.
      const after = await app.inject(asStaff(session, { method: 'GET', url: '/adminapi/session' }));
      assert.equal(after.statusCode, 401);
    });

    test('an invitation mails a link that sets the password once', async (t) => {
      const app = await build(t, { engine });
      // Invited in mixed case, the address is stored and mailed in lower case, and the login below
      // uses that form.
      await inviteStaff(app, 'Claire@Veltora-Club.fr', 'admin');
      const [mail] = await readOutbox(app);
      assert.equal(mail?.to, 'claire@veltora-club.fr');
      // The token follows "#": a browser keeps that part to itself and does not send it when it
      // requests the page.
      const token = /\/admin\/mot-de-passe#([\w-]+)/.exec(mail?.text ?? '')?.[1];
      assert.ok(token, mail?.text);

      const set = {
        method: 'POST' as const,
        url: '/adminapi/password',
        payload: { token, password: 'nouveau-secret' },
      };
      // The very same request is sent twice. The first use consumes the token, so the second finds
      // nothing and gets 404.
      assert.equal((await app.inject(set)).statusCode, 200);
      assert.equal((await app.inject(set)).statusCode, 404);
      const session = await staffLogin(app, 'claire@veltora-club.fr', 'nouveau-secret');
      const current = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/session' }),
      );
      // The role comes from the invitation; choosing a password does not alter it.
      assert.equal(current.json().staff.role, 'admin');
    });
  });
}
