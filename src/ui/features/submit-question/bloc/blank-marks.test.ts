/*
 * Runs a table of question edits through `marksAfterEdit`. Each row holds the text before and
 * after, the marks as pairs of text and start place, and the pairs expected to survive. The test
 * splits the pairs into the two parallel lists the function takes, then joins its result back into
 * pairs, so order and places are compared together.
 */
import { describe, expect, it } from "vitest";
import { marksAfterEdit } from "./blank-marks";

describe("marked blanks after an edit of the question", () => {
  // Places are UTF-16 offsets. In the "sun rises" row the text shrinks from 25 to 24 units, so
  // "east" moves from 21 to 20. Gluing needs its own rows: in "theeast" the mark is still found at
  // 3, and is dropped only because a letter now stands directly before it.
  it.each<[string, string, string, [string, number][], [string, number][]]>([
    [
      "the marked word edited away",
      "The sun rises in the east",
      "The sun rises in the west",
      [["east", 21]],
      [],
    ],
    ["one letter of the marked word changed", "the cat sat", "the cut sat", [["cat", 4]], []],
    ["the marked word deleted", "the cat sat", "the  sat", [["cat", 4]], []],
    ["the whole text replaced", "the cat sat", "a dog ran", [["cat", 4]], []],
    ["letters typed onto its end", "in the east", "in the eastern", [["east", 7]], []],
    ["letters typed onto its start", "in the east", "in the yeast", [["east", 7]], []],
    ["the blank before it deleted, gluing it to the word before", "the east", "theeast", [["east", 4]], []],
    [
      "an edit before it: kept on its word, moved",
      "The sun rises in the east",
      "The sun sets in the east",
      [["east", 21]],
      [["east", 20]],
    ],
    ["an edit after it: kept where it is", "in the east", "in the east today", [["east", 7]], [["east", 7]]],
    ["a full stop typed after it", "in the east", "in the east.", [["east", 7]], [["east", 7]]],
    ["a blank typed before it", "the east", "the  east", [["east", 4]], [["east", 5]]],
    ["the same word elsewhere edited", "go go go", "go no go", [["go", 6]], [["go", 6]]],
    [
      "the middle one of three edited away: the others keep their order",
      "a cat and a dog and a cow",
      "a cat and a pig and a cow",
      [
        ["dog", 12],
        ["cow", 22],
        ["cat", 2],
      ],
      [
        ["cow", 22],
        ["cat", 2],
      ],
    ],
    ["an Arabic word edited away", "تشرق الشمس من الشرق", "تشرق الشمس من الغرب", [["الشرق", 14]], []],
    [
      "an Arabic edit before the word",
      "تشرق الشمس من الشرق",
      "تشرق الشمس دائما من الشرق",
      [["الشرق", 14]],
      [["الشرق", 20]],
    ],
  ])("%s", (_case, before, after, marks, kept) => {
    const result = marksAfterEdit(before, after, {
      blanks: marks.map(([text]) => text),
      places: marks.map(([, place]) => place),
    });
    expect(result.blanks.map((text, i) => [text, result.places[i]])).toEqual(kept);
    // Guards the table itself: an expected place that does not point at its word in the edited
    // text fails here.
    for (const [text, place] of kept) expect(after.startsWith(text, place)).toBe(true);
  });
});
