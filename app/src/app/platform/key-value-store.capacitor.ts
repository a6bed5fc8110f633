/*
 * Keeps texts in Capacitor's Preferences under unchanged keys, and waits for the plugin so that a
 * failed write rejects.
 */
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorePort } from './key-value-store.port';

export class CapacitorKeyValueStore implements KeyValueStorePort {
  async get(key: string): Promise<string | null> {
    // The plugin wraps the text in an object; value is null for an absent key.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
