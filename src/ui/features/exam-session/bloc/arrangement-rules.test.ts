/*
 * Replays taps and word picks through the pure functions of the two rule modules and compares what
 * would be recorded with what is expected. Each case starts from an empty board or empty picks,
 * and every step returns the next value, so no state is shared between cases. The connect cases
 * fold taps into a board before asking for its pairs; the blank cases build their picks first and
 * then ask for the words.
 */
import { describe, expect, it } from "vitest";
import { type BlankPicks, emptyBlank, emptyPicks, pickWord, recordedWords } from "./blank-picks";
import { type ConnectBoard, emptyBoard, recordedPairs, tapLeft, tapRight } from "./connect-pairs";

const lefts = ["sun", "moon", "sea", "tree"];
const rights = ["day", "night", "blue", "green"];

type Tap = ["L" | "R", number];
/**
 * Feeds the taps in order, each to the board the one before it left, so a repeated tap acts on the
 * earlier result.
 */
function played(taps: Tap[]): ConnectBoard {
  return taps.reduce(
    (board, [side, row]) => (side === "L" ? tapLeft(board, row) : tapRight(board, row)),
    emptyBoard,
  );
}
/**
 * Pairs row n with row n. Two taps make one pair, so the first six taps leave three pairs, one
 * short of a record.
 */
const four: Tap[] = [
  ["L", 0],
  ["R", 0],
  ["L", 1],
  ["R", 1],
  ["L", 2],
  ["R", 2],
  ["L", 3],
  ["R", 3],
];

describe("connecting words", () => {
  it.each<[string, Tap[], [string, string][]]>([
    [
      "four pairs in the order made",
      four,
      [
        ["day", "sun"],
        ["night", "moon"],
        ["blue", "sea"],
        ["green", "tree"],
      ],
    ],
    ["fewer than four: nothing yet", four.slice(0, 6), []],
    ["a released word clears what is sent", [...four, ["L", 1]], []],
    // moon let go, then paired with tree's word: tree loses its pair, so three remain.
    [
      "a word connected again replaces its pair, never a duplicate",
      [...four, ["L", 1], ["L", 1], ["R", 3]],
      [],
    ],
    [
      "a right word taken by another left word moves, leaving three pairs",
      [...four.slice(0, 6), ["L", 3], ["R", 0]],
      [],
    ],
    [
      "pairs made again after a release go last",
      [...four, ["L", 0], ["L", 0], ["R", 0]],
      [
        ["night", "moon"],
        ["blue", "sea"],
        ["green", "tree"],
        ["day", "sun"],
      ],
    ],
  ])("%s", (_case, taps, sent) => {
    // Spreading the Map into entries makes the order of the pairs part of the comparison.
    expect([...recordedPairs(played(taps), lefts, rights)]).toEqual(sent);
  });

  it("lets no second left word wait while one does, and lets the waiting one go", () => {
    expect(
      played([
        ["L", 0],
        ["L", 1],
      ]).pending,
    ).toBe(0);
    expect(
      played([
        ["L", 0],
        ["L", 0],
      ]).pending,
    ).toBeNull();
    // A right-hand tap with no left word waiting changes nothing.
    expect(played([["R", 2]])).toEqual(emptyBoard);
  });
});

describe("filling blanks", () => {
  const fill = (picks: BlankPicks, ...words: string[]) => words.reduce(pickWord, picks);

  it.each<[string, BlankPicks, string[]]>([
    ["all three filled, in blank order", fill(emptyPicks(3), "a", "b", "c"), ["a", "b", "c"]],
    ["not all filled: blanks", fill(emptyPicks(3), "a", "b"), ["", "", ""]],
    [
      "a middle blank emptied clears the record",
      emptyBlank(fill(emptyPicks(3), "a", "b", "c"), 1),
      ["", "", ""],
    ],
    [
      "the emptied middle blank takes the next word",
      fill(emptyBlank(fill(emptyPicks(3), "a", "b", "c"), 1), "d"),
      ["a", "d", "c"],
    ],
    ["a word with every blank filled goes nowhere", fill(emptyPicks(1), "a", "b"), ["a"]],
  ])("%s", (_case, picks, sent) => {
    expect(recordedWords(picks)).toEqual(sent);
  });
});
