import { InjectionToken } from '@angular/core';

export interface KeyboardPort {
  /** iOS: the bar above the keyboard with the navigation and done buttons. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort');
