import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

export type { Environment };

/** An empty base address means the back-end that serves the web build: the page's origin. */
export function resolveEnvironment(env: Environment, origin?: string): Environment {
  if (env.url !== '') return env;
  return { ...env, url: origin ?? globalThis.location?.origin ?? '' };
}

export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => resolveEnvironment(environment),
});
