import fp from 'fastify-plugin';
import { isoUtc } from '../../paris-time.ts';

/**
 * Deletes the expired refresh tokens and reset links at start and then on a schedule: they
 * open nothing any more, and would otherwise pile up for as long as the service runs.
 */
export default fp(
  async (app) => {
    const { repos, settings } = app;
    let timer: NodeJS.Timeout | undefined;
    let running: Promise<void> = Promise.resolve();

    const purge = () => {
      running = repos.tokens.removeExpired(isoUtc(Date.now())).then(
        (count) => {
          if (count > 0) app.log.info({ count }, 'expired tokens deleted');
        },
        (error: unknown) => app.log.error({ err: error }, 'deleting expired tokens failed'),
      );
      return running;
    };

    app.addHook('onReady', async () => {
      await purge();
      // purge() logs its own failures.
      timer = setInterval(() => void purge(), settings.tokenPurgeInterval * 1000);
      timer.unref();
    });
    app.addHook('onClose', async () => {
      clearInterval(timer);
      await running;
    });
  },
  { name: 'token-purge', dependencies: ['repositories'] },
);
