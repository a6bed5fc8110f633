import { SHARE_CANCELED, ShareContent, SharePort } from './share.port';

/** The browser's own share sheet, where there is one. */
export class WebShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    const navigator = globalThis.navigator;
    if (!navigator?.share) throw new Error('This browser has no share sheet');
    try {
      await navigator.share(content);
    } catch (error) {
      // Browsers report a dismissed sheet as an abort; the app knows it by the device's words.
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new Error(SHARE_CANCELED);
      }
      throw error;
    }
  }
}
