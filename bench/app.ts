/**
 * Start-up cost of the app against a bare Ionic tabs app (bench/baseline), on both first
 * routes: the login screen of a fresh start, and home for a member whose login is kept (the
 * everyday launch), its data answered by the real server. For each, the median time from
 * navigation to the first screen drawn with its content (home: the next match), and the gzip
 * size of the scripts and styles fetched before that moment, static or lazy, both against the
 * baseline's. Chromium with the CPU slowed four times, as on a modest phone.
 * Targets: login ≤ 1.2×, home ≤ 1.3×, bytes ≤ 1.3× on both.
 *
 * Run: npm run app -w bench (15 runs of each; BENCH_RUNS asks for another number)
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.ts';
import { connectDatabase } from '../server/src/database/connect.ts';
import { CPU_SLOWDOWN, timeToFirstScreen, type FirstScreen } from './support/first-screen.ts';
import { gzipBytes } from './support/gzip-bytes.ts';
import { median } from './support/median.ts';
import { startCompiledServer, stopServer } from './support/server-process.ts';
import { serveStatic } from './support/static-server.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const here = resolve(import.meta.dirname);
const APP_ROOT = resolve(here, '../app/dist/app/browser');
const BASELINE_ROOT = resolve(here, 'baseline/dist/browser');
const DEMO = { email: 'demo@veltora-club.fr', password: 'Veltora2026!' };

interface Route {
  name: string;
  target: number;
  selector: string;
  /** A script run in the page before the app's, given the server's address. */
  prepare?: (server: string) => Promise<string>;
}

/** The store of the web build is localStorage, its keys prefixed and lower-cased. */
async function keptLogin(server: string): Promise<string> {
  const answer = await fetch(`${server}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.email, password: DEMO.password }),
  });
  if (!answer.ok) throw new Error(`login answered ${answer.status}`);
  const jwt = JSON.stringify(await answer.json());
  return `localStorage.setItem('CapacitorStorage.jwt', ${JSON.stringify(jwt)});
    localStorage.setItem('CapacitorStorage.remain_connected', 'true');`;
}

const ROUTES: Route[] = [
  { name: 'login', target: 1.2, selector: 'app-login ion-button' },
  { name: 'home', target: 1.3, selector: 'app-home .next-match-date', prepare: keptLogin },
];
const BYTES_TARGET = 1.3;

/**
 * A full-screen advertisement waits for the member to close it, and shows at most every five
 * minutes: the everyday launch's check finds none, as it does here once home's is removed.
 */
async function withoutHomeInterstitial(dataDir: string): Promise<void> {
  const { db } = connectDatabase({ dataDir, databaseUrl: null });
  await db.deleteFrom('ads').where('target', '=', 'home').where('place', '=', 'inter').execute();
  await db.destroy();
}

function build(): void {
  execFileSync('npx', ['ng', 'build'], { cwd: resolve(here, '../app'), stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build'], { cwd: resolve(here, 'baseline'), stdio: 'inherit' });
  execFileSync('npm', ['run', 'build', '-w', 'server'], { cwd: resolve(here, '..') });
}

async function measureRoute(
  browser: Browser,
  route: Route,
  app: string,
  baseline: string,
): Promise<{ app: FirstScreen[]; baseline: FirstScreen[] }> {
  const runs = { app: [] as FirstScreen[], baseline: [] as FirstScreen[] };
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so that a slow moment of the machine weighs on both alike.
    const prepare = route.prepare && (await route.prepare(app));
    runs.app.push(await timeToFirstScreen(browser, `${app}/`, route.selector, prepare));
    runs.baseline.push(await timeToFirstScreen(browser, `${baseline}/`, '.first-screen'));
  }
  return runs;
}

function report(route: Route, runs: { app: FirstScreen[]; baseline: FirstScreen[] }): boolean {
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const appTime = median(runs.app.map((run) => run.at));
  const baseTime = median(runs.baseline.map((run) => run.at));
  // The files of the last run: the same on every run but for the order they arrive in.
  const last = runs.app.at(-1) as FirstScreen;
  const appBytes = gzipBytes(APP_ROOT, last.files);
  const baseBytes = gzipBytes(BASELINE_ROOT, (runs.baseline.at(-1) as FirstScreen).files);
  const timeRatio = appTime / baseTime;
  const bytesRatio = appBytes / baseBytes;
  const verdict = (ratio: number, target: number) =>
    `${ratio.toFixed(2)} (target ≤ ${target.toFixed(2)}: ${ratio <= target ? 'met' : 'MISSED'})`;
  console.log(`\n${route.name}:`);
  console.log(
    `  first screen (median of ${RUNS}, CPU ×${CPU_SLOWDOWN}): app ${appTime.toFixed(0)} ms, ` +
      `baseline ${baseTime.toFixed(0)} ms, ratio ${verdict(timeRatio, route.target)}`,
  );
  console.log(
    `  scripts and styles before it (gzip): app ${kB(appBytes)} in ${last.files.length} files, ` +
      `baseline ${kB(baseBytes)}, ratio ${verdict(bytesRatio, BYTES_TARGET)}`,
  );
  if (last.calls.length > 0) console.log(`  server calls before it: ${last.calls.join(', ')}`);
  return timeRatio <= route.target && bytesRatio <= BYTES_TARGET;
}

async function main(): Promise<void> {
  build();
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-app-'));
  const server = await startCompiledServer(dataDir, {
    APP_DIR: APP_ROOT,
    DEMO_DATA: '1',
    RATE_LIMIT_MAX: '100000',
    RATE_LIMIT_PER_ADDRESS: '100000',
  });
  await withoutHomeInterstitial(dataDir);
  const baseline = await serveStatic(BASELINE_ROOT);
  const browser = await launchChromium();
  let met = true;
  try {
    for (const route of ROUTES) {
      met = report(route, await measureRoute(browser, route, server.base, baseline.url)) && met;
    }
  } finally {
    await browser.close();
    baseline.server.close();
    await stopServer(server);
    await rm(dataDir, { recursive: true, force: true });
  }
  if (!met) process.exitCode = 1;
}

await main();
