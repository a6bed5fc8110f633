/**
 * The news list with many items, in Chromium with the CPU slowed four times: script work from
 * the server's answer for page 10 (20 items) to those items drawn under the 180 already listed,
 * the page answered by a stand-in for the news call. Target: under 50 ms.
 * Run: npm run news -w bench (it builds the app for the browser tests first).
 */
import { Page, Route } from 'playwright-core';
import { apiGet, apiLogin } from '../e2e/support/api.ts';
import { interstitielsJustShown, seedStore } from '../e2e/support/app-store.ts';
import { newPhone } from '../e2e/support/chromium.ts';
import { scriptMilliseconds, startBrowserBench } from './support/browser-bench.ts';
import { median } from './support/median.ts';

const RUNS = 5;
const PER_PAGE = 20;
const PAGES = 20;
const MEASURED_PAGE = 10;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 50;

/** One page of news, newest first across the pages; every third without a picture. */
function newsPage(page: number, picture: string): object {
  const items = Array.from({ length: PER_PAGE }, (_, i) => {
    const rank = (page - 1) * PER_PAGE + i;
    const created = new Date(Date.UTC(2026, 0, 1) - rank * 3_600_000).toISOString();
    return {
      id: 100_000 + rank,
      title: `Actualité ${rank + 1} : le club poursuit sa belle série`,
      description: 'Une victoire de plus devant un public conquis.\nRetour sur la rencontre.',
      content: '<p>Le public a répondu présent.</p>',
      image: rank % 3 === 2 ? null : picture,
      video: null,
      category: { id: 1, name: 'Équipe première' },
      created_at: created,
      updated_at: created,
    };
  });
  return { items, current: page, pages: PAGES };
}

/** Polled rarely, so that the bench's own checks weigh little on the script time measured. */
async function rowsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('app-news .publication-row').length === wanted,
    count,
    { timeout: 60_000, polling: 250 },
  );
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, {
    timeout: 60_000,
    polling: 250,
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('app-news ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
}

async function main(): Promise<void> {
  const { server, browser } = await startBrowserBench();
  const appends: number[] = [];
  try {
    const jwt = await apiLogin(server.url);
    const first = await apiGet<{ items: { image: string | null }[] }>(
      server.url,
      jwt.token,
      'authapi/news/filters?size=1&page=1',
    );
    const picture = first.items[0]?.image ?? null;
    if (!picture) throw new Error('no news picture in the demo data');
    for (let run = 0; run < RUNS; run++) {
      const context = await newPhone(browser, { baseURL: server.url });
      await seedStore(context, { jwt, remain_connected: true, ...interstitielsJustShown() });
      let held: (() => Promise<void>) | undefined;
      await context.route('**/authapi/news/filters?*', async (route: Route) => {
        const page = Number(new URL(route.request().url()).searchParams.get('page'));
        const answer = () => route.fulfill({ json: newsPage(page, picture) });
        if (page === MEASURED_PAGE) held = answer;
        else await answer();
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto('/');
      await page.waitForURL('**/tabs/home');
      await page.locator('ion-tab-button#tab-button-news').click();
      await rowsShown(page, PER_PAGE);
      for (let loaded = 1; loaded < MEASURED_PAGE - 1; loaded++) {
        await scrollToEnd(page);
        await rowsShown(page, (loaded + 1) * PER_PAGE);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      await scrollToEnd(page);
      while (!held) await new Promise((r) => setTimeout(r, 20));
      const before = await scriptMilliseconds(cdp);
      await held();
      await rowsShown(page, MEASURED_PAGE * PER_PAGE);
      appends.push((await scriptMilliseconds(cdp)) - before);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const value = median(appends);
  console.log(
    `${PER_PAGE} news appended to ${(MEASURED_PAGE - 1) * PER_PAGE}, CPU ×${CPU_SLOWDOWN}`,
  );
  console.log(
    `answer → page ${MEASURED_PAGE} drawn: median ${value.toFixed(0)} ms of script work over ${RUNS} runs (${appends.map((v) => v.toFixed(0)).join(', ')}) — target < ${TARGET_MS} ms: ${value < TARGET_MS ? 'met' : 'NOT met'}`,
  );
}

await main();
