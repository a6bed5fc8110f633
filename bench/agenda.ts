/**
 * The agenda's month with 300 events, in Chromium with the CPU slowed four times: script work
 * from the server's answer to the coloured grid, and for a swipe to the next month (both
 * answered at once by a stand-in for the events call). Target: under 100 ms each.
 * Run: npm run agenda -w bench (it builds the app for the browser tests first).
 */
import { Page, Route } from 'playwright-core';
import { apiLogin } from '../e2e/support/api.ts';
import { interstitielsJustShown, seedStore } from '../e2e/support/app-store.ts';
import { newPhone } from '../e2e/support/chromium.ts';
import { scriptMilliseconds, startBrowserBench } from './support/browser-bench.ts';
import { median } from './support/median.ts';

const RUNS = 5;
const EVENTS = 300;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;

/**
 * 300 events over the range: matches and answered invitations, or, for the reload, home
 * matches only, so that the reloaded grid is coloured differently and its colouring can be seen.
 */
function monthOfEvents(from: string, to: string, homeMatchesOnly = false): object[] {
  const start = new Date(`${from}T00:00:00Z`).getTime();
  const span = new Date(`${to}T00:00:00Z`).getTime() - start;
  return Array.from({ length: EVENTS }, (_, i) => {
    const begins = new Date(start + ((i * 7919) % EVENTS) * (span / EVENTS) + 18 * 3600_000);
    const kind = homeMatchesOnly ? 0 : i % 5;
    return {
      id: 100_000 + i,
      name: `Évènement ${i}`,
      start_at: begins.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      end_at: new Date(begins.getTime() + 2 * 3600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      image: null,
      place: 'Arena',
      adresse: '1 rue du Stade',
      cp: '44000',
      city: 'Nantes',
      content: null,
      status: kind < 2 ? 'À venir' : null,
      category: { id: 1, name: 'Soirée' },
      is_game: kind < 2,
      is_home: kind === 0,
      opponent: kind < 2 ? 'AS Montvalon' : null,
      opponentlogo: null,
      event_participations:
        kind === 2
          ? []
          : kind === 3
            ? [{ participate: true, participants: [] }]
            : [{ participate: false, participants: [] }],
    };
  });
}

/** Coloured cells of the month shown, once the events have been spread over the grid. */
async function gridColoured(page: Page, month: string, cells = '[class*="game"]'): Promise<void> {
  await page.waitForFunction(
    ([wanted, selector]) =>
      document.querySelector('app-agenda .month-grid')?.getAttribute('data-month') === wanted &&
      document.querySelectorAll(`app-agenda .day-cell${selector}`).length > 20,
    [month, cells] as const,
    // Polled rarely, so that the test's own checks weigh little on the script time measured.
    { timeout: 60_000, polling: 250 },
  );
}

async function main(): Promise<void> {
  const { server, browser } = await startBrowserBench();
  const loads: number[] = [];
  const swipes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await newPhone(browser, { baseURL: server.url });
      await seedStore(context, {
        jwt: await apiLogin(server.url),
        remain_connected: true,
        ...interstitielsJustShown(),
      });
      let held: (() => Promise<void>) | undefined;
      let holdNext = false;
      await context.route('**/authapi/events/filters?*', async (route: Route) => {
        const url = new URL(route.request().url());
        const answer = (homeMatchesOnly = false) =>
          route.fulfill({
            json: monthOfEvents(
              url.searchParams.get('from') ?? '',
              url.searchParams.get('to') ?? '',
              homeMatchesOnly,
            ),
          });
        if (holdNext) {
          holdNext = false;
          held = () => answer(true);
        } else await answer();
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto('/');
      await page.waitForURL('**/tabs/home');
      await page.locator('ion-tab-button#tab-button-agenda').click();
      const month =
        (await page
          .locator('app-agenda .month-grid')
          .getAttribute('data-month', { timeout: 60_000 })) ?? '';
      await gridColoured(page, month);
      await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      // A reload of the month: from the answer arriving to the grid coloured again.
      holdNext = true;
      await page.locator('app-agenda .refresh-button').click();
      while (!held) await new Promise((r) => setTimeout(r, 20));
      const beforeLoad = await scriptMilliseconds(cdp);
      await held();
      await gridColoured(page, month, '.home-game-primary-day');
      loads.push((await scriptMilliseconds(cdp)) - beforeLoad);
      await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

      // A swipe to the next month, answered at once.
      const box = await page.locator('app-agenda .month-grid').boundingBox();
      if (!box) throw new Error('no grid');
      const beforeSwipe = await scriptMilliseconds(cdp);
      const y = box.y + box.height / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', box.x + box.width * 0.85);
      for (let step = 1; step <= 6; step++)
        await touch('touchMove', box.x + box.width * (0.85 - step * 0.116));
      await touch('touchEnd', box.x + box.width * 0.15);
      await page.waitForFunction(
        (previous) =>
          document.querySelector('app-agenda .month-grid')?.getAttribute('data-month') !== previous,
        month,
      );
      const next = (await page.locator('app-agenda .month-grid').getAttribute('data-month')) ?? '';
      await gridColoured(page, next);
      swipes.push((await scriptMilliseconds(cdp)) - beforeSwipe);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const report = (label: string, values: number[]) => {
    const value = median(values);
    console.log(
      `${label}: median ${value.toFixed(0)} ms of script work over ${RUNS} runs (${values.map((v) => v.toFixed(0)).join(', ')}) — target < ${TARGET_MS} ms: ${value < TARGET_MS ? 'met' : 'NOT met'}`,
    );
  };
  console.log(`${EVENTS} events, CPU ×${CPU_SLOWDOWN}`);
  report('answer → coloured grid', loads);
  report('swipe → next month coloured', swipes);
}

await main();
