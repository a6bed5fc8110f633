/*
 * Checks that a client cannot set a field just by adding it to a JSON body. The first test calls
 * the validator directly with a small schema; the others go through the running app on each engine
 * and compare the stored member with what was sent. Extra fields are dropped silently, so these
 * requests succeed instead of being refused.
 */
import assert from 'node:assert/strict';
import { describe, test as unitTest } from 'node:test';
import { Type } from 'typebox';
import { validatorCompiler } from '../src/validation.ts';
import { build, ENGINES, onEngine } from './build.ts';
import { addCompany, bearer, PASSWORD, signedInMember } from './fixtures.ts';

unitTest('a body reaches its handler without the fields that its schema does not name', () => {
  const schema = Type.Object({
    firstname: Type.String(),
    companions: Type.Array(Type.Object({ email: Type.String() })),
  });
  // `body` selects the path without type conversion, where the value is checked first and then
  // stripped of unnamed properties.
  const check = validatorCompiler({ schema, method: 'POST', url: '/', httpPart: 'body' });
  const cases: [string, unknown, unknown][] = [
    [
      'only named fields',
      { firstname: 'Léa', companions: [] },
      { firstname: 'Léa', companions: [] },
    ],
    [
      'an unknown field beside them',
      { firstname: 'Léa', companions: [], is_active: true },
      { firstname: 'Léa', companions: [] },
    ],
    [
      'an unknown field in a nested record',
      { firstname: 'Léa', companions: [{ email: 'a@example.fr', is_active: true }] },
      { firstname: 'Léa', companions: [{ email: 'a@example.fr' }] },
    ],
  ];
  // Strict equality on the whole result also proves that no `error` key is present.
  for (const [name, body, seen] of cases) {
    assert.deepEqual(check(body), { value: seen }, name);
  }
});

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`fields a member may not set [${engine.name}]`, () => {
    test('an account request that says is_active: true still waits for the club', async (t) => {
      const app = await build(t, { engine });
      const response = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: {
          email: 'presse@example.fr',
          firstname: 'Nadia',
          lastname: 'Benali',
          password: PASSWORD,
          is_active: true,
          id: 1,
        },
      });
      assert.equal(response.statusCode, 201);
      // If the account were missing, the optional chain would give undefined, which is not false,
      // so the test would fail as well.
      assert.equal((await app.repos.members.findByEmail('presse@example.fr'))?.is_active, false);
    });

    test('a change of one’s own data leaves the account’s other fields as they were', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Caves Dufresne' });
      const member = await signedInMember(app, { companyId });
      const before = await app.repos.members.findByEmail(member.email);
      // A real company, so an unchanged `company_id` cannot be put down to a reference to a row
      // that does not exist.
      const otherCompany = await addCompany(app, { name: 'Garage Lefèvre' });

      const response = await app.inject({
        method: 'POST',
        url: '/authapi/account/me',
        headers: bearer(member.token),
        payload: {
          firstname: 'Élise',
          lastname: before?.lastname,
          is_active: false,
          email: 'autre@example.fr',
          company_id: otherCompany,
          profil_picture: '/uploads/elsewhere.jpg',
        },
      });
      assert.equal(response.statusCode, 200);
      // Looked up by the old address, which would find nothing had the `email` of the payload been
      // taken.
      const after = await app.repos.members.findByEmail(member.email);
      // Compares the full row: only the first name may differ, and any other column that moved
      // fails the test.
      assert.deepEqual(after, { ...before, firstname: 'Élise' });
    });
  });
}
