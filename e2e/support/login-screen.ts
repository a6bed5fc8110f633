import { Page } from 'playwright-core';
import { E2eSession } from './session.ts';

/** A new phone on the login screen, ready to be typed into. */
export async function openLoginScreen(session: E2eSession) {
  const phone = await session.phone();
  await phone.page.goto('/');
  await phone.page.locator('app-login input[type=email]').waitFor();
  return phone;
}

/** Types the address and password into the login screen; the box is ticked when asked. */
export async function fillLogin(
  page: Page,
  email: string,
  password: string,
  remainConnected = false,
): Promise<void> {
  const screen = page.locator('app-login');
  await screen.locator('input[type=email]').fill(email);
  await screen.locator('app-show-hide-password input').fill(password);
  const box = screen.locator('ion-checkbox');
  if ((await box.getAttribute('aria-checked')) !== String(remainConnected)) await box.click();
}

export async function tapConnexion(page: Page): Promise<void> {
  await page.locator('app-login').getByRole('button', { name: 'CONNEXION' }).click();
}

/** The text of the alert on screen, once it is fully shown. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/** Taps a button of the alert on screen and waits until the alert has gone. */
export async function closeAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}
