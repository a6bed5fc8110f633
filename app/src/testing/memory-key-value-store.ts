/*
 * Keeps string values in a public map, which tests can fill or inspect directly.
 */
import { KeyValueStorePort } from '../app/platform/key-value-store.port';

/** The platform store held in a map, for tests. */
export class MemoryKeyValueStore implements KeyValueStorePort {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; an empty string is returned unchanged.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
