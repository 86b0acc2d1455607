// The rules of the arranging answer parts of quizzes and exams, apart from their drawing: what a tap or
// a drop changes and what the session is then told. Each returns a new value; nothing changes in place.

/**
 * A finished drag as the sort part hands it on: dnd-kit gives the dragged row's index and the index of
 * the row it was dropped on, which is already the row's place after the move (no correction for the
 * row taken out). None when the row stays where it was.
 */
export function sortMove(from: number, over: number | null): readonly [number, number] | null {
  if (over === null || over === from || from < 0 || over < 0) return null;
  return [from, over];
}

/** The connecting part's own state: left numbers 1–4, right numbers 5–8. */
export interface ConnectState {
  /** Left numbers picked, in pick order. */
  readonly picked: readonly number[];
  /** Right number → colour place (its left number − 1). */
  readonly links: ReadonlyMap<number, number>;
  /** Right-hand word → left-hand word, in the order the pairs were made. */
  readonly pairs: ReadonlyMap<string, string>;
  /** The left number waiting for its right-hand word, or none. */
  readonly pending: { readonly number: number; readonly word: string } | null;
}

export const emptyConnect: ConnectState = { picked: [], links: new Map(), pairs: new Map(), pending: null };

/**
 * A tap on left word `word` (number 1–4). A picked word is released: its colour leaves every right
 * word and its pair is dropped. Otherwise it waits for a right word, unless another one already waits.
 */
export function tapLeft(state: ConnectState, number: number, word: string): ConnectState {
  if (state.picked.includes(number)) {
    const colour = number - 1;
    return {
      picked: state.picked.filter((n) => n !== number),
      links: new Map([...state.links].filter(([, place]) => place !== colour)),
      pairs: new Map([...state.pairs].filter(([, left]) => left !== word)),
      pending: null,
    };
  }
  if (state.pending) return state;
  return { ...state, picked: [...state.picked, number], pending: { number, word } };
}

/**
 * A tap on right word `word` (number 5–8) pairs it with the waiting left word; a right word paired
 * before takes the new one, as the newest pair. Nothing waits: nothing happens.
 */
export function tapRight(state: ConnectState, number: number, word: string): ConnectState {
  const { pending } = state;
  if (!pending) return state;
  const pairs = new Map([...state.pairs].filter(([right]) => right !== word));
  pairs.set(word, pending.word);
  return { ...state, links: new Map(state.links).set(number, pending.number - 1), pairs, pending: null };
}

/** The blanks the words fill: blank number → word. */
export type Blanks = ReadonlyMap<number, string>;

/** A free word goes into the lowest empty blank, while one of the kind's blanks is empty. */
export function fillBlank(blanks: Blanks, count: number, word: string): Blanks {
  for (let number = 1; number <= count; number += 1) {
    if (!blanks.has(number)) return new Map(blanks).set(number, word);
  }
  return blanks;
}

export function emptyBlank(blanks: Blanks, number: number): Blanks {
  if (!blanks.has(number)) return blanks;
  const next = new Map(blanks);
  next.delete(number);
  return next;
}

/** The words in blank order once every blank of the kind is filled; none before. */
export function filledWords(blanks: Blanks, count: number): readonly string[] | null {
  const words: string[] = [];
  for (let number = 1; number <= count; number += 1) {
    const word = blanks.get(number);
    if (word === undefined) return null;
    words.push(word);
  }
  return words;
}
