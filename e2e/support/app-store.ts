import { BrowserContext, Page } from 'playwright-core';

/** The web build keeps the app's store in localStorage under this prefix and lower-cased keys. */
const PREFIX = 'CapacitorStorage.';

/** Puts values into the app's store before any page of the context starts. */
export async function seedStore(context: BrowserContext, values: Record<string, unknown>) {
  const entries = Object.entries(values).map(([key, value]): [string, string] => [
    PREFIX + key.toLowerCase(),
    JSON.stringify(value),
  ]);
  await context.addInitScript((pairs: [string, string][]) => {
    // Only on the first load, so that a reload sees what the app itself wrote since.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

export async function readStore<T>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key.toLowerCase());
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** Replaces a value of the app's store in a running page, as the app itself would write it. */
export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
    PREFIX + key.toLowerCase(),
    JSON.stringify(value),
  ] as const);
}

const AD_TARGETS = ['home', 'news', 'agenda', 'annuaire', 'annonces'];

/**
 * Store entries that make every screen's full-screen advertisement count as just shown, so a
 * test that is not about advertising meets none for five minutes; `at` is the phone's time
 * when the test sets its clock.
 */
export function interstitielsJustShown(at = new Date()): Record<string, string> {
  const now = at.toISOString();
  return Object.fromEntries(
    AD_TARGETS.map((target) => [`interstitiel_last_appearance_cible_${target}`, now]),
  );
}
