/** A user's live progress record, as the realtime database holds it. */
export interface LiveRecord {
  readonly level: number;
  readonly points: number;
  readonly exp: number;
  readonly expMax: number;
}

export interface PushMessage {
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: Readonly<Record<string, string>>;
}

export type StandInEvent =
  | { readonly type: "value"; readonly path: string; readonly value: LiveRecord | null }
  | { readonly type: "push"; readonly message: PushMessage };

type Listener = (event: StandInEvent) => void;

/** The realtime record's path: "Users/" and the user id upper-cased. */
export function livePath(uid: string): string {
  return `Users/${uid.toUpperCase()}`;
}

/**
 * Feeds the app's local realtime and push adapters. Subscribers are keyed by the upper-cased user id,
 * so a reader using the id as received and one upper-casing it see the same record.
 */
export class EventHub {
  #listeners = new Map<string, Set<Listener>>();
  #closers = new Set<() => void>();

  subscribe(uid: string, listener: Listener): () => void {
    const key = uid.toUpperCase();
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.#listeners.delete(key);
    };
  }

  /** Sends to the subscribers of one user, or of every user when uid is null; gives how many got it. */
  publish(uid: string | null, event: StandInEvent): number {
    const targets =
      uid === null ? [...this.#listeners.values()] : [this.#listeners.get(uid.toUpperCase()) ?? new Set()];
    let count = 0;
    for (const set of targets)
      for (const listener of set) {
        listener(event);
        count += 1;
      }
    return count;
  }

  /** Registers a stream's closer so that shutting the stand-in down ends open streams. */
  onClose(closer: () => void): () => void {
    this.#closers.add(closer);
    return () => this.#closers.delete(closer);
  }

  closeAll(): void {
    for (const closer of [...this.#closers]) closer();
    this.#closers.clear();
    this.#listeners.clear();
  }
}
