/**
 * npm run probe -w server: the server under hostile input, concurrency and kill -9, on each
 * engine (SQLite, and PostgreSQL when TEST_DATABASE_URL names one), each on a fresh data folder
 * and database of its own, through the loopback address only. Prints the requests sent, the
 * 5xx answers with the requests that caused them, the crashes and the acknowledged writes lost;
 * exits with 1 when it found any of them.
 *
 * Bounds: PROBE_REQUESTS fuzzed requests per engine (12000), within PROBE_SECONDS (300) each;
 * PROBE_CONCURRENCY connections (8); PROBE_SEED sends the same requests again.
 */
import crypto from 'node:crypto';
import type { Engine } from '../src/database/connect.ts';
import { Random } from '../src/seed/random.ts';
import { answerableEvent, answerRace } from './answer-race.ts';
import { forgedAuthorizations } from './forged-tokens.ts';
import { FuzzPlan } from './fuzz-plan.ts';
import { fuzz } from './fuzz.ts';
import { killRounds } from './kill-rounds.ts';
import { gatherKnowledge } from './knowledge.ts';
import { MemberPool, type Session } from './member-pool.ts';
import { operationsOf, type OpenApiDocument } from './operations.ts';
import { makePictures } from './photo-forms.ts';
import { printReport, type EngineReport } from './report.ts';
import { Target } from './target.ts';
import { createWorkspace } from './workspace.ts';

function whole(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

const limits = {
  requests: whole('PROBE_REQUESTS', 12_000, 1, 1_000_000),
  seconds: whole('PROBE_SECONDS', 300, 10, 7200),
  concurrency: whole('PROBE_CONCURRENCY', 8, 1, 64),
};
const seed = process.env.PROBE_SEED?.trim() || crypto.randomBytes(4).toString('hex');

/** Members of the workspace, by use: fuzzed calls, calls that remove them, writers, the race. */
const MEMBERS = { fuzz: 30, disposable: 60, writers: 16, race: 1 };
const ANSWERS_AT_ONCE = 50;
const KILL_ROUNDS = 3;
const WRITES_BEFORE_KILL = 60;

async function probe(engine: Engine, postgresUrl?: string): Promise<boolean> {
  console.log(`\nProbing the server on ${engine}…`);
  const total = MEMBERS.fuzz + MEMBERS.disposable + MEMBERS.writers + MEMBERS.race;
  const workspace = await createWorkspace(engine, total, postgresUrl);
  const target = new Target(workspace, limits.concurrency);
  try {
    await target.start();
    const emails = workspace.memberEmails;
    const [fuzzEmails, disposable, writerEmails, raceEmails] = [
      emails.slice(0, MEMBERS.fuzz),
      emails.slice(MEMBERS.fuzz, MEMBERS.fuzz + MEMBERS.disposable),
      emails.slice(-MEMBERS.writers - MEMBERS.race, -MEMBERS.race),
      emails.slice(-MEMBERS.race),
    ];
    const pool = new MemberPool(target, fuzzEmails, disposable);
    await pool.fill(fuzzEmails.length);
    const first = pool.next() as Session;
    const random = new Random(`${seed}-${engine}`);
    const material = {
      known: await gatherKnowledge(target.client, first, pool, emails, workspace.dataDir, random),
      pictures: await makePictures(),
      forgedAuthorizations: await forgedAuthorizations(
        workspace.dataDir,
        first.token,
        first.memberId,
      ),
    };
    const document = await target.client.json<OpenApiDocument>({
      method: 'GET',
      path: '/docs/json',
    });
    const eventId = await answerableEvent(target.client, first);

    const operations = operationsOf(document);
    const plan = new FuzzPlan(operations, material, `${seed}-${engine}`);
    const fuzzResult = await fuzz(target, pool, plan, operations.length, limits);
    await target.recover();

    const racer = await pool.login(raceEmails[0] as string);
    if (racer === undefined) throw new Error('the member of the concurrent answers cannot log in');
    const race = await answerRace(target, racer, eventId, ANSWERS_AT_ONCE);

    const writers: Session[] = [];
    for (const email of writerEmails) {
      const session = await pool.login(email);
      if (session !== undefined) writers.push(session);
    }
    const kill = await killRounds(target, writers, eventId, KILL_ROUNDS, WRITES_BEFORE_KILL);

    const report: EngineReport = {
      engine,
      seed,
      fuzz: fuzzResult,
      race,
      kill,
      crashes: target.crashes,
      log: target.log,
    };
    return printReport(report);
  } finally {
    await target.stop().catch(() => undefined);
    await workspace.dispose();
  }
}

async function main(): Promise<void> {
  const postgresUrl = process.env.TEST_DATABASE_URL?.trim() || undefined;
  console.log(
    `Probe: ${limits.requests} fuzzed requests per engine within ${limits.seconds} s, ` +
      `${limits.concurrency} connections, seed ${seed}` +
      (postgresUrl === undefined ? '; no TEST_DATABASE_URL: SQLite only' : ''),
  );
  const engines: Engine[] = postgresUrl === undefined ? ['sqlite'] : ['sqlite', 'postgres'];
  let clean = true;
  for (const engine of engines) clean = (await probe(engine, postgresUrl)) && clean;
  console.log(clean ? '\nNo fault found.' : '\nFaults found: see above.');
  process.exitCode = clean ? 0 : 1;
}

await main();
