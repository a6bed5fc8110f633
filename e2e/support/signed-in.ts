import { BrowserContext } from 'playwright-core';
import { apiLogin } from './api.ts';
import { interstitielsJustShown, seedStore } from './app-store.ts';

/**
 * Keeps the demo member's login on the phone, as after a login that chose to stay connected,
 * with every interstitiel just shown: the app then opens straight on the home tab.
 */
export async function keepDemoLogin(context: BrowserContext, serverUrl: string): Promise<void> {
  await seedStore(context, {
    jwt: await apiLogin(serverUrl),
    remain_connected: true,
    ...interstitielsJustShown(),
  });
}
