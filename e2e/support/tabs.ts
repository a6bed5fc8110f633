import { Page } from 'playwright-core';

export type Tab = 'home' | 'news' | 'agenda' | 'annuaire' | 'annonces';

/** Taps a button of the tab bar. */
export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.locator(`ion-tab-button#tab-button-${tab}`).click();
}

/** Waits until no loader covers the screen. */
export async function loadersGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}
