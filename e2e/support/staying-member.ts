import { BrowserContext } from 'playwright-core';
import { apiLogin } from './api.ts';
import { interstitielsJustShown, seedStore } from './app-store.ts';

/**
 * Stores the demo member's login as that of a member who chose to stay connected, so the app
 * opens on the home tab; no full-screen advertisement comes in the way for five minutes.
 */
export async function seedStayingMember(context: BrowserContext, serverUrl: string) {
  await seedStore(context, {
    jwt: await apiLogin(serverUrl),
    remain_connected: true,
    ...interstitielsJustShown(),
  });
}
