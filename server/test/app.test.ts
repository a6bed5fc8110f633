/*
 * Runs the whole app on each engine and checks what surrounds the handlers: the answer and log
 * entry of a server failure, recovery after lost database connections, the refusal of HEAD, and
 * what the log keeps of an address. Requests are injected rather than sent over a socket. Tests
 * that look at the log pass a stream to `build` and read the parsed lines afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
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
  // Relies on a chunk holding whole lines, since half a line would make JSON.parse throw. The
  // filter drops the empty string after the last newline.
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
      // Level 50 is "error" in pino, the logger of Fastify, and 60 is "fatal"; the info lines of
      // the requests stay below.
      const errors = lines.filter((line) => line.level >= 50);
      assert.equal(errors.length, 1);
      // The cause belongs in the log, while the client saw just the generic message.
      assert.match(errors[0]?.err?.message ?? '', /destroyed/);
    });

    test('database connections lost while idle are replaced, and the server goes on', async (t) => {
      if (engine.name !== 'postgres') return t.skip('the embedded database has no connections');
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      const me = () =>
        app.inject({ method: 'GET', url: '/authapi/account/me', headers: bearer(token) });
      // Proves that the token works and makes the pool open a connection, so that there is one to
      // lose.
      assert.equal((await me()).statusCode, 200);

      // What a restart of PostgreSQL, or an administrator, does to the pool's connections.
      const admin = new pg.Client({ connectionString: app.settings.databaseUrl ?? '' });
      await admin.connect();
      // Limited to this test's own database, and sparing the session that runs the query, which
      // still has to end normally.
      await admin.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE datname = current_database() AND pid <> pg_backend_pid()`,
      );
      await admin.end();

      // A request may still fail while the pool discards its dead connections, so the test waits
      // for a 200 instead of demanding it at once.
      await eventually(async () => (await me()).statusCode === 200, 'a request answered again');
    });
  });

  describe(`requests [${engine.name}]`, () => {
    test('HEAD runs no handler of the service; static files still answer it', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      await fs.writeFile(path.join(app.settings.dataDir, 'media', 'logo.txt'), 'logo');
      // Removal is in the list because it would do lasting harm: if HEAD ran that handler, the
      // lookup of the member after the loop would find nothing.
      for (const url of [
        '/authapi/account/remove',
        '/authapi/account/me',
        '/authapi/events/nextgame',
        '/authapi/news/filters',
        '/api/public/companies',
        '/config/PUBLIC_APPVERSION_ANDROID',
      ]) {
        const response = await app.inject({ method: 'HEAD', url, headers: bearer(member.token) });
        assert.equal(response.statusCode, 404, url);
      }

      assert.ok(await app.repos.members.findById(member.id), 'the account is still there');
      const read = await app.inject({
        method: 'GET',
        url: '/authapi/account/me',
        headers: bearer(member.token),
      });
      assert.equal(read.statusCode, 200);
      const file = await app.inject({ method: 'HEAD', url: '/media/logo.txt' });
      assert.equal(file.statusCode, 200);
      // The four bytes of "logo": the headers describe the file as GET would.
      assert.equal(file.headers['content-length'], '4');
    });

    test('the log keeps the path of each request, never its query string', async (t) => {
      const { stream, lines } = logLines();
      const app = await build(t, { engine, logStream: stream });
      const member = await signedInMember(app);
      for (const url of [
        '/authapi/news/filters?category=4&size=10&page=1&secret=query-value-1',
        '/api/account/reset/reset-secret-2?next=query-value-3',
        '/config/PUBLIC_APPVERSION_IOS?query-value-4',
        '/calendar/feed-secret-5.ics?query-value-6',
      ]) {
        await app.inject({ method: 'GET', url, headers: bearer(member.token) });
      }

      // Lines without a request are skipped, and the set folds repeated addresses into one, in
      // order of first appearance. The login address comes first because `signedInMember` logs in
      // before the loop.
      const urls = lines.flatMap((line) => (line.req === undefined ? [] : [line.req.url]));
      assert.deepEqual(
        [...new Set(urls)],
        [
          '/api/login_check',
          '/authapi/news/filters',
          '/api/account/reset/[hidden]',
          '/config/PUBLIC_APPVERSION_IOS',
          '/calendar/[hidden]',
        ],
      );
      // Searches the complete lines, not just the address field, so a value copied into a message
      // or an error is caught too. The three stems cover the six numbered values above.
      const log = JSON.stringify(lines);
      for (const secret of ['query-value', 'reset-secret', 'feed-secret']) {
        assert.equal(log.includes(secret), false, secret);
      }
    });
  });
}
