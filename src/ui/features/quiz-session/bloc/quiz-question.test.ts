/*
 * Checks how a reply's kind code and question text become the question the quiz plays, and how the
 * slot count of a spelled word is read. A table with one payload per kind drives the main test;
 * the other cases cover missing keys, blank markers in the wrong kind and input that must throw.
 * The functions under test are synchronous and take plain values, so the cases share no state and
 * need no server.
 */
import { NoSuchElementError, QuestionType } from "@core/enums/question-type";
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { letterCount, readQuizQuestion } from "./quiz-question";

/**
 * Builds a picture address that is only compared as text and never fetched. It takes one
 * parameter, so it can be passed straight to map, whose extra index argument is ignored.
 */
const pic = (name: string) => `https://pictures.example/${name}.svg`;

/** One payload per kind, as the server fills it, and what the quiz takes from it. */
const kinds: {
  /**
   * Written out by hand instead of being taken from the kind, so that the table pins which number
   * means which kind.
   */
  code: number;
  kind: QuestionType;
  payload: Record<string, unknown>;
  /**
   * How many blank tokens the sentence must give. Left out for the kinds whose fillBlankQuestion
   * must be null.
   */
  blanks?: number;
}[] = [
  { code: 1, kind: QuestionType.textMcqAnswerText, payload: { Question: "2+2?", Options: ["3", "4"] } },
  {
    code: 2,
    kind: QuestionType.photoMcqAnswerText,
    payload: { Question: "Which?", QuestionExtra: pic("cat"), Options: ["cat", "dog"] },
  },
  {
    code: 3,
    kind: QuestionType.textMcqAnswer2Photo,
    payload: { Question: "Sun?", Options: [pic("a"), pic("b")] },
  },
  { code: 4, kind: QuestionType.none, payload: {} },
  {
    code: 5,
    kind: QuestionType.textMcqAnswer3Photo,
    payload: { Question: "Q", Options: [pic("a"), pic("b"), pic("c")] },
  },
  {
    code: 6,
    kind: QuestionType.textMcqAnswer4Photo,
    payload: { Question: "Q", Options: ["1", "2", "3", "4"].map(pic) },
  },
  {
    code: 7,
    kind: QuestionType.textMcqAnswer6Photo,
    // The kind says six; every address given is shown.
    payload: { Question: "Q", Options: ["1", "2", "3"].map(pic) },
  },
  {
    code: 8,
    kind: QuestionType.textMcqAnswer8Photo,
    payload: { Question: "Q", Options: ["1", "2", "3", "4", "5", "6", "7", "8"].map(pic) },
  },
  { code: 9, kind: QuestionType.textTrueOrFalse, payload: { Question: "The sky is blue", Language: 1 } },
  {
    code: 10,
    kind: QuestionType.photoTrueOrFalse,
    payload: { Question: "A cat", QuestionExtra: pic("cat"), Language: 1 },
  },
  { code: 11, kind: QuestionType.questionAnswerText, payload: { Question: "Capital?", QuestionExtra: "" } },
  {
    code: 12,
    kind: QuestionType.questionAnswerNumber,
    payload: { Question: "3×4?", QuestionExtra: pic("dots") },
  },
  { code: 13, kind: QuestionType.sortText, payload: { Question: "Order", Options: ["b", "a", "d", "c"] } },
  {
    code: 14,
    kind: QuestionType.sortPhoto,
    payload: { Question: "Order", Options: ["2", "1", "4", "3"].map(pic) },
  },
  {
    code: 15,
    kind: QuestionType.spellTheWord,
    payload: { Question: pic("cat"), QuestionExtra: "3", Options: ["t", "x", "c", "a"] },
  },
  {
    code: 16,
    kind: QuestionType.connectTheWords,
    payload: { Question: "Pairs", Options: ["a", "b", "c", "d"], OptionsExtra: ["B", "A", "D", "C"] },
  },
  {
    code: 17,
    kind: QuestionType.fill1Blank,
    payload: { Question: "The {{1}} is blue", Options: ["sky", "sea"] },
    blanks: 1,
  },
  {
    code: 18,
    kind: QuestionType.fill3Blanks,
    payload: { Question: "{{1}} + {{2}} = {{3}}", Options: ["1", "2", "3", "4"] },
    blanks: 3,
  },
];

describe("readQuizQuestion", () => {
  it.each(kinds)("reads kind $code ($kind.name) with its five keys", ({ code, kind, payload, blanks }) => {
    const question = readQuizQuestion(code, JSON.stringify(payload));
    expect(question.kind).toBe(kind);
    // The fallbacks are the defaults expected for missing keys: code 4 has an empty payload and
    // must give two empty texts, two empty lists and language 0.
    expect(question).toMatchObject({
      question: payload.Question ?? "",
      questionExtra: payload.QuestionExtra ?? "",
      options: payload.Options ?? [],
      optionsExtra: payload.OptionsExtra ?? [],
      language: payload.Language ?? 0,
    });
    // Words are filtered out before counting, because a sentence such as the one for code 18 has
    // text between its three blanks.
    if (blanks === undefined) expect(question.fillBlankQuestion).toBeNull();
    else expect(question.fillBlankQuestion?.filter((token) => token.kind === "blank")).toHaveLength(blanks);
  });

  it("reads a payload without options as none and without a language as right to left (0)", () => {
    const question = readQuizQuestion(1, '{"Question":"Q"}');
    expect(question.options).toEqual([]);
    expect(question.optionsExtra).toEqual([]);
    expect(question.language).toBe(0);
  });

  it("makes blank tokens for the blank kinds only, even when another kind's text holds a marker", () => {
    expect(readQuizQuestion(1, '{"Question":"The {{1}}"}').fillBlankQuestion).toBeNull();
    // The space before the marker belongs to neither token, and the digit inside the marker comes
    // out as a number.
    expect(readQuizQuestion(17, '{"Question":"The {{1}}"}').fillBlankQuestion).toEqual([
      { kind: "word", text: "The" },
      { kind: "blank", number: 1 },
    ]);
  });

  // The error class tells the two causes apart. The code is looked up before the text is parsed,
  // so 0 and 19 fail on the kind although their text is a valid object; the other rows have a
  // known code and fail on the text.
  it.each([
    ["a kind code of 0", 0, "{}", NoSuchElementError],
    ["a kind code of 19", 19, "{}", NoSuchElementError],
    ["a text that is not JSON", 1, "Question: 2+2?", MalformedReplyError],
    ["a JSON list", 1, '["a"]', MalformedReplyError],
    ["a JSON text", 1, '"a"', MalformedReplyError],
    ["an option that is not a text", 1, '{"Options":["a",3]}', MalformedReplyError],
    ["a right-hand word that is not a text", 16, '{"OptionsExtra":[null]}', MalformedReplyError],
    ["a language given as text", 1, '{"Language":"1"}', MalformedReplyError],
  ])("refuses %s", (_case, code, text, error) => {
    expect(() => readQuizQuestion(code, text)).toThrow(error);
  });
});

describe("letterCount", () => {
  // Only decimal digits count once the outer spaces are trimmed. Number.parseInt alone would read
  // "3.5" as 3 and "-3" as -3; here one foreign character makes the whole text 0 slots.
  it.each([
    ["7", 7],
    [" 12 ", 12],
    ["0", 0],
    ["x", 0],
    ["", 0],
    ["-3", 0],
    ["3.5", 0],
    ["0x7", 0],
  ])("reads %j as %i letter slots", (text, count) => {
    expect(letterCount(text)).toBe(count);
  });
});
