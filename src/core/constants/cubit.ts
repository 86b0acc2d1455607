import { deepEquals } from "./deep-equals";

type Listener<S> = (state: S, previous: S) => void;

/**
 * The plain state-holder base: one immutable state, emitted to subscribers.
 * A state equal to the current one is dropped, so value equality decides whether a screen reacts.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    // A late reply may arrive after the page has gone; it changes nothing then.
    if (this.#closed) return;
    if (deepEquals(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
