import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import type { MatomoTracker } from 'ngx-matomo-client/core';
import type { TrackingClient } from './tracking-client';

/**
 * The Matomo client for Angular, fetched when tracking starts so that it stays out of the
 * first download. It queues the commands for the server's own script, matomo.js, which it
 * adds to the page from the server's address; that script sends them to matomo.php.
 */
export class MatomoTrackingClient implements TrackingClient {
  /** The loaded client; created once, since the server's script reads one configuration. */
  private tracker?: Promise<MatomoTracker>;

  constructor(private readonly parent: EnvironmentInjector) {}

  async start(serverUrl: string, siteId: number): Promise<void> {
    this.tracker ??= this.load(serverUrl, siteId);
    await this.tracker;
  }

  async trackEvent(category: string, action: string): Promise<void> {
    (await this.tracker)?.trackEvent(category, action);
  }

  private async load(serverUrl: string, siteId: number): Promise<MatomoTracker> {
    const { MatomoTracker, provideMatomo } = await import('ngx-matomo-client/core');
    const matomo = provideMatomo({
      trackerUrl: serverUrl,
      siteId,
      // The app counts the showings of its tabs as events, and nothing else.
      trackAppInitialLoad: false,
      enableLinkTracking: false,
    });
    return createEnvironmentInjector([matomo], this.parent, 'Tracking').get(MatomoTracker);
  }
}
