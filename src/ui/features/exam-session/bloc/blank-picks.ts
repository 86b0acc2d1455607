/** The word in each blank, in blank order; null where the blank is empty. */
export type BlankPicks = readonly (string | null)[];

export function emptyPicks(blanks: number): BlankPicks {
  return Array.from({ length: blanks }, () => null);
}

/** A word goes into the first empty blank; with every blank filled it goes nowhere. */
export function pickWord(picks: BlankPicks, word: string): BlankPicks {
  const empty = picks.indexOf(null);
  if (empty === -1) return picks;
  return picks.map((pick, i) => (i === empty ? word : pick));
}

/** Empties one blank; the others keep their words. */
export function emptyBlank(picks: BlankPicks, blank: number): BlankPicks {
  return picks.map((pick, i) => (i === blank ? null : pick));
}

/** The words to record in blank order once every blank is filled; blanks ("") until then. */
export function recordedWords(picks: BlankPicks): string[] {
  const complete = picks.every((pick) => pick !== null);
  return picks.map((pick) => (complete ? (pick ?? "") : ""));
}
