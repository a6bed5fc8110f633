import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../web/environment.token';
import { TRACKING_CLIENT } from './tracking-client.token';

/**
 * Counts the showings of the main tabs on the usage-tracking server. Nothing here is awaited
 * and every failure is swallowed: tracking never stops or delays the app. Without a tracking
 * server address it does nothing at all, not even load the client.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly env = inject(ENVIRONMENT);
  private readonly client = inject(TRACKING_CLIENT);

  /** Hands the server's address and the site number to the client; once, at start-up. */
  init(): void {
    if (!this.env.trackingUrl) return;
    this.swallow(() => this.client.start(this.env.trackingUrl, this.env.trackingCode));
  }

  /** One event, e.g. ("Agenda", "Affichage") each time the agenda is about to be shown. */
  trackEvent(category: string, action: string): void {
    if (!this.env.trackingUrl) return;
    this.swallow(() => this.client.trackEvent(category, action));
  }

  private swallow(send: () => Promise<void>): void {
    try {
      send().catch(() => undefined);
    } catch {
      // A client that fails before it even answers changes nothing either.
    }
  }
}
