import { ExternalUrlPort } from './external-url.port';

/** A new browser tab, cut off from the app's window. */
export class WebExternalUrl implements ExternalUrlPort {
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
  }
}
