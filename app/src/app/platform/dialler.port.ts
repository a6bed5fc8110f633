import { InjectionToken } from '@angular/core';

export interface DiallerPort {
  /** Hands a "tel://" link to the phone's dialler. */
  dial(link: string): Promise<void>;
}

export const DIALLER = new InjectionToken<DiallerPort>('DiallerPort');
