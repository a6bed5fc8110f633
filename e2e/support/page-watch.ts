import { Page, Request } from 'playwright-core';
import { StateWaiters } from './state-waiters.ts';

/**
 * The requests that a page sends to matching addresses, as they are sent and as they end
 * (answered or failed), so that a test waits for the app to have done something rather than
 * for a time.
 */
export interface RequestWatch {
  /** The addresses sent so far, in order. */
  readonly sent: URL[];
  /** Completes once `count` matching requests were sent. */
  waitForSent(count: number): Promise<void>;
  /** Completes once `count` matching requests have ended and their answers reached the page. */
  waitForEnded(count: number): Promise<void>;
}

export function watchRequests(page: Page, matches: (url: URL) => boolean): RequestWatch {
  const sent: URL[] = [];
  let ended = 0;
  const waiters = new StateWaiters();
  const matching = (request: Request) => matches(new URL(request.url()));
  page.on('request', (request) => {
    if (!matching(request)) return;
    sent.push(new URL(request.url()));
    waiters.changed();
  });
  const end = (request: Request) => {
    if (!matching(request)) return;
    ended += 1;
    waiters.changed();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const seen = () => `sent: ${sent.map((url) => url.pathname).join(', ') || 'nothing'}`;

  return {
    sent,
    waitForSent: (count) => waiters.until(() => sent.length >= count, seen),
    waitForEnded: (count) => waiters.until(() => ended >= count, seen),
  };
}

/**
 * Completes once the page has run every timer that it had set to fire within `ms`, the work
 * they started, and one frame: the browser runs its timers in the order of their times, so one
 * set now for `ms` comes after them, however slow the machine.
 */
export async function pageTimersRun(page: Page, ms = 0): Promise<void> {
  await page.evaluate(
    (delay) =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), delay),
      ),
    ms,
  );
}
