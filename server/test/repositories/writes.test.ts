/*
 * Checks the two ways to the database that createDataAccess hands out: a reader that refuses
 * changes, and a write function that runs its callback in a transaction. A successful write raises
 * the data revision by one and passes the new value to the listeners.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { createDataAccess } from '../../src/repositories/writes.ts';
import { build, ENGINES, onEngine } from '../build.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`repository writes [${engine.name}]`, () => {
    test('reads cannot change data: every change goes through write', async (t) => {
      const app = await build(t, { engine });
      const { reader } = createDataAccess(app.db);
      // These are only built here. Nothing reaches the database until execute() is called below,
      // which is where the refusal is expected.
      const changes = [
        reader.insertInto('categories').values({ kind: 'news', name: 'Vie du club' }),
        reader.updateTable('categories').set({ name: 'Autre' }),
        reader.deleteFrom('categories'),
      ];
      for (const change of changes) {
        await assert.rejects(change.execute(), /through write\(\)/);
      }
      assert.deepEqual(await reader.selectFrom('categories').select('id').execute(), []);
    });

    test('a write moves the data revision on with its change, and tells the listeners', async (t) => {
      const app = await build(t, { engine });
      const { write, revision } = createDataAccess(app.db);
      const heard: number[] = [];
      // The listener is added before the first write, so heard collects the value of each commit
      // in this test.
      revision.onCommit((value) => heard.push(value));
      const before = await revision.read();

      await write((trx) =>
        trx.insertInto('categories').values({ kind: 'news', name: 'A' }).execute(),
      );
      assert.deepEqual(heard, [before + 1]);
      assert.equal(await revision.read(), before + 1);

      // A failed write changes nothing, the revision included, and is heard of by nobody.
      await assert.rejects(
        write(async (trx) => {
          // This insert has already run when the error is thrown, so B is missing afterwards only
          // if the transaction was rolled back.
          await trx.insertInto('categories').values({ kind: 'news', name: 'B' }).execute();
          throw new Error('refused halfway');
        }),
        /refused halfway/,
      );
      assert.deepEqual(heard, [before + 1]);
      assert.equal(await revision.read(), before + 1);
      const names = await app.db.selectFrom('categories').select('name').execute();
      assert.deepEqual(names, [{ name: 'A' }]);
    });
  });
}
