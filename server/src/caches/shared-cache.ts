import type { RevisionClock } from './revision-clock.ts';

interface Entry<V> {
  revision: number;
  value: Promise<V>;
}

/**
 * Values built from the database and kept for one data revision. Concurrent readers of a value
 * being built wait for the same build; a failed build is forgotten so that the next reader
 * tries again.
 */
export class SharedCache<V> {
  readonly #entries = new Map<string, Entry<V>>();

  constructor(
    private readonly revisions: RevisionClock,
    private readonly capacity = 1000,
  ) {}

  async get(key: string, build: () => Promise<V>): Promise<V> {
    const revision = await this.revisions.current();
    const entry = this.#entries.get(key);
    if (entry !== undefined && entry.revision === revision) return entry.value;
    const value = build();
    if (entry === undefined && this.#entries.size >= this.capacity) {
      const oldest = this.#entries.keys().next().value;
      if (oldest !== undefined) this.#entries.delete(oldest);
    }
    const fresh = { revision, value };
    this.#entries.set(key, fresh);
    value.catch(() => {
      if (this.#entries.get(key) === fresh) this.#entries.delete(key);
    });
    return value;
  }
}
