import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/** ng serve: the dev server proxies the API to a local back-end (proxy.conf.json). */
export const environment: Environment = {
  ...baseEnvironment,
  production: false,
  buildMode: 'development',
};
