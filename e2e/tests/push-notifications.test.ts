/*
 * Sends a push message to the service worker of the web build and checks where a tap on the shown
 * notification leads. Both tests take a real event from the server's API, build a notification
 * that targets its id, and tap it through the worker: one with a stored login, the other from the
 * login screen. The permission and the store have to be set before the first page load, and the
 * worker is fetched before the push is delivered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiGet, apiLogin } from '../support/api.ts';
import { interstitielsJustShown, readStore, seedStore } from '../support/app-store.ts';
import { fillLogin, tapConnexion } from '../support/login-screen.ts';
import {
  appServiceWorker,
  deliverPush,
  shownNotifications,
  tapShownNotification,
  waitForShown,
} from '../support/push-delivery.ts';
import { DEMO } from '../support/server.ts';
import { useSession } from '../support/session.ts';

describe('push notifications in the web build', () => {
  const session = useSession();

  /** An event of the demo agenda, and the notification that announces it. */
  async function announcedEvent() {
    // This login goes straight to the API, and the first test also seeds it as the app's own
    // session.
    const login = await apiLogin(session.server.url);
    const [event] = await apiGet<{ id: number; name: string }[]>(
      session.server.url,
      login.token,
      'authapi/events/nextgame',
    );
    // An empty answer leaves the event undefined, so the test stops here and not on the event's
    // name below.
    assert.ok(event, 'the demo agenda has a next match');
    const notification = {
      tag: 'event' as const,
      title: 'Match à venir',
      body: `${event.name} : réservez votre place`,
      target: { type: 'event' as const, id: event.id },
    };
    return { login, event, notification };
  }

  async function phoneWithNotifications() {
    const phone = await session.phone({ worker: true });
    await phone.context.grantPermissions(['notifications'], { origin: session.server.url });
    return phone;
  }

  it('shows a pushed notification, and a tap on it opens the event over the home tab', async () => {
    const { login, event, notification } = await announcedEvent();
    const { context, page } = await phoneWithNotifications();
    await seedStore(context, { jwt: login, remain_connected: true, ...interstitielsJustShown() });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    const worker = await appServiceWorker(context, page);

    await deliverPush(context, page, notification);

    await waitForShown(page, 1);
    const [shown] = await shownNotifications(page);
    assert.equal(shown?.title, notification.title);
    assert.equal(shown?.body, notification.body);
    // Only the target travels as the notification's data, and its id is what ties the tap to this
    // event.
    assert.deepEqual(shown?.data, { type: 'event', id: event.id });

    await tapShownNotification(worker);

    const detail = page.locator('ion-modal#EventPage');
    await detail.locator('.event-name', { hasText: event.name }).waitFor();
    // The count going back to zero shows that the tap also removed the notification.
    await waitForShown(page, 0);
  });

  it('on the login screen keeps the tapped notification for after the login', async () => {
    const { event, notification } = await announcedEvent();
    const { context, page } = await phoneWithNotifications();
    // No jwt is seeded, so the start ends on the login screen.
    await seedStore(context, interstitielsJustShown());
    await page.goto('/');
    await page.waitForURL('**/login');
    const worker = await appServiceWorker(context, page);

    await deliverPush(context, page, notification);
    await waitForShown(page, 1);
    await tapShownNotification(worker);

    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.notifdata') !== null);
    assert.deepEqual(await readStore(page, 'notifData'), { type: 'event', id: event.id });
    // Checked once the target is stored, so the tap has been handled and has still opened nothing.
    assert.equal(await page.locator('ion-modal#EventPage').count(), 0);

    await fillLogin(page, DEMO.email, DEMO.password);
    await tapConnexion(page);
    await page.waitForURL('**/tabs/home');
    await page.locator('ion-modal#EventPage .event-name', { hasText: event.name }).waitFor();
    // The kept target is used once: opening the event has cleared it from the store.
    assert.equal(await readStore(page, 'notifData'), undefined);
  });
});
