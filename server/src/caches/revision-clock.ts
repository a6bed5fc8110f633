/**
 * Follows the data revision of the database. Writes of this process move it on at once (their
 * repositories report each revision they commit); writes of other processes (the admin command,
 * the seed, another server) are seen at the next look, at most `pollMs` later, which bounds how
 * long any cache may serve what they changed.
 */
export class RevisionClock {
  #value = -1;
  #checkedAt = -Infinity;
  #pending: Promise<number> | null = null;

  constructor(
    private readonly source: { read(): Promise<number> },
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

  /**
   * A revision this process has just committed. Concurrent writes may report theirs out of
   * order: the clock never goes back.
   */
  advance(revision: number): void {
    if (revision <= this.#value) return;
    this.#value = revision;
    this.#checkedAt = this.clock();
  }
}
