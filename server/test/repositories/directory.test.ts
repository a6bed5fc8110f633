import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { sql, type KyselyPlugin } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createDirectoryRepository } from '../../src/repositories/directory.ts';
import { build, ENGINES, onEngine } from '../build.ts';
import { addCategory, addCompany, addMember } from '../fixtures.ts';

/** The app's database with every statement it runs counted, and the last one kept as SQL. */
function watchingStatements(app: FastifyInstance) {
  const seen = { statements: 0, lastSql: '' };
  const plugin: KyselyPlugin = {
    transformQuery: ({ node, queryId }) => {
      seen.statements += 1;
      seen.lastSql = app.db.getExecutor().compileQuery(node, queryId).sql;
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  return { seen, db: app.db.withPlugin(plugin) };
}

/** `count` companies in one category, each with two active members and an inactive one. */
async function addClub(app: FastifyInstance, count: number) {
  const category = await addCategory(app, 'company', 'Conseil');
  for (let index = 0; index < count; index++) {
    const companyId = await addCompany(app, { name: `Société ${index}`, categoryId: category });
    await addMember(app, { companyId, lastname: `Actif ${index}` });
    await addMember(app, { companyId, lastname: `Associé ${index}` });
    await addMember(app, { companyId, lastname: `Parti ${index}`, active: false });
  }
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`directory read [${engine.name}]`, () => {
    test('reads any number of companies and members in one statement', async (t) => {
      for (const companies of [1, 12]) {
        const app = await build(t, { engine });
        await addClub(app, companies);
        const { seen, db } = watchingStatements(app);

        const [category] = await createDirectoryRepository(db).read();

        assert.equal(seen.statements, 1, `${companies} companies`);
        assert.equal(category?.companies.length, companies);
        for (const company of category?.companies ?? []) {
          assert.deepEqual(
            company.users.map((user) => user.lastname.split(' ')[0]),
            ['Actif', 'Associé'],
          );
        }
      }
    });

    if (engine.name === 'sqlite') {
      test('finds the companies and the members through their indexes, never by a scan', async (t) => {
        const app = await build(t, { engine });
        await addClub(app, 3);
        const { seen, db } = watchingStatements(app);
        await createDirectoryRepository(db).read();
        assert.equal(seen.statements, 1);

        const { rows } = await sql<{
          detail: string;
        }>`explain query plan ${sql.raw(seen.lastSql)}`.execute(app.db);
        const plan = rows.map((row) => row.detail);
        assert.deepEqual(
          plan.filter((step) => /^SCAN (co|u)\b/.test(step)),
          [],
          plan.join('\n'),
        );
        assert.ok(plan.some((step) => /SEARCH co USING INDEX companies_category/.test(step)));
        assert.ok(plan.some((step) => /SEARCH u USING INDEX users_company/.test(step)));
      });
    }
  });
}
