import { KeyValueStorePort } from './key-value-store.port';

/** Same key layout as the device store's own web fallback, so entries read the same. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

export class WebKeyValueStore implements KeyValueStorePort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_STORE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_STORE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_STORE_PREFIX + key);
  }
}
