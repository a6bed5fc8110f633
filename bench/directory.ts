/**
 * The directory of a large club (SEED_SCALE 6: 300 companies, 2,001 members of whom some 1,850
 * are active, the ones the server lists) in Chromium with the CPU slowed four times: script
 * work of the first draw of each view (the companies from the server's answer, held back until
 * the page waits for it; the photo wall from the tap on its segment), and of a search keystroke
 * on the whole list of each view (the very first keystroke, which also compiles the code on its
 * way, is printed beside it). Targets: a first draw under 100 ms, a keystroke under 16 ms.
 * Beside them, what the server spends on the directory when its cache is stale: the one
 * statement, the order of names and the JSON text (on SQLite, and on PostgreSQL when
 * BENCH_DATABASE_URL names a database that the benchmark may fill).
 * Run: npm run directory -w bench (it builds the app for the browser tests first).
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CDPSession, Page, Route } from 'playwright-core';
import { apiGet, apiLogin } from '../e2e/support/api.ts';
import { launchChromium, newPhone } from '../e2e/support/chromium.ts';
import { startServer } from '../e2e/support/server.ts';
import { keepDemoLogin } from '../e2e/support/signed-in.ts';
import { buildApp } from '../server/src/app.ts';
import { inNameOrder } from '../server/src/directory/assemble.ts';
import { seedDemoData } from '../server/src/seed/index.ts';
import { median } from './support/median.ts';

const RUNS = 9;
const SEED_SCALE = 6;
const CPU_SLOWDOWN = 4;
const DRAW_TARGET_MS = 100;
const KEYSTROKE_TARGET_MS = 16;
const LIST = 'app-annuaire cdk-virtual-scroll-viewport';

interface DirectoryAnswer {
  companies: { users: unknown[] }[];
}

async function scriptMilliseconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Script work from `act` until the list shows `state`, polled rarely to weigh little. */
async function scriptWork(
  cdp: CDPSession,
  act: () => Promise<void>,
  state: (page: Page) => Promise<unknown>,
  page: Page,
): Promise<number> {
  const before = await scriptMilliseconds(cdp);
  await act();
  await state(page);
  return (await scriptMilliseconds(cdp)) - before;
}

const listShows = (page: Page, view: string, search: string, selector: string) =>
  page.waitForFunction(
    ([list, wantedView, wantedSearch, rows]) => {
      const viewport = document.querySelector(list);
      return (
        viewport?.getAttribute('data-view') === wantedView &&
        viewport.getAttribute('data-search') === wantedSearch &&
        viewport.querySelector(rows) !== null
      );
    },
    [LIST, view, search, selector] as const,
    { timeout: 60_000, polling: 50 },
  );

/** The first keystroke of a view (its code still cold), and the ones after it. */
class Keystrokes {
  readonly first: number[] = [];
  readonly next: number[] = [];
}

/**
 * Types "a" into the empty search bar and wipes it out, twice: the first time the browser also
 * compiles the code on the way, the second time is every keystroke after it.
 */
async function typeOnWholeList(
  page: Page,
  cdp: CDPSession,
  view: string,
  rows: string,
  figures: Keystrokes,
): Promise<void> {
  await page.locator('app-annuaire ion-searchbar input').focus();
  for (const list of [figures.first, figures.next]) {
    list.push(
      await scriptWork(
        cdp,
        () => page.keyboard.press('a'),
        (p) => listShows(p, view, 'a', rows),
        page,
      ),
    );
    await page.keyboard.press('Backspace');
    await listShows(page, view, '', rows);
  }
}

