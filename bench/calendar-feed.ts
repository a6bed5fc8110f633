/**
 * A member's calendar feed with 600 events (200 matches, 400 accepted invitations with two
 * companions each), asked for as a calendar program does: in full, and again with the entity
 * tag of its copy. On SQLite, through the whole app. Target: a median under 50 ms for each.
 * Run: npm run calendar-feed -w bench (a few seconds; never part of npm test)
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../server/src/app.ts';
import { isoUtc } from '../server/src/paris-time.ts';
import { median } from './support/median.ts';

/**
 * The loop in main tells the two kinds apart by index alone: 0 to 199 are matches, 200 to 599 are
 * the events the member accepts.
 */
const MATCHES = 200;
const INVITATIONS = 400;
const RUNS = 30;
const TARGET_MS = 50;

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-feed-'));
  // The data folder is new and empty, so each run starts without events from an earlier one.
  const app = buildApp({
    env: {},
    logger: false,
    settings: { dataDir, appDir: join(dataDir, 'none'), demoData: false, databaseUrl: null },
  });
  try {
    await app.ready();
    const now = isoUtc(Date.now());
    const memberId = await app.repos.members.create({
      email: 'bench@example.fr',
      password_hash: 'unused',
      firstname: 'Claire',
      lastname: 'Martin',
      phone: null,
      position: null,
      company_id: null,
      is_active: 1,
      profil_picture: null,
      created_at: now,
      updated_at: now,
    });
    for (let i = 0; i < MATCHES + INVITATIONS; i++) {
      // One event a day, three hours long: index 0 starts now, index 599 starts 599 days later.
      const start = Date.now() + i * 86_400_000;
      const { id } = await app.db
        .insertInto('events')
        .values({
          name: i < MATCHES ? `Match ${i}` : `Soirée des partenaires ${i}`,
          start_at: isoUtc(start),
          end_at: isoUtc(start + 3 * 3_600_000),
          image: null,
          place: 'Arena',
          adresse: '1 boulevard des Sports',
          cp: '44300',
          city: 'Nantes',
          content: 'Un moment entre partenaires, autour du club et de ses matchs.',
          category_id: null,
          is_game: i < MATCHES ? 1 : 0,
          is_home: 1,
          opponent: null,
          opponentlogo: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      if (i >= MATCHES) {
        const guest = (firstname: string) => ({
          firstname,
          lastname: 'Invité',
          email: `${firstname.toLowerCase()}@example.fr`,
          company: 'Une société',
        });
        // Needs the id returned by the insert above, so the event must exist before the member
        // answers it.
        await app.repos.events.answer(memberId, id, true, [guest('Marie'), guest('Paul')], now);
      }
    }
    // The feed's address is a full URL, while the injected requests below take only its path.
    const path = new URL(await app.calendarFeeds.addressOf(memberId)).pathname;

    // Times RUNS identical requests one after another and returns their median with the last
    // entity tag. The clock stops before the status check, and an unexpected status throws, so a
    // full answer can't pass for a 304.
    const timed = async (headers: Record<string, string>, status: number) => {
      const times: number[] = [];
      let etag = '';
      for (let run = 0; run < RUNS; run++) {
        const begin = performance.now();
        const answer = await app.inject({ method: 'GET', url: path, headers });
        times.push(performance.now() - begin);
        if (answer.statusCode !== status) throw new Error(`answered ${answer.statusCode}`);
        etag = String(answer.headers.etag);
      }
      return { ms: median(times), etag };
    };
    const full = await timed({}, 200);
    // Must come after the full pass, whose entity tag it sends back to get a 304.
    const current = await timed({ 'if-none-match': full.etag }, 304);
    let failed = false;
    for (const [name, ms] of [
      ['full feed (200)', full.ms],
      ['current copy (304)', current.ms],
    ] as const) {
      // Compares the unrounded median: 49.96 prints as 50.0 and still counts as met.
      const met = ms < TARGET_MS;
      // Accumulates instead of stopping, so both results are printed even when the first misses.
      failed ||= !met;
      console.log(
        `${name.padEnd(20)} median ${ms.toFixed(1).padStart(6)} ms  ${met ? 'met' : 'MISSED'}`,
      );
    }
    // Setting the exit code, rather than exiting here, lets the cleanup below run.
    if (failed) process.exitCode = 1;
  } finally {
    // The app closes first because its data lives in the folder removed next.
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();
