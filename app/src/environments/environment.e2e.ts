import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/**
 * The production web build as the browser tests run it: the same origin as the API, and
 * usage tracking sent to an address that nothing listens on, which the tests' stand-in
 * tracking server answers inside the browser; a league page that never answers releases its
 * screen sooner, so its test stays short.
 */
export const environment: Environment = {
  ...baseEnvironment,
  trackingUrl: 'http://127.0.0.1:39185/',
  leaguePages: { ...baseEnvironment.leaguePages, loadTimeout: 3000 },
};
