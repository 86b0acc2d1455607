/** A text a caller keeps outside the field, and can read or set at any time. */
export class TextFieldController {
  #text: string;
  /** The field's selection as last reported by its box; null before it had a cursor. */
  selection: { readonly start: number; readonly end: number } | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
