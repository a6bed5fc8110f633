/*
 * Checks the demo directory in two ways. The first test reads it through the API as the demo
 * member and compares the companies that form special cases by name. The second calls companyRows
 * and memberRows directly, without a database, at six times the normal scale. There the members
 * depend on the companies and ids made just before, which are matched by position.
 */
import assert from 'node:assert/strict';
import { describe, test as plainTest } from 'node:test';
import type { SeedContext } from '../../src/seed/context.ts';
import { companyRows, memberRows } from '../../src/seed/directory.ts';
import { seedDemoData } from '../../src/seed/index.ts';
import { PictureSet } from '../../src/seed/pictures.ts';
import { Random } from '../../src/seed/random.ts';
import { build, ENGINES, onEngine } from '../build.ts';
import { bearer, login } from '../fixtures.ts';

/**
 * Names just the fields that the checks read. The parsed JSON is not verified against it at run
 * time.
 */
interface DirectoryAnswer {
  name: string;
  companies: {
    name: string;
    image: string | null;
    description: string | null;
    users: { firstname: string; lastname: string }[];
  }[];
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`demo directory [${engine.name}]`, () => {
    test('holds every case the directory screen shows', async (t) => {
      const app = await build(t, { engine, settings: { demoData: true } });
      if (engine.name === 'postgres') await seedDemoData(app.db, app.settings);
      const { token } = await login(app, 'demo@veltora-club.fr', 'Veltora2026!');
      const response = await app.inject({
        method: 'GET',
        url: '/authapi/company/categories',
        headers: bearer(token),
      });
      const directory: DirectoryAnswer[] = response.json();
      const companies = directory.flatMap((category) => category.companies);
      // Sorting makes the checks independent of the answer's order. The expected lists must
      // therefore be written in sorted order.
      const names = (list: { name: string }[]) => list.map((item) => item.name).sort();

      // Compared as a complete list, so a second category without companies would fail as well.
      assert.deepEqual(names(directory.filter((category) => !category.companies.length)), [
        'Tourisme et loisirs',
      ]);
      assert.deepEqual(names(companies.filter((company) => !company.users.length)), [
        'Dupuis Conseil',
        'Laiterie de la Sèvre',
      ]);
      assert.deepEqual(names(companies.filter((company) => company.image === null)), [
        'Crêperie Ty Breizh',
        'Taxis Nantais Réunis',
      ]);
      // This accepts null and an empty text alike, whereas the image check above looks for null
      // alone.
      assert.deepEqual(names(companies.filter((company) => !company.description)), [
        'Le Bistrot des Halles',
        'Radio Estuaire',
      ]);
      // The app's search for "dup" finds a company by its name and one by a member's.
      const dup = (text: string) => text.toLowerCase().includes('dup');
      // 'Dupuis Conseil' matches by its own name. The other company has no "dup" in its name, so
      // it can only be found through a member.
      assert.deepEqual(
        names(
          companies.filter(
            (company) =>
              dup(company.name) ||
              company.users.some((user) => dup(user.firstname) || dup(user.lastname)),
          ),
        ),
        ['Cabinet Bérard Associés', 'Dupuis Conseil'],
      );

      // Read from the table, because the directory's answer leaves inactive members out.
      const members = await app.db
        .selectFrom('users')
        .select(['is_active', 'profil_picture'])
        .execute();
      assert.ok(
        members.some((member) => !member.is_active),
        'inactive members',
      );
      assert.ok(
        members.some((member) => member.is_active && member.profil_picture === null),
        'active members without photo',
      );
    });
  });
}

plainTest('SEED_SCALE 6 makes the directory of a large club: 300 companies, 2,001 members', () => {
  // The fixed text given to Random and the fixed date keep the counts below from varying with the
  // day, and category answers 1 whatever it is asked.
  const context: SeedContext = {
    random: new Random('scale'),
    pictures: new PictureSet('/nowhere'),
    today: '2031-06-15',
    now: Date.parse('2031-06-15T10:00:00Z'),
    scale: 6,
    category: () => 1,
  };
  const companies = companyRows(context);
  // Ids follow the position: the company at index 0 gets id 1. The search for memberless companies
  // below relies on the same pairing.
  const ids = companies.map((_company, index) => index + 1);
  const members = memberRows(context, companies, ids, {
    email: 'demo@veltora-club.fr',
    inactiveEmail: 'inactif@veltora-club.fr',
    passwordHash: 'x',
    othersHash: 'y',
  });
  // Six times the 50 companies of the normal directory. Members do not grow by a plain multiple: 6
  // × 336 would be 2,016.
  assert.equal(companies.length, 300);
  assert.equal(members.length, 2001);
  const memberless = ids.filter((_id, index) => companies[index]?.partner.withoutMembers);
  // The normal directory shows two companies without members, and six times that makes 12.
  assert.equal(memberless.length, 12);
  assert.ok(members.every((member) => !memberless.includes(member.company_id as number)));
  // A Set drops duplicates, so equal sizes mean that no two members share an email, which is what
  // they log in with.
  assert.equal(new Set(members.map((member) => member.email)).size, members.length);
});
