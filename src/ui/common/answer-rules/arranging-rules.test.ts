/*
 * Checks the rules for sorting, connecting and filling blanks by replaying short sequences of user
 * steps and looking at the state they end in. Connecting cases fold a list of taps over the empty
 * state, and blank cases fold words and blank numbers over an empty map, so each step receives
 * what the one before returned. The sort cases check the indexes handed on and then apply them to
 * a real list.
 */
import { describe, expect, it } from "vitest";
import {
  type ConnectState,
  emptyBlank,
  emptyConnect,
  fillBlank,
  filledWords,
  sortMove,
  tapLeft,
  tapRight,
} from "./arranging-rules";

describe("sortMove", () => {
  // The last column is the move handed on, or null where the row stays put or the drop hit no row.
  it.each([
    ["the first row dropped on the third", 0, 2, [0, 2]],
    ["the last row dropped on the first", 3, 0, [3, 0]],
    ["a row dropped on itself", 1, 1, null],
    ["a row dropped outside the list", 1, null, null],
    ["a row dropped on something that is no row", 1, -1, null],
  ])("hands on %s as dnd-kit counts it", (_case, from, over, move) => {
    expect(sortMove(from, over)).toEqual(move);
  });

  it("sends B, C, A, D for [A, B, C, D] with the first row dropped below the third", () => {
    const order = ["A", "B", "C", "D"];
    // The fallback [0, 0] only satisfies the types: it would leave the list as A, B, C, D, so a
    // null from sortMove still fails the test.
    const [from, to] = sortMove(0, 2) ?? [0, 0];
    const [item] = order.splice(from, 1);
    order.splice(to, 0, item ?? "");
    expect(order).toEqual(["B", "C", "A", "D"]);
  });
});

/**
 * Each word carries its tap number: left words 1 to 4 sit at number − 1, right words 5 to 8 at
 * number − 5.
 */
const words = ["L1", "L2", "L3", "L4"];
const rights = ["R5", "R6", "R7", "R8"];
type Tap = readonly ["left" | "right", number];

function play(taps: readonly Tap[]): ConnectState {
  return taps.reduce<ConnectState>(
    (state, [side, number]) =>
      side === "left"
        ? tapLeft(state, number, words[number - 1] ?? "")
        : tapRight(state, number, rights[number - 5] ?? ""),
    emptyConnect,
  );
}

/**
 * The map is keyed by right word, so each entry is turned round to read left-right; the order of
 * the pairs is kept.
 */
const pairsOf = (state: ConnectState) => [...state.pairs].map(([right, left]) => `${left}-${right}`);

