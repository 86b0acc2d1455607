/*
 * Checks the suggestion models without a server: how a question becomes form parts, how it is
 * written as JSON, how the list request orders its query entries, and how the list reply is read
 * or refused. The expected order of the text parts comes from the shared helper suggestionTexts;
 * the other expectations are written out here.
 */
import { MalformedReplyError } from "@core/network/exceptions";
import { suggestionTexts } from "@test/suggestion-form";
import { describe, expect, it } from "vitest";
import { quizSuggestionFormParts } from "./quiz-suggestion-form-parts";
import {
  QuizSuggestionDetailsModel,
  QuizSuggestionFiles,
  QuizSuggestionRequestModel,
} from "./quiz-suggestion-request-model";
import { SuggestionQuestionsRequest } from "./suggestion-questions-request";
import { SuggestionQuestionsResponse } from "./suggestion-questions-response";

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name);

describe("the suggestion form", () => {
  it("sends every text part in the server's order, then only the pictures given, in theirs", () => {
    // Sets an id, a mention and a letter count that must not reach the form, and leaves many
    // fields out so that their defaults are sent.
    const details = new QuizSuggestionDetailsModel({
      id: "ignored",
      language: 1,
      semester: 2,
      questionType: 15,
      gradeId: "g",
      subjectId: "s",
      mention: "not sent",
      question: "q",
      word: "cat",
      numberOfLetters: 3,
      randomLetters: ["c", "x", "a"],
      randomBlanks: [],
      connectStart1: "s1",
      connectEnd1: "e1",
    });
    // Given in a different order from the one expected below, so the test shows that the form's
    // order decides.
    const files = new QuizSuggestionFiles({
      answerPhoto: picture("right.png"),
      questionPhoto: picture("q.png"),
      option2Photo: picture("o2.png"),
      sortedAnswer1Photo: picture("s1.png"),
    });
    const { texts, files: fileParts } = quizSuggestionFormParts(
      new QuizSuggestionRequestModel(files, details),
    );

    // Compares names only. Three letters must give three RandomLetters entries in a row, and the
    // empty list of blanks must give none.
    expect(texts.map(([name]) => name)).toEqual(
      suggestionTexts({ RandomLetters: ["c", "x", "a"], RandomBlanks: [] }).map(([name]) => name),
    );
    // Collects all values sent under one name, so a part that is missing or sent twice fails the
    // check as well.
    const value = (name: string) => texts.filter(([n]) => n === name).map(([, v]) => v);
    expect(value("id")).toEqual([""]);
    expect(value("Language")).toEqual(["1"]);
    expect(value("QuestionType")).toEqual(["15"]);
    expect(value("TrueOrFalse")).toEqual(["false"]);
    expect(value("word")).toEqual(["cat"]);
    expect(value("RandomLetters")).toEqual(["c", "x", "a"]);
    expect(value("ConnectEnd1")).toEqual(["e1"]);
    // The function returns an entry for each picture slot, with null where none was given, so the
    // empty ones are filtered out first.
    expect(fileParts.filter(([, file]) => file).map(([name, file]) => [name, file?.name])).toEqual([
      ["SortedAnswer1Photo", "s1.png"],
      ["questionPhoto", "q.png"],
      ["Option2Photo", "o2.png"],
      ["AnswerPhoto", "right.png"],
    ]);
  });

  it("writes the details' 32 keys in field order, with the word capitalised", () => {
    const json = new QuizSuggestionDetailsModel({ trueOrFalse: true, randomBlanks: ["a"] }).toJson();
    const keys = Object.keys(json);
    // A list counts as one key however many items it has, unlike in the form, where each item is a
    // part.
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 9)).toEqual([
      "id",
      "Language",
      "Semester",
      "QuestionType",
      "GradeId",
      "SubjectId",
      "Mention",
      "Question",
      "TrueOrFalse",
    ]);
    // Index 17 follows the nine keys above, then Answer, three options and four sorted answers: 9
    // + 1 + 3 + 4 = 17.
    expect(keys.slice(17, 21)).toEqual(["Word", "NumberOfLetters", "RandomLetters", "ConnectStart1"]);
    expect(keys.slice(-4)).toEqual(["RandomBlanks", "FirstBlank", "SecondBlank", "ThirdBlank"]);
    expect(json.TrueOrFalse).toBe(true);
  });
});

describe("SuggestionQuestionsRequest", () => {
  it.each([
    [
      "a kind and a status",
      { subjectId: "s", questionType: 1, status: 2, pageSize: 20, pageNumber: 1 },
      [
        ["SubjectId", "s"],
        ["QuestionType", 1],
        ["Status", 2],
        ["PageSize", 20],
        ["PageNumber", 1],
      ],
    ],
    [
      "no kind and all statuses",
      { pageSize: 20, pageNumber: 1 },
      [
        ["SubjectId", null],
        ["QuestionType", null],
        ["Status", null],
        ["PageSize", 20],
        ["PageNumber", 1],
      ],
    ],
  ])("gives its entries in order for %s", (_case, fields, query) => {
    // Absent filters must stay in the list as null, because that is what later produces the bare
    // keys in the query.
    expect(new SuggestionQuestionsRequest(fields).toQuery()).toEqual(query);
  });
});

describe("SuggestionQuestionsResponse", () => {
  // The date is valid text here, so it passes its check, and it does not appear on the model.
  it("reads an item without a kind as 0 and checks the date it does not keep", () => {
    const reply = SuggestionQuestionsResponse.fromJson({
      content: [{ id: "q1", createdAt: "2024-01-01", status: 1 }],
    });
    expect(reply.content[0]).toMatchObject({ id: "q1", questionType: 0, status: 1, subject: "" });
    // A reply without content reads as an empty list and not as an error.
    expect(SuggestionQuestionsResponse.fromJson({}).content).toEqual([]);
  });

  // One wrong item is enough to refuse the whole reply; numbers in quotes are not converted.
  it.each([
    ["a date that is a number", { content: [{ createdAt: 20240101 }] }],
    ["a status given as text", { content: [{ status: "1" }] }],
    ["an item that is not an object", { content: [1] }],
  ])("refuses %s", (_case, body) => {
    expect(() => SuggestionQuestionsResponse.fromJson(body)).toThrow(MalformedReplyError);
  });
});
