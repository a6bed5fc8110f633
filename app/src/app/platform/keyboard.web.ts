import { KeyboardPort } from './keyboard.port';

/** A browser's keyboard has no accessory bar to show. */
export class WebKeyboard implements KeyboardPort {
  async setAccessoryBarVisible(): Promise<void> {
    // Nothing to do.
  }
}
