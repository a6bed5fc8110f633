import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/**
 * Phone builds (Capacitor): the app is served from the device, so the back-end address
 * must be absolute. Fill in the production addresses and identifiers before a store build.
 */
export const environment: Environment = {
  ...baseEnvironment,
  url: 'https://api.veltora-club.fr',
  trackingUrl: 'https://stats.veltora-club.fr/',
};
