import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { Browser, CDPSession } from 'playwright-core';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { RunningServer, startServer } from '../../e2e/support/server.ts';

/** The browser-test build of the app, the real server on a fresh demo database, one Chromium. */
export async function startBrowserBench(): Promise<{ server: RunningServer; browser: Browser }> {
  execFileSync('npm', ['run', 'build:e2e', '-w', 'app'], {
    cwd: resolve(import.meta.dirname, '..', '..'),
    stdio: 'inherit',
  });
  const server = await startServer();
  return { server, browser: await launchChromium() };
}

/** The page's script time so far; the difference of two readings is the work between them. */
export async function scriptMilliseconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}
