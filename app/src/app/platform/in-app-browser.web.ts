import { InAppBrowserPort } from './in-app-browser.port';

/** A browser has no view above the page: a new tab keeps the app where it was. */
export class WebInAppBrowser implements InAppBrowserPort {
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
  }
}
