import { EnvironmentInjector, inject, InjectionToken } from '@angular/core';
import { MatomoTrackingClient } from './matomo-tracking-client';
import { TrackingClient } from './tracking-client';

/** The tracking client of the app: the Matomo one, unless a test puts its own. */
export const TRACKING_CLIENT = new InjectionToken<TrackingClient>('TrackingClient', {
  providedIn: 'root',
  factory: () => new MatomoTrackingClient(inject(EnvironmentInjector)),
});
