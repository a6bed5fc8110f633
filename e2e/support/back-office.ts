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

/** The toast's text once it is shown (the screens tell each change in one). */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'visible' });
  return (await toast.evaluate((element) => element.shadowRoot?.textContent ?? '')).trim();
}
