/*
 * Checks how a question's JSON text becomes a review model: the kind's code picks the model class,
 * and the text fills its fields. Absent keys get empty values, while broken JSON or a value of the
 * wrong type raises MalformedReplyError.
 */
import { describe, expect, it } from "vitest";
import {
  QuestionAnswerNumber,
  QuestionAnswerText,
  QuestionConnectTheWord,
  QuestionFill3Blanks,
  QuestionPhotoMcqAnswerText,
  QuestionPhotoTrueOrFalse,
  QuestionSortPhoto,
  QuestionSpellTheWord,
  QuestionTextMcqAnswer8Photo,
  QuestionTextTrueOrFalse,
} from "../data/repositories/answers/models/review-question-models";
import { MalformedReplyError } from "../network/exceptions";
import { toClass } from "./question-kind-rules";
import { toQuestionType } from "./question-type";

describe("toClass", () => {
  // Several kinds share the model with the most fields: 3 and 5 to 8 use the eight-photo one, 17
  // and 18 the three-blank one. Code 4 is absent because it yields no model.
  it.each([
    [1, QuestionPhotoMcqAnswerText],
    [2, QuestionPhotoMcqAnswerText],
    [3, QuestionTextMcqAnswer8Photo],
    [5, QuestionTextMcqAnswer8Photo],
    [6, QuestionTextMcqAnswer8Photo],
    [7, QuestionTextMcqAnswer8Photo],
    [8, QuestionTextMcqAnswer8Photo],
    [9, QuestionTextTrueOrFalse],
    [10, QuestionPhotoTrueOrFalse],
    [11, QuestionAnswerText],
    [12, QuestionAnswerNumber],
    [13, QuestionSortPhoto],
    [14, QuestionSortPhoto],
    [15, QuestionSpellTheWord],
    [16, QuestionConnectTheWord],
    [17, QuestionFill3Blanks],
    [18, QuestionFill3Blanks],
  ])("reads kind code %i with %o", (code, model) => {
    // Only the question is given, so each model also has to accept a text without its other keys.
    const question = toClass(toQuestionType(code), '{"Question":"q"}');
    expect(question).toBeInstanceOf(model);
    expect(question?.question).toBe("q");
  });

  it("gives nothing for the kind none without reading its text", () => {
    // The text would be refused if it were parsed, so a null result shows that the kind is decided
    // first.
    expect(toClass(toQuestionType(4), "not json")).toBeNull();
  });

  it("reads the review values of each kind's keys", () => {
    // Option2 is not in the text and reads as an empty string, not undefined.
    const mcq = toClass(toQuestionType(2), '{"Photo":"p.png","Answer":"a","Option4":"d"}');
    expect(mcq).toMatchObject({ photo: "p.png", answer: "a", option2: "", option4: "d" });
    const pictures = toClass(toQuestionType(8), '{"Answer":"a.png","Option8":"h.png"}');
    expect(pictures).toMatchObject({ answer: "a.png", option7: "", option8: "h.png" });
    const connect = toClass(toQuestionType(16), '{"Start1":"cat","End1":"kitten","End4":"calf"}');
    expect(connect).toMatchObject({ start1: "cat", end1: "kitten", start4: "", end4: "calf" });
    const sort = toClass(toQuestionType(13), '{"SortedAnswer1":"one","SortedAnswer4":"four"}');
    expect(sort).toMatchObject({ sortedAnswer1: "one", sortedAnswer2: "", sortedAnswer4: "four" });
  });

  // The second case gives true, which shows that false is only the default.
  it("reads a true-or-false without an answer as false", () => {
    expect(toClass(toQuestionType(9), '{"Question":"The sky is blue"}')).toMatchObject({ answer: false });
    expect(toClass(toQuestionType(10), '{"Answer":true}')).toMatchObject({ answer: true, photo: "" });
  });

  // Kind 17 shares its model with kind 18, so the two blanks it lacks must read as empty.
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
    expect(toClass(toQuestionType(15), '{"Word":"cat"}')).toMatchObject({ word: "cat", randomLetters: [] });
  });

  // A missing key is tolerated but a wrong type is not converted: the text "true" is no boolean,
  // and one number among the letters refuses the whole question.
  it.each([
    ["a text that is not JSON", 11, "{Question"],
    ["a JSON text that is not an object", 11, '"q"'],
    ["a text under a true-or-false answer", 9, '{"Answer":"true"}'],
    ["a letter that is not a text", 15, '{"RandomLetters":["c",1]}'],
    ["a number for a typed answer", 12, '{"Answer":7}'],
  ])("refuses %s", (_case, code, text) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => toClass(toQuestionType(code), text)).toThrow(MalformedReplyError);
  });
});
