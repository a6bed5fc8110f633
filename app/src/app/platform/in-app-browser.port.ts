import { InjectionToken } from '@angular/core';

export interface InAppBrowserPort {
  /** Shows a web page in a browser view above the app (the videos play there). */
  open(url: string): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowserPort');
