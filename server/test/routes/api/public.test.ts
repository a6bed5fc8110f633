/*
 * Tests the two calls open to visitors, the account request and the list of companies, once for
 * each engine. An account request is posted to a newly built app, and its effects are then
 * followed into the users table, the outbox and the login call. The refused and already known
 * addresses get the same scrutiny, because there the point is what must not change. The payloads
 * are variations of one shared valid request.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCompany, addMember, login, PASSWORD, readOutbox } from '../../fixtures.ts';

/**
 * A complete, valid request; tests spread it and replace only the fields they are about. The
 * address has capitals on purpose of comparison: it must be stored and written to in lower case.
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
      // The id is generated, so it is overwritten with 0 on the actual side. The strict comparison
      // covers the other fields and also fails on an extra one; if no member were found, only the
      // id would remain and the check would fail.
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
      // The login uses the address as typed, capitals included, with the right password. An answer
      // holding only the user key means that it was recognised but got no token, as the account is
      // still inactive.
      const loginAnswer = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: request.email, password: PASSWORD },
      });
      assert.deepEqual(Object.keys(loginAnswer.json()), ['user']);

      // Taking the remaining mails separately lets the test require exactly one.
      const [mail, ...others] = await readOutbox(app);
      assert.equal(others.length, 0);
      assert.equal(mail?.to, 'nouveau.membre@example.fr');
      assert.equal(mail?.subject, 'Votre demande de compte');
      assert.match(mail?.text ?? '', /Bonjour Nadia,[\s\S]*bien reçu votre demande de compte/);
    });

    test('a known address is answered as a new one, creates nothing and tells its owner', async (t) => {
      const app = await build(t, { engine });
      const owner = await addMember(app, { email: 'pris@example.fr', firstname: 'Hélène' });
      // A copy of the whole rows, taken before either request, so any change to the owner's row
      // shows up, including in columns the API never returns.
      const before = await app.db.selectFrom('users').selectAll().execute();
      const fresh = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: { ...request, email: 'libre@example.fr' },
      });

      // The address differs from the stored one only in case. It must be recognised as the same,
      // or a second account would be created.
      const known = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: { ...request, email: 'PRIS@example.fr', firstname: 'Intrus' },
      });

      // Status and body must match those of the free address; any difference would let a visitor
      // find out who is a member.
      assert.equal(known.statusCode, fresh.statusCode);
      assert.deepEqual(known.json(), fresh.json());
      // The free address rightly created a row, so it is left out before comparing with the
      // earlier copy.
      const after = await app.db
        .selectFrom('users')
        .selectAll()
        .where('email', '!=', 'libre@example.fr')
        .execute();
      assert.deepEqual(after, before);
      await login(app, owner.email);
      const mails = await readOutbox(app);
      // The mails are expected in the order of the requests. Only the owner of the address learns
      // by e-mail that it is already in use.
      assert.deepEqual(
        mails.map((mail) => [mail.to, mail.subject]),
        [
          ['libre@example.fr', 'Votre demande de compte'],
          ['pris@example.fr', 'Demande de compte avec votre adresse'],
        ],
      );
      assert.match(mails[1]?.text ?? '', /Bonjour Hélène,[\s\S]*avec votre adresse e-mail/);
      assert.equal(mails[1]?.text.includes('Intrus'), false, 'nothing the requester typed');
    });

    test('refuses a field with 400 and no word, naming the field, and creates nothing', async (t) => {
      const app = await build(t, { engine });
      // Each case gives a name, the fields replaced in the valid request, and the exact body
      // expected. An undefined value disappears in the JSON, so that case sends no lastname key,
      // while null sends the key without a value. The text '1' is refused although it looks like a
      // number, so ids are not converted.
      const cases: [string, Record<string, unknown>, object][] = [
        ['unknown company', { company: 987654 }, { field: 'company' }],
        ['company id as a text', { company: '1' }, { field: 'company' }],
        ['no first name', { firstname: null }, { field: 'firstname' }],
        ['password of 5 characters', { password: '12345' }, { field: 'password' }],
        ['not an address', { email: 'nadia-at-example' }, { field: 'email' }],
        ['phone as a number', { phone: 611223344 }, { field: 'phone' }],
        ['no last name at all', { lastname: undefined }, { field: 'lastname' }],
      ];
      for (const [name, change, body] of cases) {
        const response = await app.inject({
          method: 'POST',
          url: '/api/public/create-account',
          payload: { ...request, ...change },
        });
        assert.equal(response.statusCode, 400, name);
        assert.deepEqual(response.json(), body, name);
      }
      // With an array there is no field to name, so the body is an empty object.
      const notAnObject = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: ['not', 'an', 'object'],
      });
      assert.equal(notAnObject.statusCode, 400);
      assert.deepEqual(notAnObject.json(), {});
      // Checked once after all the refusals: a single row or e-mail left by one of them would fail
      // here.
      assert.deepEqual(await app.db.selectFrom('users').select('email').execute(), []);
      assert.deepEqual(await readOutbox(app), []);
    });

    test('texts are stored as they are, whatever SQL they look like', async (t) => {
      const app = await build(t, { engine });
      // Put directly into a statement, the quote would end the text and the rest would run as SQL.
      // Reading the very same value back shows that it was passed as data.
      const lastname = "O'Brien'); DROP TABLE users; --";
      const response = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: { ...request, lastname },
      });
      assert.equal(response.statusCode, 201);
      const member = await app.repos.members.findByEmail(request.email);
      assert.equal(member?.lastname, lastname);
    });
  });

  describe(`public list of companies [${engine.name}]`, () => {
    test('gives visitors each company by name with its id and name only', async (t) => {
      const app = await build(t, { engine });
      // Zeta is added before Alpha, so the expected order can only come from sorting by name, not
      // by id. Its image is set so that the exact comparison below proves the list leaves it out.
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
