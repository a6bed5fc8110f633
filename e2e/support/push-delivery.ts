import { randomUUID } from 'node:crypto';
import { BrowserContext, Page, Worker } from 'playwright-core';
import { browserPayload } from '../../server/src/push/browser-payload.ts';
import type { PushNotification } from '../../server/src/push/push-sender.ts';

/** How long the worker may take to reach a state before the test fails with what it saw. */
const PATIENCE_MS = 20_000;

/** The app's service worker once it is active and controls the page. */
export async function appServiceWorker(context: BrowserContext, page: Page): Promise<Worker> {
  // The worker claims the page once active: from then on its word reaches the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: PATIENCE_MS,
  });
  const worker =
    context.serviceWorkers().find((w) => w.url().endsWith('/app-worker.js')) ??
    (await context.waitForEvent('serviceworker'));
  return worker;
}

/**
 * Delivers a push message, as the server sends it for this notification, to the page's
 * service worker through the DevTools protocol, as the browser's push service would.
 */
export async function deliverPush(
  context: BrowserContext,
  page: Page,
  notification: PushNotification,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registration = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no worker registration told')), PATIENCE_MS);
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const active = registrations.find((r) => !r.isDeleted);
      if (active === undefined) return;
      clearTimeout(timer);
      resolve(active.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: await registration,
    data: browserPayload(notification),
  });
  await cdp.detach();
}

/** Waits until the worker shows this many notifications. */
export async function waitForShown(page: Page, count: number): Promise<void> {
  // The browser tells of no change in what it shows, so on each of its polls the page asks
  // the registration again. Answers are kept under this wait's own key: a late answer to an
  // earlier wait on the same page cannot end this one.
  const wanted = { key: randomUUID(), count };
  try {
    await page.waitForFunction(
      ({ key, count: expected }) => {
        const scope = globalThis as { shownCounts?: Record<string, number> };
        const answers = (scope.shownCounts ??= {});
        void navigator.serviceWorker.ready
          .then((registration) => registration.getNotifications())
          .then((shown) => {
            answers[key] = shown.length;
          });
        return answers[key] === expected;
      },
      wanted,
      { timeout: PATIENCE_MS },
    );
  } catch {
    const shown = await shownNotifications(page);
    throw new Error(`${shown.length} notifications shown, not ${count}`);
  }
}

/** The notifications that the worker shows, as the page's registration reads them back. */
export async function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
  });
}

/**
 * Runs the worker's handling of a tap on the notification that it shows, as the browser
 * does when the member taps it.
 */
export async function tapShownNotification(worker: Worker): Promise<void> {
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: { getNotifications(): Promise<Notification[]> };
      dispatchEvent(event: Event): boolean;
    };
    const [shown] = await scope.registration.getNotifications();
    if (shown === undefined) throw new Error('no notification shown');
    const NotificationEventClass = (
      globalThis as unknown as {
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      }
    ).NotificationEvent;
    scope.dispatchEvent(new NotificationEventClass('notificationclick', { notification: shown }));
  });
}
