/*
 * Checks the member-facing directory routes by injecting HTTP requests into the app, once per
 * engine in ENGINES. A test builds its own app, seeds categories, then companies, then members,
 * because each insert needs the id returned by the one before, and reads the result back with a
 * signed-in member's token. assertForm holds the answers to the schemas, while deepEqual pins
 * exact values, order and what must be absent. Other tests cover freshness after an account
 * change, gzip negotiation and the single-company route.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { CompanySchema, DirectoryCategorySchema } from '../../../src/schemas/company.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addCategory,
  addCompany,
  addMember,
  assertForm,
  bearer,
  signedInMember,
} from '../../fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`directory [${engine.name}]`, () => {
    test('groups the companies by category, each with its active members', async (t) => {
      const app = await build(t, { engine });
      // Seeded out of alphabetical order on purpose for the outline below: Hôtellerie goes in
      // before Banque, and Boulangerie before Bistrot, so an answer in insertion order would fail.
      const food = await addCategory(app, 'company', 'Hôtellerie et restauration');
      const banks = await addCategory(app, 'company', 'Banque et assurance');
      // A business category without companies must still be listed, with an empty array, whereas
      // the 'news' category after it must not appear at all.
      await addCategory(app, 'company', 'Industrie');
      await addCategory(app, 'news', 'Vie du club');
      const bakery = await addCompany(app, {
        name: 'Boulangerie Émile',
        categoryId: food,
        image: '/media/logos/Boulangerie Émile.png',
      });
      const bistro = await addCompany(app, { name: 'Bistrot des Halles', categoryId: food });
      const bank = await addCompany(app, { name: 'Banque Ligérienne', categoryId: banks });
      await addMember(app, { companyId: bakery, firstname: 'Zoé', lastname: 'Émery' });
      await addMember(app, {
        companyId: bakery,
        firstname: 'Paul',
        lastname: 'Dupont',
        active: false,
      });
      await addMember(app, { companyId: bank, firstname: 'Anne', lastname: 'Roux' });
      // The reader is part of the expected answer: Luc Roux is listed at the bank after Anne Roux,
      // who shares his last name.
      const { token } = await signedInMember(app, {
        companyId: bank,
        firstname: 'Luc',
        lastname: 'Roux',
      });

      const response = await app.inject({
        method: 'GET',
        url: '/authapi/company/categories',
        headers: bearer(token),
      });

      assert.equal(response.statusCode, 200);
      const directory = response.json();
      // The shape is checked on the full answer here, because the outline built next keeps nothing
      // but names.
      for (const category of directory) assertForm(DirectoryCategorySchema, category);
      // Folds the answer into nested [name, children] pairs, so that one deepEqual checks
      // grouping, order and absences together. An inactive member who slipped through would carry
      // the '(inactive)' suffix and stand out in the failure.
      const outline = directory.map(
        (category: {
          name: string;
          companies: {
            name: string;
            users: { lastname: string; firstname: string; is_active: boolean }[];
          }[];
        }) => [
          category.name,
          category.companies.map((company) => [
            company.name,
            company.users.map(
              (user) => `${user.firstname} ${user.lastname}${user.is_active ? '' : ' (inactive)'}`,
            ),
          ]),
        ],
      );
      assert.deepEqual(outline, [
        ['Banque et assurance', [['Banque Ligérienne', ['Anne Roux', 'Luc Roux']]]],
        [
          'Hôtellerie et restauration',
          [
            ['Bistrot des Halles', []],
            // Paul Dupont, whose account is not active, is nobody's contact.
            ['Boulangerie Émile', ['Zoé Émery']],
          ],
        ],
        ['Industrie', []],
      ]);
      // The indexes rely on the order just asserted: directory[1] is Hôtellerie et restauration
      // and companies[1] is the bakery. The accent and the space in the path must come back as
      // stored, not percent-encoded.
      const logo = directory[1].companies[1].image;
      assert.equal(logo, '/media/logos/Boulangerie Émile.png');
      assert.equal(bistro > 0, true);
    });

    test('gives each member and company every field, and only companies of a business category', async (t) => {
      const app = await build(t, { engine });
      const conseil = await addCategory(app, 'company', 'Conseil');
      const news = await addCategory(app, 'news', 'Vie du club');
      const berard = await addCompany(app, {
        name: 'Cabinet Bérard',
        categoryId: conseil,
        image: '/media/logos/bérard.png',
      });
      // Neither this company nor the next may be shown: one has no category, the other hangs on a
      // 'news' category.
      await addCompany(app, { name: 'Sans catégorie' });
      await addCompany(app, { name: 'Catégorie d’actualité', categoryId: news });
      const { token, id } = await signedInMember(app, {
        companyId: berard,
        firstname: 'Zoé',
        lastname: 'Émery',
        picture: '/media/avatars/zoé.jpeg',
      });

      const response = await app.inject({
        method: 'GET',
        url: '/authapi/company/categories',
        headers: bearer(token),
      });
      // Conseil is the only category of kind 'company' here, so a group made for the news category
      // or for companies without one would land in others.
      const [category, ...others] = response.json();
      assert.deepEqual(others, []);
      assertForm(DirectoryCategorySchema, category);
      const [company] = category.companies;
      // Strict comparison also fails on an unexpected extra field. The users key is blanked on
      // both sides, since a key present on one side only counts as a difference; the member is
      // compared on its own below.
      assert.deepEqual(
        { ...company, users: undefined },
        {
          id: berard,
          name: 'Cabinet Bérard',
          adresse: '3 rue de la Paix',
          cp: '44000',
          city: 'Nantes',
          phone: '02 40 00 00 00',
          email: 'contact@example.fr',
          description: 'Une entreprise partenaire.',
          website: 'www.example.fr',
          image: '/media/logos/bérard.png',
          category: { id: conseil, name: 'Conseil' },
          users: undefined,
        },
      );
      const [member] = company.users;
      // The test does not choose the e-mail, so only its type is checked before it is blanked for
      // the comparison. That comparison being exact, a stored column such as password_hash would
      // fail it if it were sent.
      assert.equal(typeof member.email, 'string');
      assert.deepEqual(
        { ...member, email: undefined },
        {
          id,
          email: undefined,
          firstname: 'Zoé',
          lastname: 'Émery',
          phone: '06 00 00 00 00',
          company: 'Cabinet Bérard',
          company_id: berard,
          position: 'Gérante',
          is_active: true,
          profil_picture: '/media/avatars/zoé.jpeg',
        },
      );
    });

    test('shows a member’s change of their own account at once', async (t) => {
      const app = await build(t, { engine });
      const category = await addCategory(app, 'company', 'Conseil');
      const companyId = await addCompany(app, { name: 'Cabinet Bérard', categoryId: category });
      const member = await signedInMember(app, { companyId, firstname: 'Ana', lastname: 'Silva' });
      // Index 0 is enough at both levels, as this app holds one category and one company.
      const firstnames = async () => {
        const response = await app.inject({
          method: 'GET',
          url: '/authapi/company/categories',
          headers: bearer(member.token),
        });
        return response
          .json()[0]
          .companies[0].users.map((user: { firstname: string }) => user.firstname);
      };
      // Reading before the change matters: a directory kept from this first request would still
      // say Ana in the second read.
      assert.deepEqual(await firstnames(), ['Ana']);

      // The status is not asserted here; the read that follows fails if the change was not
      // applied.
      await app.inject({
        method: 'POST',
        url: '/authapi/account/me',
        headers: bearer(member.token),
        payload: { firstname: 'Anabela', lastname: 'Silva', phone: null, position: null },
      });
      assert.deepEqual(await firstnames(), ['Anabela']);
    });

    test('a large directory goes gzipped to clients that accept it', async (t) => {
      const app = await build(t, { engine });
      const category = await addCategory(app, 'company', 'Conseil');
      // These members are written straight to the repository, in column form: is_active is 1 here
      // but true in the JSON. Nobody signs in with them, so the hash can be any text. The long
      // position and the forty rows serve to make the body large.
      for (let index = 0; index < 40; index++) {
        const companyId = await addCompany(app, { name: `Société ${index}`, categoryId: category });
        await app.repos.members.create({
          email: `membre${index}@example.fr`,
          password_hash: 'x',
          firstname: 'Prénom',
          lastname: `Nom ${index}`,
          phone: null,
          position: 'Gérant de la société et de ses filiales',
          company_id: companyId,
          is_active: 1,
          profil_picture: `/media/avatars/membre-${index}.jpg`,
          created_at: '2031-01-01T00:00:00Z',
          updated_at: '2031-01-01T00:00:00Z',
        });
      }
      const { token } = await signedInMember(app);
      // Without an argument the accept-encoding header is left out altogether, which is the case
      // of a client that states no preference.
      const read = (encoding?: string) =>
        app.inject({
          method: 'GET',
          url: '/authapi/company/categories',
          headers: {
            ...bearer(token),
            ...(encoding === undefined ? {} : { 'accept-encoding': encoding }),
          },
        });

      const plain = await read();
      assert.equal(plain.headers['content-encoding'], undefined);
      // Guards the seed: if the rows shrank so that the body fell to 16 × 1024 = 16384 bytes or
      // less, the test would no longer be about a large directory.
      assert.ok(plain.rawPayload.length > 16 * 1024);
      // The second header prefers br, at 1.0 against 0.8, yet gzip is expected as long as the
      // client accepts it.
      for (const encoding of ['gzip, deflate, br', 'br;q=1.0, gzip;q=0.8']) {
        const compressed = await read(encoding);
        assert.equal(compressed.headers['content-encoding'], 'gzip', encoding);
        // Vary tells caches to keep the gzipped and the plain answers apart.
        assert.equal(compressed.headers.vary, 'accept-encoding');
        assert.equal(gunzipSync(compressed.rawPayload).toString(), plain.body);
      }
      // A quality of 0 means 'not acceptable', so merely finding the word gzip in the header is
      // not enough to compress.
      assert.equal((await read('gzip;q=0, identity')).headers['content-encoding'], undefined);
    });

    test('one company with its active members, and 404 for an unknown one', async (t) => {
      const app = await build(t, { engine });
      const category = await addCategory(app, 'company', 'Conseil');
      const companyId = await addCompany(app, { name: 'Cabinet Bérard', categoryId: category });
      // A sibling in the same category, so that a lookup by category or of just any company would
      // be noticed.
      await addCompany(app, { name: 'Autre société', categoryId: category });
      const { token, id } = await signedInMember(app, { companyId });
      // Anyone may ask for an account naming the company: the request shows nowhere.
      const asked = await app.inject({
        method: 'POST',
        url: '/api/public/create-account',
        payload: {
          email: 'curieux@example.fr',
          firstname: 'Curieux',
          lastname: 'Inconnu',
          password: 'un-mot-de-passe',
          phone: '06 99 99 99 99',
          company: companyId,
        },
      });
      // The request must really have been recorded; had it been refused, the check on users below
      // would pass without proving anything.
      assert.equal(asked.statusCode, 201);

      const response = await app.inject({
        method: 'GET',
        url: `/authapi/company/get/${companyId}`,
        headers: bearer(token),
      });
      assert.equal(response.statusCode, 200);
      assertForm(CompanySchema, response.json());
      assert.equal(response.json().name, 'Cabinet Bérard');
      assert.deepEqual(response.json().category, { id: category, name: 'Conseil' });
      assert.deepEqual(
        response.json().users.map((user: { id: number }) => user.id),
        [id],
      );

      // The token is the same valid one, so the 404 can only be about the company id.
      const missing = await app.inject({
        method: 'GET',
        url: '/authapi/company/get/987654',
        headers: bearer(token),
      });
      assert.equal(missing.statusCode, 404);
    });
  });
}
