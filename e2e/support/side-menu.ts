import { Page } from 'playwright-core';

/** Opens the side menu from the home tab and taps one of its entries. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('app-home .home-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}
