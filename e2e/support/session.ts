import { after, before } from 'node:test';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newPhone, PhoneOptions } from './chromium.ts';
import { RunningServer, startServer } from './server.ts';

export interface E2eSession {
  server: RunningServer;
  browser: Browser;
  /** A new phone (browser context) on this server; closed with the session. */
  phone(options?: Omit<PhoneOptions, 'baseURL'>): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * One real server on a fresh demo database and one Chromium for a test file. The returned
 * object is filled in by the file's `before` hook.
 */
export function useSession(serverEnv: Record<string, string> = {}): E2eSession {
  const contexts: BrowserContext[] = [];
  const session = {} as E2eSession;
  before(async () => {
    session.server = await startServer(serverEnv);
    session.browser = await launchChromium();
    session.phone = async (options = {}) => {
      const context = await newPhone(session.browser, { ...options, baseURL: session.server.url });
      contexts.push(context);
      return { context, page: await context.newPage() };
    };
  });
  after(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    await session.browser?.close();
    await session.server?.stop();
  });
  return session;
}
