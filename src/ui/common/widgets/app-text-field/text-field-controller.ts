export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text a caller keeps outside the field, and can read or set at any time. */
export class TextFieldController {
  #text: string;
  #selection: TextSelection | null = null;
  #readSelection: (() => TextSelection | null) | null = null;

  /** The selection of the field showing this text (kept by its box after it lost the focus); null without one. */
  get selection(): TextSelection | null {
    return this.#readSelection ? this.#readSelection() : this.#selection;
  }

  set selection(selection: TextSelection | null) {
    this.#selection = selection;
  }

  /** The field showing this text reads its selection from its box; it gives null back when it goes. */
  attachSelection(read: (() => TextSelection | null) | null): void {
    this.#readSelection = read;
  }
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
