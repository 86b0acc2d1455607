/*
 * Checks that the exam models write requests in the expected shape and read replies with fixed
 * fallbacks. Reply cases hand a plain value to a model's static reader, so the envelope, the field
 * readers and the constructor defaults are exercised together; request cases build a model and
 * compare its output. Missing fields are expected to take a default, while a wrong type or a
 * missing required content must throw `MalformedReplyError`. The cases share no state, so they can
 * run in any order.
 */
import { ExamType } from "@core/enums/exam-type";
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { ExamAnswerRequest, ExamAnswerRequestContent } from "./exam-answer-request";
import { ExamCompleteContent } from "./exam-complete";
import { ExamQuestionModel } from "./exam-question-model";
import { ExamsDetailsRequest } from "./exams-details-request";
import { ExamsDetailsResponse } from "./exams-details-response";
import { ExamsSessionResponseContent } from "./exams-session-response";

describe("ExamsDetailsRequest", () => {
  it("gives its five query entries in order, semesters and years as integers, the kind by name", () => {
    // Grade and subject are left out here: the constructor turns them into "" and null, and both
    // entries still have to appear in the query.
    const query = new ExamsDetailsRequest({
      year: 2023,
      semester: 2,
      examType: ExamType.guideExercises,
    }).toQuery();
    expect(query).toEqual([
      ["GradeId", ""],
      ["SubjectId", null],
      ["Year", 2023],
      ["Semester", 2],
      ["examType", "guideExercises"],
    ]);
  });
});

describe("ExamsDetailsResponse", () => {
  it("reads a paper and checks the keys it does not keep", () => {
    const reply = ExamsDetailsResponse.fromJson({
      content: [{ id: "p1", year: 2022, examType: "exam", language: 1, isNational: true }, {}],
    });
    expect(reply.content[0]).toMatchObject({
      id: "p1",
      year: 2022,
      semester: 0,
      lesson: "",
      numberOfAttempts: 0,
    });
    // The second item was `{}`: a missing id reads as "", so absent fields alone do not refuse a
    // paper.
    expect(reply.content[1]?.id).toBe("");
    expect(ExamsDetailsResponse.fromJson({ content: null }).content).toEqual([]);
  });

  // The first three values never reach the model, so only the type checks in
  // `ExamsDetailsModel.fromJson` can make these rows throw.
  it.each([
    ["an isNational given as text", { content: [{ isNational: "yes" }] }],
    ["an examType given as a number", { content: [{ examType: 1 }] }],
    ["a language given as text", { content: [{ language: "ar" }] }],
    ["a list item that is not an object", { content: ["p1"] }],
  ])("refuses %s, although the value is not kept", (_case, body) => {
    expect(() => ExamsDetailsResponse.fromJson(body)).toThrow(MalformedReplyError);
  });
});

describe("ExamsSessionResponseContent", () => {
  it("reads questions with sequence 1 and kind 0 when absent, and the session's own envelope", () => {
    // The two messages differ so that mixing up the outer envelope with the session's own one
    // would fail.
    const reply = ExamsSessionResponseContent.fromJson({
      message: "outer",
      content: { message: "inner", examId: "", sessionId: "s-9", questions: [{ question: "{}" }] },
    });
    expect(reply.message).toBe("outer");
    expect(reply.content.message).toBe("inner");
    expect(reply.content.traceId).toBe("");
    expect(reply.content.sessionId).toBe("s-9");
    expect(reply.content.questions[0]).toMatchObject({ question: "{}", questionType: 0, sequence: 1 });
  });

  it("refuses a start reply without its session", () => {
    expect(() => ExamsSessionResponseContent.fromJson({ message: "x" })).toThrow(MalformedReplyError);
  });
});

describe("ExamQuestionModel", () => {
  it("decodes the question text without a language", () => {
    // `Language` is in the text but must not come back out; `toEqual` would fail on the extra key.
    const question = ExamQuestionModel.fromQuestionText('{"Question":"q","Options":["a","b"],"Language":1}');
    expect(question.toJson()).toEqual({
      Question: "q",
      QuestionExtra: "",
      Options: ["a", "b"],
      OptionsExtra: [],
    });
  });

  it("refuses an option that is not a text", () => {
    expect(() => ExamQuestionModel.fromQuestionText('{"OptionsExtra":[true]}')).toThrow(MalformedReplyError);
  });
});

describe("ExamCompleteContent", () => {
  it.each([
    [{ type: "bookExercises" }, ExamType.bookExercises],
    [{ type: "guideExercises" }, ExamType.guideExercises],
    [{}, ExamType.exam],
    [{ type: null }, ExamType.exam],
  ])("reads the kind of %j", (content, type) => {
    expect(ExamCompleteContent.fromJson({ content }).content.type).toBe(type);
  });

  // Names match exactly, case included, so "Exam" reaches the exam paper only through the
  // fallback, and the number 3 takes the same way instead of throwing.
  it.each(["BookExercises", 3, "Exam"])("reads the unknown kind %j as the exam paper", (type) => {
    expect(ExamCompleteContent.fromJson({ content: { type } }).content.type).toBe(ExamType.exam);
  });

  it("keeps fractional points and writes its keys in order, the kind by name", () => {
    const result = ExamCompleteContent.fromJson({
      content: { points: 7.5, correct: 3, wrong: 1, examId: "e" },
    }).content;
    expect(result.toJson()).toEqual({ points: 7.5, correct: 3, wrong: 1, examId: "e", type: "exam" });
  });

  it("refuses an end reply without its result", () => {
    expect(() => ExamCompleteContent.fromJson({})).toThrow(MalformedReplyError);
  });
});

describe("ExamAnswerRequestContent", () => {
  it("writes every answer under one key, in list order", () => {
    // Sequence 2 stands before 1, so output sorted by sequence would fail. `copyWith` returns a
    // new answer, and the one without a change keeps null for `trueOrFalse`.
    const answers = [
      new ExamAnswerRequest({ questionType: 9, sequence: 2 }).copyWith({ trueOrFalse: true }),
      new ExamAnswerRequest({ questionType: 1, sequence: 1 }),
    ];
    const json = new ExamAnswerRequestContent(answers).toJson();
    expect(Object.keys(json)).toEqual(["answers"]);
    expect(json.answers.map((answer) => [answer.sequence, answer.trueOrFalse])).toEqual([
      [2, true],
      [1, null],
    ]);
  });
});
