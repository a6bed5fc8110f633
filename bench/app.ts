/**
 * Start-up cost of the app against a bare Ionic tabs app (bench/baseline): gzip size of the
 * initial download, and the median time from navigation to the first screen shown in Chromium
 * with the CPU slowed four times, as on a modest phone. Run: npm run app -w bench
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.ts';
import { initialGzipBytes } from './support/initial-bundle.ts';
import { median } from './support/median.ts';
import { serveStatic } from './support/static-server.ts';

// Five by default; BENCH_RUNS asks for more on a noisy machine.
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_SLOWDOWN = 4;
const here = resolve(import.meta.dirname);

const subjects = [
  {
    name: 'app',
    build: () =>
      execFileSync('npx', ['ng', 'build'], { cwd: resolve(here, '../app'), stdio: 'inherit' }),
    root: resolve(here, '../app/dist/app/browser'),
    firstScreen: 'app-login ion-button',
  },
  {
    name: 'baseline',
    build: () =>
      execFileSync('npx', ['ng', 'build'], { cwd: resolve(here, 'baseline'), stdio: 'inherit' }),
    root: resolve(here, 'baseline/dist/browser'),
    firstScreen: '.first-screen',
  },
];

/** Milliseconds from navigation start until the selector is in the page and visible. */
async function timeToFirstScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Given as text: the test runner's compiler would wrap a named inner function in a helper
  // that the page does not have. Observers rather than polling, so that the measure forces no
  // layout of its own: the screen counts as shown once its element has been laid out.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const sized = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.contentRect.height > 0)) {
        window.firstScreenAt = performance.now();
        sized.disconnect();
      }
    });
    const added = new MutationObserver(() => {
      const element = document.querySelector(wanted);
      if (!element) return;
      added.disconnect();
      sized.observe(element);
    });
    added.observe(document, { childList: true, subtree: true });
  })();`);
  await page.goto(url);
  await page.waitForFunction(() => 'firstScreenAt' in window, undefined, { timeout: 60_000 });
  const at = await page.evaluate(
    () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
  );
  await context.close();
  return at;
}

async function main(): Promise<void> {
  for (const subject of subjects) subject.build();
  const sizes = subjects.map((subject) => initialGzipBytes(subject.root));
  const servers = await Promise.all(subjects.map((subject) => serveStatic(subject.root)));
  const browser = await launchChromium();
  const times: number[][] = subjects.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so that a slow moment of the machine weighs on both alike.
    for (const [i, subject] of subjects.entries()) {
      times[i]?.push(
        await timeToFirstScreen(browser, (servers[i]?.url ?? '') + '/', subject.firstScreen),
      );
    }
  }
  await browser.close();
  for (const { server } of servers) server.close();

  const [appSize, baseSize] = sizes as [number, number];
  const [appTime, baseTime] = times.map(median) as [number, number];
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `initial bundle (gzip): app ${kB(appSize)}, baseline ${kB(baseSize)}, ratio ${(appSize / baseSize).toFixed(2)} (target ≤ 1.30)`,
  );
  console.log(
    `first screen (median of ${RUNS}, CPU ×${CPU_SLOWDOWN}): app ${ms(appTime)}, baseline ${ms(baseTime)}, ratio ${(appTime / baseTime).toFixed(2)} (target ≤ 1.30)`,
  );
}

await main();
