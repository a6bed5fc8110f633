/*
 * Calls every back-office route except the two opening ones with wrong credentials, then with the
 * staff role, and checks the status. The routes are collected from the app itself while it
 * registers them, and each is turned into a request with placeholder values. No session, or one
 * that is not valid, must give 401; a session without its own CSRF token, or with too low a role,
 * must give 403.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { build, ENGINES, onEngine } from '../../build.ts';
import { bearer, signedInMember } from '../../fixtures.ts';
import { CSRF_HEADER, STAFF_COOKIE } from '../../../src/plugins/app/staff-auth.ts';
import { asStaff, staffSession } from '../../staff-fixtures.ts';

/** Calls open without a session: logging in and choosing a password from a link. */
const OPENING = new Set(['POST /adminapi/login', 'POST /adminapi/password']);
/** Calls of the admin role only. */
const ADMIN_ONLY = [/^\/adminapi\/versions/, /^\/adminapi\/audit/];

interface Route {
  method: string;
  url: string;
}

/** Every back-office route as the app registers it, so that a new one is in the table too. */
async function backOffice(t: Parameters<typeof build>[0], engine: (typeof ENGINES)[number]) {
  const routes: Route[] = [];
  const app = await build(t, {
    engine,
    // Fastify calls an onRoute hook only for routes registered after it was added, so it has to be
    // in place before the app is ready.
    beforeReady: (instance) =>
      instance.addHook('onRoute', (route) => {
        // A route may be declared with one method or with a list; each method becomes an entry of
        // its own.
        const methods = Array.isArray(route.method) ? route.method : [route.method];
        for (const method of methods) {
          if (method !== 'HEAD' && route.url.startsWith('/adminapi')) {
            routes.push({ method, url: route.url });
          }
        }
      }),
  });
  // A sort key: 1 puts the logout behind the routes with 0, and the stable sort leaves those in
  // their order of registration.
  const closing = (route: Route) => (route.url === '/adminapi/logout' ? 1 : 0);
  return {
    app,
    // The logout ends the session it is sent with: last, so that the others still have theirs.
    routes: routes
      .filter((route) => !OPENING.has(`${route.method} ${route.url}`))
      .sort((a, b) => closing(a) - closing(b)),
  };
}

/**
 * Fills each path parameter with 1, so /adminapi/companies/:id/logo becomes
 * /adminapi/companies/1/logo. The body is an empty object, enough for checks of access but not
 * meant to be a valid form.
 */
function call(route: Route): InjectOptions {
  return {
    method: route.method,
    url: route.url.replace(/:[a-z]+/g, '1'),
    ...(route.method === 'GET' || route.method === 'DELETE' ? {} : { payload: {} }),
  };
}

async function statusOf(app: FastifyInstance, options: InjectOptions) {
  return (await app.inject(options)).statusCode;
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office access [${engine.name}]`, () => {
    test('every call refuses no session, a member token, a missing CSRF token and the wrong role', async (t) => {
      const { app, routes } = await backOffice(t, engine);
      // Without this floor, a hook that collected nothing would leave the loop empty and the test
      // would pass.
      assert.ok(routes.length >= 10, `only ${routes.length} back-office routes found`);
      const member = await signedInMember(app);
      const staff = await staffSession(app, 'staff');
      const admin = await staffSession(app, 'admin');
      // Mismatches are gathered and compared once at the end, so one run names every route that
      // fails and not just the first.
      const failures: string[] = [];
      const expect = (route: Route, what: string, status: number, wanted: number) => {
        if (status !== wanted)
          failures.push(`${route.method} ${route.url} ${what}: ${status}, not ${wanted}`);
      };

      for (const route of routes) {
        const options = call(route);
        expect(route, 'without a session', await statusOf(app, options), 401);
        expect(
          route,
          "with a member's token",
          await statusOf(app, { ...options, headers: bearer(member.token) }),
          401,
        );
        // Cookie and header carry the same made-up value: their agreeing must not be enough
        // without a session behind them.
        expect(
          route,
          'with a forged cookie',
          await statusOf(app, {
            ...options,
            cookies: { [STAFF_COOKIE]: 'forged' },
            headers: { [CSRF_HEADER]: 'forged' },
          }),
          401,
        );
        const adminOnly = ADMIN_ONLY.some((pattern) => pattern.test(route.url));
        if (route.method !== 'GET') {
          // The admin's cookie is used so that the role cannot be the cause of the 403. The second
          // case sends a token that is real but belongs to the staff session.
          for (const [what, csrf] of [
            ['without the CSRF token', undefined],
            ["with another session's CSRF token", staff.csrf],
          ] as const) {
            const headers = csrf === undefined ? {} : { [CSRF_HEADER]: csrf };
            const request = { ...options, cookies: { [STAFF_COOKIE]: admin.cookie }, headers };
            expect(route, what, await statusOf(app, request), 403);
          }
        }
        if (adminOnly) {
          expect(route, 'for the staff role', await statusOf(app, asStaff(staff, options)), 403);
        } else {
          // Any status but 401 and 403 will do: with id 1 and an empty body, a route may well
          // answer that the item or a field is missing.
          const status = await statusOf(app, asStaff(staff, options));
          if (status === 401 || status === 403)
            failures.push(`${route.method} ${route.url} refused the staff role: ${status}`);
        }
      }
      assert.deepEqual(failures, []);
    });
  });
}
