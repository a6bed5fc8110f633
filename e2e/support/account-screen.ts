import { BrowserContext, Locator, Page } from 'playwright-core';
import { apiLogin } from './api.ts';
import { interstitielsJustShown, seedStore } from './app-store.ts';
import { closeAlert } from './login-screen.ts';
import { openMenuEntry } from './side-menu.ts';
import { loadersGone } from './tabs.ts';

/** Starts the app logged in as this member, staying connected, on the home tab. */
export async function startLoggedIn(
  context: BrowserContext,
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await seedStore(context, {
    jwt: await apiLogin(baseUrl, email, password),
    remain_connected: true,
    ...interstitielsJustShown(),
  });
  await page.goto('/');
  await page.waitForURL('**/tabs/home');
}

/** Goes from a tab to the account screen through the side menu, once it has read the member. */
export async function openAccount(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Mon compte');
  await page.waitForURL('**/tabs/account');
  await loadersGone(page);
  return page.locator('app-account');
}

/** Opens one of the account's modal pages by its line, once it is fully shown. */
export async function openAccountAction(page: Page, line: string): Promise<Locator> {
  await page.locator('app-account button.action', { hasText: line }).click();
  const modal = page.locator('ion-modal#AccountActionPage');
  await modal.locator('.modal-wrapper, ion-content').first().waitFor();
  await loadersGone(page);
  return modal;
}

/** The input of a form row, by its label. */
export function rowInput(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** "VALIDER" on the account form, then the confirmation's "OK"; the page has closed. */
export async function saveAccountForm(page: Page, modal: Locator): Promise<void> {
  await modal.getByRole('button', { name: 'VALIDER' }).click();
  await closeAlert(page, 'OK');
  await modal.waitFor({ state: 'detached' });
}
