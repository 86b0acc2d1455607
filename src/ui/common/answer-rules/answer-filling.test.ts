/*
 * Checks the functions that write an answer into a record by running one table of cases against
 * both the quiz and the exam record. Each case names a filling and the fields it should leave
 * behind; the test applies it to a record with an earlier answer and compares the result with a
 * record built directly from the merged fields. The letter and sort helpers work on plain arrays,
 * so they are tested apart from the records, including the calls that must give null.
 */
import { ExamAnswerRequest } from "@core/data/repositories/exams/models/exam-answer-request";
import type { AnswerFields } from "@core/data/repositories/quiz/models/answer-record";
import { QuizAnswerRequest } from "@core/data/repositories/quiz/models/quiz-answer-request";
import { describe, expect, it } from "vitest";
import * as fill from "./answer-filling";

/**
 * The type refers to itself because a filling needs a record whose copyWith gives back the same
 * type; one table can then serve both record classes.
 */
type AnswerRecordLike = fill.FillableAnswer<AnswerRecordLike> & AnswerFields;

/**
 * Every pair field is spelled out as "", since the earlier record already holds a first pair: a
 * filling that skipped missing pairs would leave "l" and "r" behind and fail.
 */
const emptyConnect = {
  connect1Start: "",
  connect1End: "",
  connect2Start: "",
  connect2End: "",
  connect3Start: "",
  connect3End: "",
  connect4Start: "",
  connect4End: "",
};

// Each kind's filling on a record that already holds an earlier answer, and the fields it then holds.
const kinds: [string, (record: AnswerRecordLike) => AnswerRecordLike, Partial<AnswerFields>][] = [
  ["a choice", (r) => fill.withAnswer(r, "Paris"), { answer: "Paris" }],
  ["a typed text, blanks kept", (r) => fill.withAnswer(r, " the sun "), { answer: " the sun " }],
  ["a typed number", (r) => fill.withAnswer(r, "12"), { answer: "12" }],
  ["true", (r) => fill.withTrueOrFalse(r, true), { trueOrFalse: true }],
  ["false", (r) => fill.withTrueOrFalse(r, false), { trueOrFalse: false }],
  ["letters picked", (r) => fill.withLetters(r, ["ق", "ل", "م"]), { answer: "قلم" }],
  ["every letter taken back", (r) => fill.withLetters(r, []), { answer: "" }],
  [
    "a sort, its first four places",
    (r) => fill.withOrder(r, ["d", "a", "c", "b", "e"]),
    { sortedAnswer1: "d", sortedAnswer2: "a", sortedAnswer3: "c", sortedAnswer4: "b" },
  ],
  [
    "a sort of fewer than four",
    (r) => fill.withOrder(r, ["b", "a"]),
    { sortedAnswer1: "b", sortedAnswer2: "a", sortedAnswer3: "", sortedAnswer4: "" },
  ],
  [
    "four pairs, in the order they were made",
    (r) =>
      fill.withPairs(
        r,
        new Map([
          ["two", "2"],
          ["one", "1"],
          ["four", "4"],
          ["three", "3"],
        ]),
      ),
    {
      connect1Start: "2",
      connect1End: "two",
      connect2Start: "1",
      connect2End: "one",
      connect3Start: "4",
      connect3End: "four",
      connect4Start: "3",
      connect4End: "three",
    },
  ],
  [
    "a left word paired twice ends with the last right word naming it",
    (r) =>
      fill.withPairs(
        r,
        new Map([
          ["one", "1"],
          ["uno", "1"],
        ]),
      ),
    { ...emptyConnect, connect1Start: "1", connect1End: "uno", connect2Start: "1", connect2End: "uno" },
  ],
  ["no pairs take every pair back", (r) => fill.withPairs(r, new Map()), emptyConnect],
  [
    "three blanks",
    (r) => fill.withBlanks(r, ["a", "b", "c"], false),
    { firstBlank: "a", secondBlank: "b", thirdBlank: "c" },
  ],
  [
    "one blank takes the first word only",
    (r) => fill.withBlanks(r, ["a", "b", "c"], true),
    { firstBlank: "a", secondBlank: "", thirdBlank: "" },
  ],
  [
    "missing words of three blanks",
    (r) => fill.withBlanks(r, ["a"], false),
    { firstBlank: "a", secondBlank: "", thirdBlank: "" },
  ],
  ["no words leave the blanks", (r) => fill.withBlanks(r, [], false), {}],
  ["a blank emptied", (r) => fill.withoutBlanks(r), { firstBlank: "", secondBlank: "", thirdBlank: "" }],
];

