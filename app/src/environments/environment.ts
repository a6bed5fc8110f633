import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/** Web build served by the back-end (npm start): same origin as the API. */
export const environment: Environment = { ...baseEnvironment };
