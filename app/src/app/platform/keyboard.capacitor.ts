/*
 * Passes the setting on to Capacitor's Keyboard plugin, which takes it as an options object.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard implements KeyboardPort {
  async setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible });
  }
}
