// How each kind of answer is written into an answer record, for quizzes and exams alike. Each function
// gives a new record (or a new letter or sort state); when and whether a session calls them is its own.
import type { AnswerFields } from "@core/data/repositories/quiz/models/answer-record";

/** A quiz or exam answer record: anything that copies itself with answer fields changed. */
export interface FillableAnswer<R> {
  copyWith(changes: Partial<AnswerFields>): R;
}

/** A picked choice (its text or picture address), or a typed text or number. */
export function withAnswer<R extends FillableAnswer<R>>(record: R, answer: string): R {
  return record.copyWith({ answer });
}

export function withTrueOrFalse<R extends FillableAnswer<R>>(record: R, value: boolean): R {
  return record.copyWith({ trueOrFalse: value });
}

/** A spelled word's answer: the letters picked so far, in picking order. */
export function withLetters<R extends FillableAnswer<R>>(record: R, picked: readonly string[]): R {
  return record.copyWith({ answer: picked.join("") });
}

/**
 * The words in blank order: one blank takes the first word, three take three; missing words are "".
 * No words leave the record as it is.
 */
export function withBlanks<R extends FillableAnswer<R>>(
  record: R,
  words: readonly string[],
  singleBlank: boolean,
): R {
  if (words.length === 0) return record;
  return record.copyWith({
    firstBlank: words[0] ?? "",
    secondBlank: singleBlank ? "" : (words[1] ?? ""),
    thirdBlank: singleBlank ? "" : (words[2] ?? ""),
  });
}

/** A blank was emptied: until all are filled again, no blank is recorded. */
export function withoutBlanks<R extends FillableAnswer<R>>(record: R): R {
  return record.copyWith({ firstBlank: "", secondBlank: "", thirdBlank: "" });
}

/**
 * The four pairs from a map of right-hand word to left-hand word, in the order its keys were first
 * set: the N-th pair starts with the N-th left word and ends with the last right word that names it.
 * Missing pairs are "", so an empty map takes every pair back.
 */
export function withPairs<R extends FillableAnswer<R>>(record: R, pairs: ReadonlyMap<string, string>): R {
  const starts = [...pairs.values()];
  const start = (n: number) => starts[n] ?? "";
  const end = (n: number) => {
    const left = starts[n];
    let found = "";
    if (left !== undefined) for (const [right, value] of pairs) if (value === left) found = right;
    return found;
  };
  return record.copyWith({
    connect1Start: start(0),
    connect1End: end(0),
    connect2Start: start(1),
    connect2End: end(1),
    connect3Start: start(2),
    connect3End: end(2),
    connect4Start: start(3),
    connect4End: end(3),
  });
}

/** A sort's answer: the first four places of the order. */
export function withOrder<R extends FillableAnswer<R>>(record: R, order: readonly string[]): R {
  return record.copyWith({
    sortedAnswer1: order[0] ?? "",
    sortedAnswer2: order[1] ?? "",
    sortedAnswer3: order[2] ?? "",
    sortedAnswer4: order[3] ?? "",
  });
}

/** The order after one item moved; `to` is its place after the move. None for a place with no item. */
export function movedItem(order: readonly string[], from: number, to: number): string[] | null {
  const next = [...order];
  const [item] = next.splice(from, 1);
  if (item === undefined) return null;
  next.splice(to, 0, item);
  return next;
}

/** A spelled word's letters: those still in the tray and those picked, in picking order. */
export interface Letters {
  readonly tray: readonly string[];
  readonly picked: readonly string[];
}

/** The tray's letter at `index` goes to the next free slot, while fewer than `slots` are picked. */
export function pickLetter(letters: Letters, index: number, slots: number): Letters | null {
  const letter = letters.tray[index];
  if (letter === undefined || letters.picked.length >= slots) return null;
  return { tray: letters.tray.filter((_, i) => i !== index), picked: [...letters.picked, letter] };
}

/** The picked letter of slot `slot` goes back to the end of the tray. */
export function returnLetter(letters: Letters, slot: number): Letters | null {
  const letter = letters.picked[slot];
  if (letter === undefined) return null;
  return { tray: [...letters.tray, letter], picked: letters.picked.filter((_, i) => i !== slot) };
}
