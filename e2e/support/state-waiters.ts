/** How long a wait for a state may last before the test fails with what it saw. */
const PATIENCE_MS = 30_000;

/** Waits for states of something that says when it changed, instead of waiting for a time. */
export class StateWaiters {
  private readonly checks = new Set<() => void>();

  /** To call after each change: every wait whose state is reached completes. */
  changed(): void {
    this.checks.forEach((check) => check());
  }

  /** Completes once `reached` holds; fails with `seen()` when it does not come. */
  until(reached: () => boolean, seen: () => string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const check = () => {
        if (!reached()) return;
        clearTimeout(timer);
        this.checks.delete(check);
        resolve();
      };
      const timer = setTimeout(() => {
        this.checks.delete(check);
        reject(new Error(`The state waited for did not come; ${seen()}`));
      }, PATIENCE_MS);
      this.checks.add(check);
      check();
    });
  }
}