/** Milliseconds of the server's work on a stale directory, median of 15 reads. */
async function serverRead(databaseUrl?: string): Promise<number> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-'));
  const app = buildApp({
    env: {},
    settings: {
      dataDir,
      databaseUrl: databaseUrl ?? null,
      seedScale: SEED_SCALE,
      demoData: databaseUrl === undefined,
      appDir: join(dataDir, 'no-web-build'),
      logLevel: 'warn',
    },
  });
  try {
    await app.ready();
    if (databaseUrl !== undefined) await seedDemoData(app.db, app.settings);
    const times: number[] = [];
    for (let run = 0; run < 15; run++) {
      const start = performance.now();
      JSON.stringify(inNameOrder(await app.repos.directory.read()));
      times.push(performance.now() - start);
    }
    return median(times);
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  execFileSync('npm', ['run', 'build:e2e', '-w', 'app'], {
    cwd: resolve(import.meta.dirname, '..'),
    stdio: 'inherit',
  });
  const server = await startServer({ SEED_SCALE: String(SEED_SCALE) });
  const browser = await launchChromium();
  const figures = { companies: [] as number[], photos: [] as number[] };
  const keystrokes = { companies: new Keystrokes(), photos: new Keystrokes() };
  let sizes = '';
  try {
    const login = await apiLogin(server.url);
    const directory = await apiGet<DirectoryAnswer[]>(
      server.url,
      login.token,
      'authapi/company/categories',
    );
    const companies = directory.flatMap((category) => category.companies);
    const members = companies.reduce((sum, company) => sum + company.users.length, 0);
    sizes = `${directory.length} categories, ${companies.length} companies, ${members} active members`;

    for (let run = 0; run < RUNS; run++) {
      const context = await newPhone(browser, { baseURL: server.url });
      await keepDemoLogin(context, server.url);
      let held: (() => Promise<void>) | undefined;
      await context.route('**/authapi/company/categories', async (route: Route) => {
        const response = await route.fetch();
        held = () => route.fulfill({ response });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto('/');
      await page.waitForURL('**/tabs/home');
      await page.locator('ion-tab-button#tab-button-annuaire').click();
      while (!held) await new Promise((r) => setTimeout(r, 20));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      // The companies: from the answer to the list drawn.
      const answer = held;
      figures.companies.push(
        await scriptWork(
          cdp,
          answer,
          (p) => listShows(p, 'annuaire_company', '', '.company-line'),
          page,
        ),
      );
      // The showing ends with the banner, which moves the list's end: measured without it.
      await page.locator('app-annuaire app-banner-ad img').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

      // Keystrokes in the company view, on the whole list.
      await typeOnWholeList(page, cdp, 'annuaire_company', '.company-line', keystrokes.companies);

      // The photo wall: from the tap on its segment to the tiles drawn.
      const segment = await page
        .locator('app-annuaire ion-segment-button[value=annuaire_trombinoscope]')
        .boundingBox();
      if (!segment) throw new Error('no segment');
      figures.photos.push(
        await scriptWork(
          cdp,
          () => page.mouse.click(segment.x + segment.width / 2, segment.y + segment.height / 2),
          (p) => listShows(p, 'annuaire_trombinoscope', '', '.photo-tile'),
          page,
        ),
      );

      // Keystrokes on the whole wall.
      await typeOnWholeList(page, cdp, 'annuaire_trombinoscope', '.photo-tile', keystrokes.photos);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const report = (label: string, values: number[], target?: number) => {
    const value = median(values);
    const verdict =
      target === undefined ? '' : ` — target < ${target} ms: ${value < target ? 'met' : 'NOT met'}`;
    console.log(
      `${label}: median ${value.toFixed(1)} ms of script work over ${RUNS} runs (${values.map((v) => v.toFixed(1)).join(', ')})${verdict}`,
    );
  };
  console.log(`${sizes} (SEED_SCALE ${SEED_SCALE}), CPU ×${CPU_SLOWDOWN}`);
  const engines: [string, string | undefined][] = [['SQLite', undefined]];
  const postgres = process.env['BENCH_DATABASE_URL'];
  if (postgres) engines.push(['PostgreSQL', postgres]);
  for (const [engine, url] of engines) {
    console.log(
      `server, stale directory on ${engine}: median ${(await serverRead(url)).toFixed(1)} ms`,
    );
  }
  report('answer → companies drawn', figures.companies, DRAW_TARGET_MS);
  report('tap → photo wall drawn', figures.photos, DRAW_TARGET_MS);
  report('keystroke → companies searched', keystrokes.companies.next, KEYSTROKE_TARGET_MS);
  report('keystroke → photos searched', keystrokes.photos.next, KEYSTROKE_TARGET_MS);
  report('  the very first keystroke on the companies', keystrokes.companies.first);
  report('  the very first keystroke on the photos', keystrokes.photos.first);
}

await main();
