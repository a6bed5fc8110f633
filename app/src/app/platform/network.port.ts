import { InjectionToken } from '@angular/core';

export interface NetworkPort {
  /** True when the device reports a network connection. */
  isConnected(): Promise<boolean>;
}

export const NETWORK = new InjectionToken<NetworkPort>('NetworkPort');
