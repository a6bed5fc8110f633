import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/key-value-store.port';
import { StorageKey } from './storage-keys';

/**
 * The values that outlive a run, as JSON texts in the platform's private store. Keys are
 * lower-cased before every access; nothing is cached, every call reaches the store.
 */
@Injectable({ providedIn: 'root' })
export class LocalDataService {
  private readonly store = inject(KEY_VALUE_STORE);

  async setItem(key: StorageKey, value: unknown): Promise<void> {
    await this.store.set(key.toLowerCase(), JSON.stringify(value ?? null));
  }

  /** The decoded value, or undefined when absent or stored as JSON null. */
  async getItem<T>(key: StorageKey): Promise<T | undefined> {
    const text = await this.store.get(key.toLowerCase());
    if (text === null) return undefined;
    return (JSON.parse(text) as T | null) ?? undefined;
  }

  async removeItem(key: StorageKey): Promise<void> {
    await this.store.remove(key.toLowerCase());
  }
}
