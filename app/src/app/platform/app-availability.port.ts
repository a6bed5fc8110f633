import { InjectionToken } from '@angular/core';

export interface AppAvailabilityPort {
  /** True when an installed application answers links of this scheme ("comgooglemaps://"). */
  canOpen(scheme: string): Promise<boolean>;
}

export const APP_AVAILABILITY = new InjectionToken<AppAvailabilityPort>('AppAvailabilityPort');
