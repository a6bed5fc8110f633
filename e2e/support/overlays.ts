import type { BrowserContext, Locator } from 'playwright-core';

const PRESENTED = 'data-e2e-presented';

/**
 * Marks each overlay (modal, alert, popover) once Ionic says it has finished coming in. Its
 * element and content exist before its entrance starts, so neither they nor a pause in its
 * animations tell that it is in place.
 */
export async function markPresentedOverlays(context: BrowserContext): Promise<void> {
  // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`document.addEventListener(
    'didPresent',
    (event) => event.target.setAttribute(${JSON.stringify(PRESENTED)}, ''),
    true,
  );`);
}

/** Waits until the overlay has come in (see markPresentedOverlays). */
export async function presented(overlay: Locator): Promise<void> {
  await overlay.and(overlay.page().locator(`[${PRESENTED}]`)).waitFor();
}
