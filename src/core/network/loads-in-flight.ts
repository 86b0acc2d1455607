/**
 * The loads a page waits on (its requests to the server, the code of its parts), counted while they
 * are on the line, so that work nobody waits for can start once the line is quiet.
 */
export class LoadsInFlight {
  #open = 0;
  #quietSince = 0;
  #waiters: (() => void)[] = [];
  readonly #settleMs: number;

  /** `settleMs`: how long the line must stay quiet, so that a load that follows another's reply counts as one chain. */
  constructor(settleMs = 100) {
    this.#settleMs = settleMs;
  }

  get open(): number {
    return this.#open;
  }

  /** Counts `load` until it settles, whichever way; gives it back unchanged. */
  track<T>(load: Promise<T>): Promise<T> {
    this.#open += 1;
    const done = () => {
      this.#open -= 1;
      if (this.#open > 0) return;
      this.#quietSince = Date.now();
      this.#wake();
    };
    load.then(done, done);
    return load;
  }

  /** Resolves once nothing has been on the line for the settling time. */
  whenQuiet(): Promise<void> {
    return new Promise((resolve) => {
      this.#waiters.push(resolve);
      this.#wake();
    });
  }

  #wake(): void {
    if (this.#open > 0 || this.#waiters.length === 0) return;
    const left = this.#quietSince + this.#settleMs - Date.now();
    if (left > 0) {
      setTimeout(() => this.#wake(), left);
      return;
    }
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** The app's own loads: every request of the app's HTTP client, and code its pages wait on. */
export const appLoads = new LoadsInFlight();