describe("connecting words", () => {
  // After the taps come the pairs in the order made, the left numbers picked, and the links as
  // right number with colour place. When R5 is paired again, L1 loses its pair but 1 stays among
  // the picked numbers, and R5's link changes from place 0 to 2.
  it.each<[string, Tap[], string[], number[], [number, number][]]>([
    [
      "right words with no left word waiting",
      [
        ["right", 5],
        ["right", 6],
      ],
      [],
      [],
      [],
    ],
    [
      "left 2 then right 7",
      [
        ["left", 2],
        ["right", 7],
      ],
      ["L2-R7"],
      [2],
      [[7, 1]],
    ],
    [
      "left 2, right 7, then left 2 again",
      [
        ["left", 2],
        ["right", 7],
        ["left", 2],
      ],
      [],
      [],
      [],
    ],
    [
      "a waiting left word tapped again, then a right word",
      [
        ["left", 1],
        ["left", 1],
        ["right", 5],
      ],
      [],
      [],
      [],
    ],
    [
      "a second left word while one waits",
      [
        ["left", 1],
        ["left", 2],
        ["right", 5],
      ],
      ["L1-R5"],
      [1],
      [[5, 0]],
    ],
    [
      "four pairs in the order made",
      [
        ["left", 1],
        ["right", 6],
        ["left", 2],
        ["right", 5],
        ["left", 3],
        ["right", 8],
        ["left", 4],
        ["right", 7],
      ],
      ["L1-R6", "L2-R5", "L3-R8", "L4-R7"],
      [1, 2, 3, 4],
      [
        [6, 0],
        [5, 1],
        [8, 2],
        [7, 3],
      ],
    ],
    [
      "a right word paired again, as the newest pair",
      [
        ["left", 1],
        ["right", 5],
        ["left", 2],
        ["right", 6],
        ["left", 3],
        ["right", 5],
      ],
      ["L2-R6", "L3-R5"],
      [1, 2, 3],
      [
        [5, 2],
        [6, 1],
      ],
    ],
    [
      "a left word released and connected again",
      [
        ["left", 1],
        ["right", 5],
        ["left", 2],
        ["right", 6],
        ["left", 1],
        ["left", 1],
        ["right", 7],
      ],
      ["L2-R6", "L1-R7"],
      [2, 1],
      [
        [6, 1],
        [7, 0],
      ],
    ],
  ])("%s", (_case, taps, pairs, picked, links) => {
    const state = play(taps);
    expect(pairsOf(state)).toEqual(pairs);
    expect(state.picked).toEqual(picked);
    // Links are sorted before comparing because their order carries no meaning, while pairs and
    // picked numbers are compared in order.
    expect([...state.links].sort(([a], [b]) => a - b)).toEqual([...links].sort(([a], [b]) => a - b));
  });

  // Pairing must build new maps: the earlier state still has no pair and still has L1 waiting.
  it("leaves the state it was given untouched", () => {
    const before = play([["left", 1]]);
    tapRight(before, 5, "R5");
    expect(before.pairs.size).toBe(0);
    expect(before.pending).toEqual({ number: 1, word: "L1" });
  });
});

describe("filling blanks", () => {
  // A string step puts a word into the lowest empty blank; a number step empties the blank of that
  // number.
  const fill = (count: number, steps: readonly (string | number)[]) =>
    steps.reduce<ReadonlyMap<number, string>>(
      (blanks, step) =>
        typeof step === "string" ? fillBlank(blanks, count, step) : emptyBlank(blanks, step),
      new Map(),
    );

  // The last two columns are the blanks by number and the words handed on, which are null while
  // any blank is empty.
  it.each<[string, number, (string | number)[], [number, string][], string[] | null]>([
    [
      "three words in the order tapped",
      3,
      ["w3", "w1", "w2"],
      [
        [1, "w3"],
        [2, "w1"],
        [3, "w2"],
      ],
      ["w3", "w1", "w2"],
    ],
    [
      "a fourth word once all are full",
      3,
      ["a", "b", "c", "d"],
      [
        [1, "a"],
        [2, "b"],
        [3, "c"],
      ],
      ["a", "b", "c"],
    ],
    [
      "a middle blank emptied and filled again",
      3,
      ["w1", "w2", "w3", 2, "w4"],
      [
        [1, "w1"],
        [2, "w4"],
        [3, "w3"],
      ],
      ["w1", "w4", "w3"],
    ],
    [
      "a blank emptied after all were full",
      3,
      ["w1", "w2", "w3", 1],
      [
        [2, "w2"],
        [3, "w3"],
      ],
      null,
    ],
    [
      "the first blank emptied, then two words",
      3,
      ["w1", "w2", "w3", 1, 3, "x", "y"],
      [
        [1, "x"],
        [2, "w2"],
        [3, "y"],
      ],
      ["x", "w2", "y"],
    ],
    ["one blank and a second word", 1, ["sky", "sea"], [[1, "sky"]], ["sky"]],
    ["one blank emptied and filled anew", 1, ["sky", 1, "sea"], [[1, "sea"]], ["sea"]],
    ["nothing chosen", 3, [], [], null],
  ])("%s", (_case, count, steps, blanks, words) => {
    const result = fill(count, steps);
    // A refilled blank goes to the end of the map, so w1, w2, w3, 2, w4 leaves the keys as 1, 3,
    // 2; sorting makes the comparison independent of that.
    expect([...result].sort(([a], [b]) => a - b)).toEqual(blanks);
    // The words must follow blank numbers, not the order of filling: the same steps give w1, w4,
    // w3.
    expect(filledWords(result, count)).toEqual(words);
  });
});
