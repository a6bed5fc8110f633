import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe } from 'node:test';
import pg from 'pg';
import { build, ENGINES, onEngine } from './build.ts';
import { signedInMember, bearer, eventually } from './fixtures.ts';

/** The app's log lines, as they are written. */
function logLines() {
  const stream = new PassThrough();
  const lines: { level: number; msg: string; err?: { message: string }; req?: { url: string } }[] =
    [];
  stream.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n').filter(Boolean)) lines.push(JSON.parse(line));
  });
  return { stream, lines };
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`failures [${engine.name}]`, () => {
    test('a failure of the server answers 500 with a generic message, logged once', async (t) => {
      const { stream, lines } = logLines();
      const app = await build(t, { engine, logStream: stream });
      const { token } = await signedInMember(app);
      // The database goes away under the running server.
      await app.db.destroy();

      const response = await app.inject({
        method: 'GET',
        url: '/authapi/news/get/1',
        headers: bearer(token),
      });

      assert.equal(response.statusCode, 500);
      assert.deepEqual(response.json(), { msg: 'Erreur interne' });
      const errors = lines.filter((line) => line.level >= 50);
      assert.equal(errors.length, 1);
      assert.match(errors[0]?.err?.message ?? '', /destroyed/);
    });

    test('database connections lost while idle are replaced, and the server goes on', async (t) => {
      if (engine.name !== 'postgres') return t.skip('the embedded database has no connections');
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      const me = () =>
        app.inject({ method: 'GET', url: '/authapi/account/me', headers: bearer(token) });
      assert.equal((await me()).statusCode, 200);

      // What a restart of PostgreSQL, or an administrator, does to the pool's connections.
      const admin = new pg.Client({ connectionString: app.settings.databaseUrl ?? '' });
      await admin.connect();
      await admin.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE datname = current_database() AND pid <> pg_backend_pid()`,
      );
      await admin.end();

      await eventually(async () => (await me()).statusCode === 200, 'a request answered again');
    });
  });
}
