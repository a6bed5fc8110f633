import type { Browser } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export interface FirstScreen {
  /** Milliseconds from navigation start until the screen's element is laid out. */
  at: number;
  /** Paths of the scripts and styles fully fetched by then, whether loaded statically or lazily. */
  files: string[];
  /** Paths of the server calls answered by then. */
  calls: string[];
}

/**
 * Opens `url` in a new phone-sized context with the CPU slowed four times, as on a modest
 * phone, and waits for `selector` to be laid out. `prepare` runs in the page before any of its
 * scripts (a stored login, say).
 */
export async function timeToFirstScreen(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: string,
): Promise<FirstScreen> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // On a loopback address Angular's worker stores the whole app before it answers any
    // request, where a deployed one waits for the app to be idle: kept out, as on a first visit.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (prepare !== undefined) await page.addInitScript(prepare);
  // Given as text: the test runner's compiler would wrap a named inner function in a helper
  // that the page does not have. Observers rather than polling, so that the measure forces no
  // layout of its own: the screen counts as shown once its element has been laid out.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const sized = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.contentRect.height > 0)) {
        const at = performance.now();
        const done = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= at)
          .map((entry) => new URL(entry.name).pathname + new URL(entry.name).search);
        window.firstScreen = {
          at,
          files: done.filter((path) => /\\.(js|css)$/.test(path)),
          calls: done.filter((path) => /^\\/(api|authapi|config)\\//.test(path)),
        };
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
  await page.waitForFunction(() => 'firstScreen' in window, undefined, { timeout: 60_000 });
  const screen = await page.evaluate(
    () => (window as unknown as { firstScreen: FirstScreen }).firstScreen,
  );
  await context.close();
  return screen;
}
