/*
 * Starts the server in a process of its own and judges it by the lines it prints: a hint when the
 * database is empty, or a report of the demo data. settingsFor prepares the environment, and
 * started launches the process and registers its stop. One test adds a member over HTTP and
 * restarts on the same data to see the hint gone.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, type TestContext } from 'node:test';
import { startServer } from '../probe/server-process.ts';
import {
  defer,
  ENGINES,
  onEngine,
  temporaryDataDir,
  testDatabaseUrl,
  type Engine,
} from './build.ts';

/**
 * Captures the setting that the hint names, so a test can check that it suits the engine.
 */
const HINT = /empty: run `npm run seed` with the same (\w+)/;

/** The server's entry point in a process of its own, on the test's data folder and database. */
async function started(t: TestContext, env: Record<string, string>) {
  // env is spread last, so a caller may override the log level.
  const server = await startServer({ env: { LOG_LEVEL: 'warn', ...env } });
  defer(t, () => server.stop());
  return server;
}

async function settingsFor(t: TestContext, engine: Engine) {
  const dataDir = await temporaryDataDir(t);
  const databaseUrl = await testDatabaseUrl(t, engine);
  // APP_DIR names a subfolder that is not created here. DATABASE_URL is left out entirely when
  // there is no address, since an environment variable can only hold text.
  return {
    DATA_DIR: dataDir,
    APP_DIR: path.join(dataDir, 'no-web-build'),
    ...(databaseUrl === null ? {} : { DATABASE_URL: databaseUrl }),
  };
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`start [${engine.name}]`, () => {
    test('tells how to fill an empty database, and says nothing once it has content', async (t) => {
      // Both starts share this object, so the second one finds the data that the first left
      // behind.
      const env = { ...(await settingsFor(t, engine)), DEMO_DATA: 'false' };
      const empty = await started(t, env);
      const setting = engine.name === 'postgres' ? 'DATABASE_URL' : 'DATA_DIR';
      assert.equal(HINT.exec(empty.lines.join('\n'))?.[1], setting, empty.lines.join('\n'));

      const request = await fetch(`${empty.url}/api/public/create-account`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'newcomer@example.fr',
          firstname: 'Alice',
          lastname: 'Martin',
          password: 'secret-pass',
        }),
      });
      assert.equal(request.status, 201);
      // Stopped before the second start, so that two processes do not work on the same data. The
      // deferred stop still follows, so stop must bear a second call.
      await empty.stop();

      const filled = await started(t, env);
      assert.doesNotMatch(filled.lines.join('\n'), HINT);
    });
  });
}

// Relies on the first entry of ENGINES being the embedded database. DEMO_DATA is not set here, so
// the filling has to happen by default.
onEngine(ENGINES[0] as Engine)(
  'fills a new embedded database with the demo data and names the demo member',
  async (t) => {
    const server = await started(t, await settingsFor(t, ENGINES[0] as Engine));
    const report = server.lines.join('\n');
    assert.match(report, /Demo data: log in as demo@veltora-club\.fr/);
    assert.doesNotMatch(report, HINT);
  },
);
