/*
 * Declares what hiding the launch screen takes and the token Angular injects it by.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  hide(fadeOutDuration: number): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort');
