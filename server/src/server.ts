/*
 * Builds the app, sets its socket timeouts, hooks the shutdown signals, then readies the plugins,
 * listens and prints one start report. The signal handlers go in before the wait for the plugins,
 * so a stop during start-up also closes the app. A bad setting ends the process with a short
 * message; a later start failure is logged and the app closed before exit code 1.
 */
import { buildApp } from './app.ts';
import { SettingsError } from './config.ts';
import { emptyDatabaseHint } from './database/empty-hint.ts';
import { isEmpty } from './seed/index.ts';

/** Entry point: listens, and closes gracefully on SIGTERM / SIGINT. */
async function start() {
  // Declared outside the try so that the rest of the function can use it; both catch paths leave,
  // so it is set from here on.
  let app;
  try {
    app = buildApp();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Invalid setting: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }

  app.server.requestTimeout = 30_000;
  app.server.headersTimeout = 20_000;
  // Longer than the usual 60 s idle timeout of reverse proxies, so that they close first.
  app.server.keepAliveTimeout = 65_000;

  // `once` guards each signal by itself; this flag also covers SIGINT arriving after SIGTERM.
  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'closing');
    const timer = setTimeout(() => {
      app.log.error('graceful close timed out');
      process.exit(1);
    }, 10_000);
    // The pending timer alone must not keep the process alive.
    timer.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', () => close('SIGTERM'));
  process.once('SIGINT', () => close('SIGINT'));

  try {
    await app.ready();
    const { settings } = app;
    const address = await app.listen({ port: settings.port, host: settings.host });
    // One write, so that whoever waits for the address has the whole report with it.
    const report = [`Veltora Business Club server listening at ${address}`];
    if (!app.servesWebApp) report.push(`No web build at ${settings.appDir}: API only`);
    if (app.adminPage !== null) report.push(`Back-office at ${address}/admin/`);
    if ((await app.repos.members.findByEmail(settings.demoEmail)) !== undefined) {
      report.push(`Demo data: log in as ${settings.demoEmail} / ${settings.demoPassword}`);
    }
    if ((await app.repos.staff.findByEmail(settings.demoStaffEmail)) !== undefined) {
      report.push(`Back-office demo: ${settings.demoStaffEmail} / ${settings.demoPassword}`);
    }
    if (await isEmpty(app.db)) report.push(emptyDatabaseHint(app.engine));
    console.log(report.join('\n'));
  } catch (error) {
    app.log.error({ err: error }, 'start failed');
    // A close that fails too must not prevent the exit below.
    await app.close().catch(() => undefined);
    process.exit(1);
  }
}

await start();
