/*
 * Checks on each engine that a request whose database is gone gets a 500 with a generic body,
 * while the log keeps the real cause in exactly one error entry.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from './build.ts';
import { signedInMember, bearer } from './fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`failures [${engine.name}]`, () => {
    test('a failure of the server answers 500 with a generic message, logged once', async (t) => {
      const stream = new PassThrough();
      const lines: { level: number; msg: string; err?: { message: string } }[] = [];
      stream.on('data', (chunk: Buffer) => {
        // The log holds one JSON object per line; the filter drops the empty text after the last
        // newline.
        for (const line of chunk.toString().split('\n').filter(Boolean))
          lines.push(JSON.parse(line));
      });
      const app = await build(t, { engine, logStream: stream });
      // Signing in needs the database, so the token is obtained before it is destroyed.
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
      // In pino's scale 50 is error and 60 fatal, so info lines (30) are not counted.
      const errors = lines.filter((line) => line.level >= 50);
      assert.equal(errors.length, 1);
      assert.match(errors[0]?.err?.message ?? '', /destroyed/);
    });
  });
}
