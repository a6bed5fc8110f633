import { Page } from 'playwright-core';

/** Whether the side menu has finished sliding in (true) or out (false). */
function menuSettled(page: Page, open: boolean): Promise<unknown> {
  return page.waitForFunction(async (open) => {
    const menu = document.querySelector<HTMLElement & { isOpen(): Promise<boolean> }>('ion-menu');
    if (!menu) return false;
    // `isOpen` turns only once the slide has ended; a closed menu also drops its class.
    return (await menu.isOpen()) === open && menu.classList.contains('show-menu') === open;
  }, open);
}

/**
 * Opens the side menu from the tab on screen and taps one of its entries once the menu is fully
 * open, then waits until it has closed: the toolkit ignores a close asked for while the menu is
 * still sliding in.
 */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button:visible, .home-menu-button:visible').first().click();
  await menuSettled(page, true);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await menuSettled(page, false);
}
