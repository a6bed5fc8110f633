import { Browser, BrowserContext, Page } from 'playwright-core';
import { reachOnly } from './chromium.ts';
import { DEMO } from './server.ts';

/** A desktop browser window on the back-office, logged in as the demo admin. */
export async function openBackOffice(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1280, height: 800 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  await reachOnly(context, [new URL(baseURL).origin]);
  const page = await context.newPage();
  await page.goto('/admin/connexion');
  const login = page.locator('adm-login');
  await login.locator('ion-input[type=email] input').fill(DEMO.staffEmail);
  await login.locator('ion-input[type=password] input').fill(DEMO.password);
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await page.locator('adm-requests table, adm-requests .empty').first().waitFor();
  return { context, page };
}

/** Opens a screen from the side menu and waits for its page to be the one shown. */
export async function openScreen(page: Page, title: string, selector: string): Promise<void> {
  await page.locator('ion-menu ion-item', { hasText: title }).click();
  await page.locator(`${selector}:not(.ion-page-hidden)`).waitFor();
}

/**
 * Waits for a toast whose message matches (the screens tell each change in one); earlier toasts
 * may still be shown. Failures are told in a toast too, so one of them fails the wait at once.
 */
export async function toastSaying(page: Page, expected: RegExp): Promise<void> {
  const messages = page.locator('ion-toast .toast-message');
  const wanted = messages.filter({ hasText: expected });
  const failure = page
    .locator('ion-toast.ion-color-danger .toast-message')
    .filter({ hasText: /\S/ });
  await wanted.or(failure).first().waitFor({ state: 'visible' });
  if ((await wanted.count()) === 0) {
    throw new Error(
      `The screen told "${(await failure.first().innerText()).trim()}", not ${expected}`,
    );
  }
}
