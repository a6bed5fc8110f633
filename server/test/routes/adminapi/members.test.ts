/*
 * Exercises what staff can do to a member's account, and checks the effect from the member's side
 * as well as in the staff response. Accounts waiting for approval are validated or refused, and
 * existing members are changed, stopped or removed. Staff calls go through a staff session, while
 * the member's own login, refresh token or bearer token shows whether access really changed. Each
 * test builds its own app and reads mails back from that app's outbox.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addCompany,
  addMember,
  bearer,
  PASSWORD,
  readOutbox,
  signedInMember,
} from '../../fixtures.ts';
import { asStaff, staffSession } from '../../staff-fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office members [${engine.name}]`, () => {
    test('validating a request mails the member and lets them log in; it leaves the list', async (t) => {
      const app = await build(t, { engine });
      const waiting = await addMember(app, { active: false, firstname: 'Hélène' });
      const session = await staffSession(app);
      // A function, because the same credentials are tried before and after the validation: the
      // first try must give no token, the second a string.
      const login = () =>
        app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload: { username: waiting.email, password: PASSWORD },
        });
      assert.equal((await login()).json().token, undefined);

      const validated = await app.inject(
        asStaff(session, { method: 'POST', url: `/adminapi/requests/${waiting.id}/validate` }),
      );
      assert.equal(validated.statusCode, 200, validated.body);
      assert.equal(validated.json().is_active, true);
      assert.equal(typeof (await login()).json().token, 'string');

      const [mail] = await readOutbox(app);
      assert.equal(mail?.to, waiting.email);
      assert.match(mail?.text ?? '', /Bonjour Hélène,[\s\S]*est activé/);
      const list = await app.inject(asStaff(session, { method: 'GET', url: '/adminapi/requests' }));
      assert.deepEqual(list.json(), []);
      // Validating is not repeatable: once the request has been handled, the same call gives 409
      // instead of activating and mailing again.
      const again = await app.inject(
        asStaff(session, { method: 'POST', url: `/adminapi/requests/${waiting.id}/validate` }),
      );
      assert.equal(again.statusCode, 409);
    });

    test('refusing a request removes it and mails its author; a stopped member is no request', async (t) => {
      const app = await build(t, { engine });
      const waiting = await addMember(app, { active: false });
      const member = await signedInMember(app);
      const session = await staffSession(app);
      // The update sends the full set of editable fields; is_active: false is the one that stops
      // the member.
      const stop = await app.inject(
        asStaff(session, {
          method: 'PUT',
          url: `/adminapi/members/${member.id}`,
          payload: {
            firstname: 'Paul',
            lastname: 'Arnaud',
            phone: null,
            position: null,
            company_id: null,
            is_active: false,
          },
        }),
      );
      assert.equal(stop.statusCode, 200, stop.body);
      // This bearer token was issued before the stop and has not been renewed. A 401 therefore
      // means that the account's state counts on each such request, not just the token's own
      // validity.
      const me = await app.inject({
        method: 'GET',
        url: '/authapi/account/me',
        headers: bearer(member.token),
      });
      assert.equal(me.statusCode, 401, 'a stopped member is refused at once');

      // Both accounts are inactive by now, yet the list holds the waiting one alone. Inactive by
      // itself must not be read as "asking to join", or stopped members would turn up among the
      // requests.
      const requests = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/requests' }),
      );
      assert.deepEqual(
        requests.json().map((request: { id: number }) => request.id),
        [waiting.id],
      );
      // The same distinction guards the action: refusing deletes the account, so letting it
      // through for a stopped member would lose an existing member. The answer is 409.
      const refuseStopped = await app.inject(
        asStaff(session, { method: 'POST', url: `/adminapi/requests/${member.id}/refuse` }),
      );
      assert.equal(refuseStopped.statusCode, 409);

      const refused = await app.inject(
        asStaff(session, { method: 'POST', url: `/adminapi/requests/${waiting.id}/refuse` }),
      );
      assert.equal(refused.statusCode, 200);
      // A refused request is gone as a member too, so its detail page gives 404 and not an
      // inactive record.
      assert.equal(
        (
          await app.inject(
            asStaff(session, { method: 'GET', url: `/adminapi/members/${waiting.id}` }),
          )
        ).statusCode,
        404,
      );
      const [mail] = await readOutbox(app);
      assert.equal(mail?.to, waiting.email);
      assert.match(mail?.text ?? '', /n'a pas pu donner suite/);
    });

    test('a change of a member is in the directory at once, and the change log has it', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Caves Dufresne' });
      // The reader belongs to the same company as the member being changed and serves to view the
      // directory as members see it.
      const reader = await signedInMember(app, { companyId });
      const member = await signedInMember(app, { firstname: 'Léa', lastname: 'Martin', companyId });
      const session = await staffSession(app);
      const admin = await staffSession(app, 'admin');
      // Gives one "firstname position" string per user, so a single includes() checks both values
      // together. A null position would show as "Léa null".
      const directory = async () =>
        (
          await app.inject({
            method: 'GET',
            url: `/authapi/company/get/${companyId}`,
            headers: bearer(reader.token),
          })
        )
          .json()
          .users.map(
            (user: { firstname: string; position: string | null }) =>
              `${user.firstname} ${user.position}`,
          );
      // "Gérante" is not passed above; it comes from the fixture. Reading the directory before the
      // change also means that an answer kept from this call would fail the check after it.
      assert.ok((await directory()).includes('Léa Gérante'));

      const change = {
        firstname: 'Léa',
        lastname: 'Martin',
        phone: '06 00 00 00 00',
        position: 'Directrice',
        company_id: companyId,
        is_active: true,
      };
      const changed = await app.inject(
        asStaff(session, { method: 'PUT', url: `/adminapi/members/${member.id}`, payload: change }),
      );
      assert.equal(changed.statusCode, 200);
      assert.ok((await directory()).includes('Léa Directrice'));

      // The same valid change with a company id that does not exist is refused with 400, so the
      // failure can be put down to company_id.
      const unknownCompany = await app.inject(
        asStaff(session, {
          method: 'PUT',
          url: `/adminapi/members/${member.id}`,
          payload: { ...change, company_id: 99_999 },
        }),
      );
      assert.equal(unknownCompany.statusCode, 400);

      // The log is read with the admin session, but the entry must name the staff member who made
      // the change. Mixing up reader and author would fail on staff_email.
      const log = await app.inject(asStaff(admin, { method: 'GET', url: '/adminapi/audit' }));
      const [entry] = log.json().items;
      assert.equal(entry.staff_email, session.email);
      assert.deepEqual(
        [entry.action, entry.entity, entry.entity_id],
        ['update', 'member', member.id],
      );
      // The entry keeps both states, so the old position can still be read after the update:
      // "Gérante" before, "Directrice" after.
      assert.equal(entry.before.position, 'Gérante');
      assert.equal(entry.after.position, 'Directrice');
    });

    test('removing a member takes their answers and sessions with them', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const session = await staffSession(app);
      const removed = await app.inject(
        asStaff(session, { method: 'DELETE', url: `/adminapi/members/${member.id}` }),
      );
      assert.equal(removed.statusCode, 200);
      // The refresh token was handed out before the removal. Were it still accepted, a deleted
      // member could go on obtaining access, hence the 401.
      const refresh = await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: member.refreshToken },
      });
      assert.equal(refresh.statusCode, 401);
      // The table is queried directly, so a row that was merely hidden from the routes would still
      // be found.
      const users = await app.db
        .selectFrom('users')
        .select('id')
        .where('id', '=', member.id)
        .execute();
      assert.deepEqual(users, []);
    });
  });
}
