/**
 * Follows the data revision of the database. Writes of this process move it on at once; writes
 * of other processes (the admin command, the seed, another server) are seen at the next look,
 * at most `pollMs` later, which bounds how long any cache may serve what they changed.
 */
export class RevisionClock {
  #value = -1;
  #checkedAt = -Infinity;
  #pending: Promise<number> | null = null;

  constructor(
    private readonly source: { read(): Promise<number>; bump(): Promise<number> },
    private readonly pollMs = 250,
    private readonly clock: () => number = Date.now,
  ) {}

  current(): number | Promise<number> {
    if (this.clock() - this.#checkedAt < this.pollMs) return this.#value;
    this.#pending ??= this.source
      .read()
      .then((value) => {
        this.#value = value;
        this.#checkedAt = this.clock();
        return value;
      })
      .finally(() => {
        this.#pending = null;
      });
    return this.#pending;
  }

  /** To be called after every write of shared data. */
  async bump(): Promise<void> {
    const value = await this.source.bump();
    this.#value = value;
    this.#checkedAt = this.clock();
  }
}
