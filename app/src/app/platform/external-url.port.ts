import { InjectionToken } from '@angular/core';

export interface ExternalUrlPort {
  /** Hands an address (web, tel:, geo:, maps:, store…) to the system, outside the app. */
  open(url: string): Promise<void>;
}

export const EXTERNAL_URL = new InjectionToken<ExternalUrlPort>('ExternalUrlPort');
