/*
 * Checks, on every engine, the two calls a visitor can make without a token: asking for an account
 * and listing the companies. Account requests start from one valid body with a few fields
 * replaced, so a refusal can be traced to the field that changed. What was stored is then read
 * from the database, not just inferred from the answer.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCompany, addMember, PASSWORD } from '../../fixtures.ts';

/**
 * Valid as it stands: phone, position and company may be null. The capitals in the address matter,
 * because it is expected to be stored in lower case.
 */
const request = {
  email: 'Nouveau.Membre@Example.fr',
  firstname: 'Nadia',
  lastname: 'Benali',
  phone: null,
  position: null,
  password: PASSWORD,
  company: null,
};

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`account request [${engine.name}]`, () => {
    test('creates an inactive member, who can log in only once the club validates', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Garage Lefèvre' });

      const response = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: { ...request, phone: '06 11 22 33 44', position: 'Gérante', company: companyId },
      });

      assert.equal(response.statusCode, 201);
      assert.equal(typeof response.json().msg, 'string');
      const member = await app.repos.members.findByEmail('nouveau.membre@example.fr');
      // The generated id is replaced by 0, and the rest is compared as a whole, so an unexpected
      // extra field fails too. If no member were found, the spread would leave just the id and the
      // comparison would fail.
      assert.deepEqual(
        { ...member, id: 0 },
        {
          id: 0,
          email: 'nouveau.membre@example.fr',
          firstname: 'Nadia',
          lastname: 'Benali',
          phone: '06 11 22 33 44',
          company: 'Garage Lefèvre',
          company_id: companyId,
          position: 'Gérante',
          is_active: false,
          profil_picture: null,
        },
      );
      const loginAnswer = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: request.email, password: PASSWORD },
      });
      // The password is right, yet no token comes back: the answer holds the user alone, as for
      // other inactive members.
      assert.deepEqual(Object.keys(loginAnswer.json()), ['user']);
    });

    test('refuses with 400 and a word, and creates nothing', async (t) => {
      const app = await build(t, { engine });
      await addMember(app, { email: 'pris@example.fr' });
      // Each case gives a name, the fields to replace and the expected word. "12345" is one
      // character short of the minimum, and the text "1" must not be converted into a company id.
      const cases: [string, Record<string, unknown>, string][] = [
        ['address already used, in another case', { email: 'PRIS@example.fr' }, 'EMAIL_USED'],
        ['unknown company', { company: 987654 }, 'UNKNOWN_COMPANY'],
        ['company id as a text', { company: '1' }, 'INVALID'],
        ['no first name', { firstname: null }, 'INVALID'],
        ['password of 5 characters', { password: '12345' }, 'INVALID'],
        ['not an address', { email: 'nadia-at-example' }, 'INVALID_EMAIL'],
        ['phone as a number', { phone: 611223344 }, 'INVALID'],
      ];
      for (const [name, change, msg] of cases) {
        const response = await app.inject({
          method: 'POST',
          url: '/api/public/create-account',
          payload: { ...request, ...change },
        });
        assert.equal(response.statusCode, 400, name);
        assert.deepEqual(response.json(), { msg }, name);
      }
      // Only the fixture's member is left, so none of the seven refused requests inserted a row.
      const members = await app.db.selectFrom('users').select('email').execute();
      assert.deepEqual(members, [{ email: 'pris@example.fr' }]);
    });

    test('texts are stored as they are, whatever SQL they look like', async (t) => {
      const app = await build(t, { engine });
      // The quote and bracket would end a string literal if the name were pasted into a statement;
      // as a bound value it remains plain text.
      const lastname = "O'Brien'); DROP TABLE users; --";
      const response = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: { ...request, lastname },
      });
      assert.equal(response.statusCode, 201);
      // Reading the row back also shows that the table is still there.
      const member = await app.repos.members.findByEmail(request.email);
      assert.equal(member?.lastname, lastname);
    });
  });

  describe(`public list of companies [${engine.name}]`, () => {
    test('gives visitors each company by name with its id and name only', async (t) => {
      const app = await build(t, { engine });
      // Inserted in reverse order of name, so the sorted answer cannot come from insertion order.
      // The logo makes its absence from the answer meaningful.
      const zeta = await addCompany(app, { name: 'Zeta Conseil', image: '/media/logos/z.png' });
      const alpha = await addCompany(app, { name: 'Alpha Bâtiment' });

      const response = await app.inject({ method: 'GET', url: '/api/public/companies' });

      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), [
        { id: alpha, name: 'Alpha Bâtiment' },
        { id: zeta, name: 'Zeta Conseil' },
      ]);
    });
  });
}
