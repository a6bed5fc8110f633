import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import type { Settings } from '../src/config.ts';
import { createThrowawayDatabase } from './throwaway-database.ts';

/**
 * Every integration test runs on both engines: SQLite always, PostgreSQL when TEST_DATABASE_URL
 * names one. Without it the PostgreSQL variant of each test is skipped, one by one, with the
 * reason; with REQUIRE_POSTGRES=1 (CI) it fails instead.
 */
export interface Engine {
  name: 'sqlite' | 'postgres';
  skip: string | false;
}

const postgresUrl = process.env.TEST_DATABASE_URL?.trim() || undefined;
const postgresRequired = process.env.REQUIRE_POSTGRES === '1';

export const ENGINES: readonly Engine[] = [
  { name: 'sqlite', skip: false },
  {
    name: 'postgres',
    skip:
      postgresUrl !== undefined || postgresRequired
        ? false
        : 'no PostgreSQL: set TEST_DATABASE_URL (scripts/start-test-postgres.sh starts one)',
  },
];

/** `test` on one engine: the PostgreSQL variant skips with its reason when there is none. */
export function onEngine(engine: Engine) {
  return (name: string, fn: (t: TestContext) => Promise<void>): void => {
    // The runner collects the test and reports its outcome itself.
    void test(`${name} [${engine.name}]`, { skip: engine.skip }, fn);
  };
}

export interface BuildOptions {
  engine: Engine;
  settings?: Partial<Settings>;
  /** Keep the data folder of an earlier build (to start a second app on the same data). */
  dataDir?: string;
  /** Receives the app's log, at level info, instead of silencing it. */
  logStream?: NodeJS.WritableStream;
  /** Runs on the app before its plugins load (to add hooks that see every route). */
  beforeReady?: (app: FastifyInstance) => void;
}

const cleanups = new WeakMap<TestContext, (() => Promise<unknown>)[]>();

/** Runs `work` after the test, before what was deferred earlier (last in, first out). */
export function defer(t: TestContext, work: () => Promise<unknown>): void {
  let stack = cleanups.get(t);
  if (stack === undefined) {
    const created: (() => Promise<unknown>)[] = [];
    stack = created;
    cleanups.set(t, created);
    t.after(async () => {
      for (const cleanup of created.reverse()) await cleanup();
    });
  }
  stack.push(work);
}

/** A fresh temporary data folder, removed after the test. */
export async function temporaryDataDir(t: TestContext): Promise<string> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'veltora-test-'));
  defer(t, () => fs.rm(dataDir, { recursive: true, force: true }));
  return dataDir;
}

/**
 * A database address for one test: null (SQLite in the data folder) or a PostgreSQL database
 * of its own, dropped after the test, so that runs and parallel test files never meet. (Schemas
 * would not do: Kysely's migrator looks at the tables of every schema, and a schema dropped by a
 * parallel test in the middle of that look makes it fail.)
 */
export async function testDatabaseUrl(t: TestContext, engine: Engine): Promise<string | null> {
  if (engine.name === 'sqlite') return null;
  if (postgresUrl === undefined)
    throw new Error('REQUIRE_POSTGRES=1 but TEST_DATABASE_URL is not set');
  const database = await createThrowawayDatabase(postgresUrl, 'veltora_test');
  defer(t, () => database.drop());
  return database.url;
}

/**
 * Starts the app on a temporary data folder and database and closes it after the test. Demo
 * data are off unless the test asks for them; rate limits are raised so that only the tests
 * about them meet them.
 */
export async function build(t: TestContext, options: BuildOptions): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? (await temporaryDataDir(t));
  const databaseUrl =
    options.settings?.databaseUrl !== undefined
      ? options.settings.databaseUrl
      : await testDatabaseUrl(t, options.engine);
  const app = buildApp({
    env: {},
    ...(options.logStream === undefined
      ? { logger: false as const }
      : { logStream: options.logStream }),
    settings: {
      logLevel: 'info',
      dataDir,
      appDir: path.join(dataDir, 'no-web-build'),
      demoData: false,
      rateLimitMax: 1000,
      rateLimitPerAddress: 1000,
      ...options.settings,
      databaseUrl,
    },
  });
  defer(t, () => app.close());
  options.beforeReady?.(app);
  await app.ready();
  return app;
}
