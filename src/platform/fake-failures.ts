/**
 * One-shot failures for the fakes: a test arms an error and the next call that goes through
 * the slot rejects with it, after which the fake behaves normally again.
 */
export class FailureSlot {
  private pending: unknown[] = [];

  /** Queue an error; each armed error fails exactly one later call. */
  arm(error: unknown): void {
    this.pending.push(error);
  }

  /** Rejects with the oldest armed error if there is one, otherwise resolves with `action()`. */
  run<T>(action: () => T | PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      if (this.pending.length > 0) throw this.pending.shift();
      resolve(action());
    });
  }
}
