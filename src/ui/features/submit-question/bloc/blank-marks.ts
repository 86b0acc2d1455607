/** The marked blanks of the question text: each text with the place where it starts. */
export interface BlankMarks {
  readonly blanks: readonly string[];
  readonly places: readonly number[];
}

const wordCharacter = /[\p{L}\p{M}\p{N}]/u;
const isWordCharacter = (character: string | undefined) =>
  character !== undefined && wordCharacter.test(character);

/** The one stretch that differs: `before` from `start` to `beforeEnd` became `after` up to `afterEnd`. */
function changedStretch(before: string, after: string) {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start++;
  let tail = 0;
  while (tail < shorter - start && before[before.length - 1 - tail] === after[after.length - 1 - tail])
    tail++;
  return { start, beforeEnd: before.length - tail, afterEnd: after.length - tail };
}

/**
 * The marks after the question text changed from `before` to `after`. A mark outside the edit stays
 * on its word (moved by what was typed or deleted before it); a mark whose own text the edit touched,
 * or onto which the edit glued letters, is dropped. The rest keep their order.
 */
export function marksAfterEdit(before: string, after: string, marks: BlankMarks): BlankMarks {
  if (before === after) return marks;
  const edit = changedStretch(before, after);
  const shift = after.length - before.length;
  const blanks: string[] = [];
  const places: number[] = [];
  marks.blanks.forEach((text, i) => {
    const place = marks.places[i] ?? -1;
    const end = place + text.length;
    if (place < 0 || !before.startsWith(text, place)) return;
    let moved: number;
    if (edit.beforeEnd <= place) moved = place + shift;
    else if (edit.start >= end) moved = place;
    else return;
    if (!after.startsWith(text, moved)) return;
    const gluedBefore =
      isWordCharacter(text[0]) && isWordCharacter(after[moved - 1]) && !isWordCharacter(before[place - 1]);
    const gluedAfter =
      isWordCharacter(text[text.length - 1]) &&
      isWordCharacter(after[moved + text.length]) &&
      !isWordCharacter(before[end]);
    if (gluedBefore || gluedAfter) return;
    blanks.push(text);
    places.push(moved);
  });
  return { blanks, places };
}
