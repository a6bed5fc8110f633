import { InjectionToken } from '@angular/core';

export interface BackButtonPort {
  /** Android: the hardware back button neither goes back between pages nor leaves the app. */
  neutralise(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BackButtonPort');
