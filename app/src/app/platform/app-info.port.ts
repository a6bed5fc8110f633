import { InjectionToken } from '@angular/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppInfoPort {
  /** Where the app runs; the web build counts as "web". */
  readonly platform: DevicePlatform;
  /** The installed version as the platform reports it (e.g. 1.4.2). */
  getVersion(): Promise<string>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('AppInfoPort');
