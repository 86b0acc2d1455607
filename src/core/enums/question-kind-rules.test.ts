/*
 * Checks how `toClass` reads a question's JSON text into an object, with the kind deciding which
 * fields are read. The number in a row first goes through `toQuestionType`, and the resulting kind
 * is passed on with the text. The cases cover complete and partial texts, the kind that has no
 * content, and texts that must be refused with `MalformedReplyError`.
 */
import { describe, expect, it } from "vitest";
import { MalformedReplyError } from "../network/exceptions";
import { toClass } from "./question-kind-rules";
import { toQuestionType } from "./question-type";

describe("toClass", () => {
  // The rows leave keys out on purpose: the first sends no "Option4" and expects `option4` to be
  // "", so a missing text becomes empty instead of undefined.
  it.each([
    [
      "a text question with text choices",
      1,
      '{"Question":"2 + 2 = ?","Answer":"4","Option2":"5","Option3":"22"}',
      { question: "2 + 2 = ?", photo: "", answer: "4", option2: "5", option3: "22", option4: "" },
    ],
    [
      "a picture question with text choices",
      2,
      '{"Photo":"p.png","Answer":"a","Option4":"d"}',
      { photo: "p.png", answer: "a", option2: "", option4: "d" },
    ],
    [
      "a choice of two pictures",
      3,
      '{"Question":"Which is a cat?","Answer":"cat.png","Option2":"dog.png"}',
      { question: "Which is a cat?", answer: "cat.png", option2: "dog.png", option3: "", option8: "" },
    ],
    [
      "a choice of eight pictures",
      8,
      '{"Answer":"a.png","Option8":"h.png"}',
      { answer: "a.png", option7: "", option8: "h.png" },
    ],
    [
      "a true-or-false about a picture",
      10,
      '{"Question":"This is the sea","Photo":"sea.png","Answer":true}',
      { question: "This is the sea", photo: "sea.png", answer: true },
    ],
    ["a typed number", 12, '{"Question":"3 × 4 = ?","Answer":"12"}', { question: "3 × 4 = ?", answer: "12" }],
    [
      "texts to put in order",
      13,
      '{"SortedAnswer1":"one","SortedAnswer4":"four"}',
      { sortedAnswer1: "one", sortedAnswer2: "", sortedAnswer4: "four" },
    ],
    [
      "pictures to put in order",
      14,
      '{"Question":"From seed to tree","SortedAnswer1":"seed.png","SortedAnswer2":"tree.png"}',
      {
        question: "From seed to tree",
        sortedAnswer1: "seed.png",
        sortedAnswer2: "tree.png",
        sortedAnswer3: "",
      },
    ],
    [
      "word pairs to connect",
      16,
      '{"Start1":"cat","End1":"kitten","End4":"calf"}',
      { start1: "cat", end1: "kitten", start4: "", end4: "calf" },
    ],
    [
      "three blanks",
      18,
      '{"Question":"{{1}}, {{2}}, {{3}}","RandomBlanks":["one","two","three"],"FirstBlank":"one","SecondBlank":"two","ThirdBlank":"three"}',
      { randomBlanks: ["one", "two", "three"], firstBlank: "one", secondBlank: "two", thirdBlank: "three" },
    ],
  ])("reads %s (code %i) as the review shows it", (_question, code, text, expected) => {
    // `toMatchObject` compares only the fields a row lists. The three-blanks row, for example,
    // sends a "Question" but does not check it.
    expect(toClass(toQuestionType(code), text)).toMatchObject(expected);
  });

  it("gives nothing for the kind none without reading its text", () => {
    // The text is not valid JSON, so parsing it would fail; getting null shows that the kind is
    // decided first.
    expect(toClass(toQuestionType(4), "not json")).toBeNull();
  });

  it("reads a true-or-false without an answer as false", () => {
    // Only an absent answer counts as false. An answer of the wrong type, such as the text "true",
    // is refused further down.
    expect(toClass(toQuestionType(9), '{"Question":"The sky is blue"}')).toMatchObject({ answer: false });
    expect(toClass(toQuestionType(10), '{"Answer":true}')).toMatchObject({ answer: true, photo: "" });
  });

  it("reads a one-blank question with empty second and third blanks", () => {
    const question = toClass(
      toQuestionType(17),
      '{"Question":"The {{1}} is blue","RandomBlanks":["sky","sea"],"FirstBlank":"sky"}',
    );
    expect(question).toMatchObject({
      firstBlank: "sky",
      secondBlank: "",
      thirdBlank: "",
      randomBlanks: ["sky", "sea"],
    });
  });

  it("reads a spell question without letters as an empty list", () => {
    // The missing list becomes an empty one, so code that walks through the letters needs no null
    // check.
    expect(toClass(toQuestionType(15), '{"Word":"cat"}')).toMatchObject({ word: "cat", randomLetters: [] });
  });

  // '"q"' parses without error and is refused for not being an object. The last three rows show
  // that values are not converted: "true" is no flag, 7 is no text, and a single number among the
  // letters spoils the whole list.
  it.each([
    ["a text that is not JSON", 11, "{Question"],
    ["a JSON text that is not an object", 11, '"q"'],
    ["a text under a true-or-false answer", 9, '{"Answer":"true"}'],
    ["a letter that is not a text", 15, '{"RandomLetters":["c",1]}'],
    ["a number for a typed answer", 12, '{"Answer":7}'],
  ])("refuses %s", (_case, code, text) => {
    expect(() => toClass(toQuestionType(code), text)).toThrow(MalformedReplyError);
  });
});
