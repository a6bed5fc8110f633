import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { Browser, BrowserContext, chromium } from 'playwright-core';
import { markPresentedOverlays } from './overlays.ts';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: CHROMIUM_PATH, or the first candidate found on PATH. Never downloaded. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this folder.
      }
    }
  }
  throw new Error(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root inside its sandbox; everybody else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  baseURL: string;
  /** The browser's own time zone; the app must show Paris time whatever it is. */
  timezoneId?: string;
  /** Extra origins (besides the app's) that the page may reach, e.g. a stand-in server. */
  allowedOrigins?: string[];
  /**
   * Ignore the server's content security policy, for tests that must see that the app itself
   * keeps a script from running rather than the policy.
   */
  bypassCSP?: boolean;
  /** Another window than the phone's; from 992 px wide it is a desktop browser's, without touch. */
  viewport?: { width: number; height: number };
  /**
   * Let the web build's worker run, for the tests of what it does (offline use, pushes). Off
   * otherwise: on a loopback address Angular's worker stores the whole app before it answers
   * any request, where a deployed one does it while the app is idle, so it would hold up
   * whatever the other tests do in their first seconds.
   */
  worker?: boolean;
}

const DESKTOP_FROM_WIDTH = 992;

/** A phone-sized touch browser that reaches nothing but the local servers of the test. */
export async function newPhone(browser: Browser, options: PhoneOptions): Promise<BrowserContext> {
  const viewport = options.viewport ?? { width: 390, height: 844 };
  const touch = viewport.width < DESKTOP_FROM_WIDTH;
  const context = await browser.newContext({
    baseURL: options.baseURL,
    viewport,
    deviceScaleFactor: 2,
    isMobile: touch,
    hasTouch: touch,
    locale: 'fr-FR',
    timezoneId: options.timezoneId ?? 'Europe/Paris',
    bypassCSP: options.bypassCSP ?? false,
    serviceWorkers: options.worker ? 'allow' : 'block',
  });
  await reachOnly(context, [new URL(options.baseURL).origin, ...(options.allowedOrigins ?? [])]);
  await markPresentedOverlays(context);
  return context;
}

/** Aborts every request of the context but those to the origins given (and data: or blob:). */
export async function reachOnly(
  context: BrowserContext,
  allowed: readonly string[],
): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const local =
      allowed.some((origin) => url.startsWith(origin + '/')) || /^(data|blob):/.test(url);
    return local ? route.fallback() : route.abort();
  });
}
