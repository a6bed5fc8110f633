/*
 * Checks which screen a start of the app reaches, as decided by the stored login and its
 * remain_connected flag. The store is filled before the first load, because the app reads it as it
 * starts.
 */
import { describe, it } from 'node:test';
import { apiLogin } from '../support/api.ts';
import { seedStore } from '../support/app-store.ts';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';

describe('start-up', () => {
  const session = useSession();

  it('opens the login screen on a fresh start, whatever address was opened', async () => {
    const { page } = await session.phone();
    // A deep address is opened on purpose: without a stored login it must still lead to the login
    // screen.
    await page.goto('/tabs/agenda');
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
  });

  it('opens the home tab for a stored login that chose to stay connected', async () => {
    const { context, page } = await session.phone();
    await keepDemoLogin(context, session.server.url);
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await page.getByRole('tab', { name: 'Accueil' }).waitFor();
  });

  it('opens the login screen for a stored login that did not choose to stay', async () => {
    const { context, page } = await session.phone();
    // The login itself is valid, so only the false flag can send the app to the login screen.
    await seedStore(context, { jwt: await apiLogin(session.server.url), remain_connected: false });
    await page.goto('/');
    await page.waitForURL('**/login');
  });
});