/**
 * Old values sit in every group of fields, so both a stray change and a forgotten clearing show
 * up. With one blank, for example, "x", "y", "z" must become "a", "", "".
 */
const earlier: Partial<AnswerFields> = {
  answer: "old",
  trueOrFalse: false,
  firstBlank: "x",
  secondBlank: "y",
  thirdBlank: "z",
  sortedAnswer1: "s",
  connect1Start: "l",
  connect1End: "r",
};

const records: [string, (fields: Partial<AnswerFields>) => AnswerRecordLike][] = [
  ["quiz", (fields) => new QuizAnswerRequest({ quizId: "q1", questionType: 3, ...fields })],
  ["exam", (fields) => new ExamAnswerRequest({ questionType: 3, sequence: 7, ...fields })],
];

describe.each(records)("filling a %s answer record", (_, make) => {
  // Inside this callback `fill` is the case's own function and hides the module import of the same
  // name.
  it.each(kinds)("%s changes those fields and keeps the rest", (_, fill, changed) => {
    const before = make(earlier);
    const after = fill(before);
    // The records are compared through their toString, so a field can only be checked here if
    // toString prints it.
    expect(after.toString()).toBe(make({ ...earlier, ...changed }).toString());
    // The record passed in must still read like a fresh one, which proves the filling made a copy.
    expect(before.toString()).toBe(make(earlier).toString());
  });
});

describe("the letters of a spelled word", () => {
  // One letter stands in the tray twice, at places 1 and 3, so removing by value instead of by
  // place would take both and fail.
  const letters = { tray: ["م", "ق", "ل", "ق"], picked: ["ا"] };

  it("moves the tapped letter to the next slot, then back to the end of the tray", () => {
    const picked = fill.pickLetter(letters, 1, 4);
    expect(picked).toEqual({ tray: ["م", "ل", "ق"], picked: ["ا", "ق"] });
    // Emptying slot 0 moves the remaining picked letter down into it, as picked letters leave no
    // gaps.
    expect(fill.returnLetter(picked!, 0)).toEqual({ tray: ["م", "ل", "ق", "ا"], picked: ["ق"] });
  });

  // The columns are slots, then index, the reverse of pickLetter's arguments. One letter is
  // already picked, so 1 and 0 slots are both full; in the last row 4 slots leave room, and only
  // index 4, past the tray's end, stops the pick.
  it.each([
    ["every slot is filled", 1, 1],
    ["the word has no slots", 0, 0],
    ["the tray has no such letter", 4, 4],
  ])("picks nothing when %s", (_, slots, index) => {
    expect(fill.pickLetter(letters, index, slots)).toBeNull();
  });

  it("takes nothing back from an empty slot", () => {
    expect(fill.returnLetter(letters, 1)).toBeNull();
  });
});

describe("moving a sorted item", () => {
  // The target place counts after the item is taken out: moving "a" from 0 to 2 first leaves b, c,
  // d, then inserts at 2 to give b, c, a, d.
  it.each([
    [0, 2, ["b", "c", "a", "d"]],
    [3, 0, ["d", "a", "b", "c"]],
    [1, 1, ["a", "b", "c", "d"]],
  ])("from place %i to place %i gives %j", (from, to, order) => {
    expect(fill.movedItem(["a", "b", "c", "d"], from, to)).toEqual(order);
  });

  it("moves nothing from a place with no item", () => {
    expect(fill.movedItem(["a"], 3, 0)).toBeNull();
  });
});
