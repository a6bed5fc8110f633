import { BrowserContext } from 'playwright-core';
import { apiLogin } from './api.ts';
import { interstitielsJustShown, seedStore } from './app-store.ts';

/**
 * Keeps the demo member's login on the phone, as after a login that chose to stay connected,
 * with every interstitiel just shown (at the phone's time `at`, for a test that sets the
 * phone's clock): the app then opens straight on the home tab.
 */
export async function keepDemoLogin(
  context: BrowserContext,
  serverUrl: string,
  at?: Date,
): Promise<void> {
  await seedStore(context, {
    jwt: await apiLogin(serverUrl),
    remain_connected: true,
    ...interstitielsJustShown(at),
  });
}
