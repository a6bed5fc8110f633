/*
 * Opens the page with Capacitor's Browser plugin; failures reject open.
 */
import { Browser } from '@capacitor/browser';
import { InAppBrowserPort } from './in-app-browser.port';

export class CapacitorInAppBrowser implements InAppBrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
