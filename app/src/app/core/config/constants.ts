import { InjectionToken } from '@angular/core';

/** Build-time constants of the app. */
export interface ConstantsRecord {
  /** Milliseconds the loader stays after the operation it covers. */
  waitAfterLoader: number;
  /** Milliseconds before a link leaves the app. */
  waitBeforeRedirect: number;
  /** Milliseconds before the full-screen advertisement shows its close button. */
  timeoutBeforeClosingInterstitiel: number;
  newsPerPage: number;
  annoncesPerPage: number;
}

export const APP_CONSTANTS: ConstantsRecord = {
  waitAfterLoader: 300,
  waitBeforeRedirect: 300,
  timeoutBeforeClosingInterstitiel: 3000,
  newsPerPage: 10,
  annoncesPerPage: 10,
};

export const CONSTANTS = new InjectionToken<ConstantsRecord>('ConstantsRecord', {
  providedIn: 'root',
  factory: () => APP_CONSTANTS,
});
