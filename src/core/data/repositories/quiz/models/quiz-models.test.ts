/*
 * Checks how the quiz models turn server JSON into typed objects and back, without any network.
 * Replies go through the static `fromJson` readers, and a question takes a second step, because it
 * arrives as JSON text inside the details reply. The refusal cases expect `MalformedReplyError`,
 * so a bad body cannot pass as a default value. The writing tests compare key lists as well as
 * values, since key order is part of what they fix. The cases share no state and can run in any
 * order.
 */
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { QuizCompleteResponse } from "./quiz-complete-response";
import { QuizDetailsRequest } from "./quiz-details-request";
import { QuizDetailsResponse } from "./quiz-details-response";
import { QuizSessionResponseModel } from "./quiz-session-response-model";

describe("QuizDetailsResponse", () => {
  it("reads an empty content with one question and every other default", () => {
    // The 1 for `numberOfQuestions` comes from the fallback that `fromJson` hands to `readInt`;
    // the other numbers fall back to 0.
    const reply = QuizDetailsResponse.fromJson({ content: {} });
    expect(reply.message).toBe("");
    expect(reply.traceId).toBe("");
    expect(reply.content).toMatchObject({
      quizId: "",
      numberOfQuestions: 1,
      secondsPerQuestion: 0,
      timePerQuestion: 0,
      currentQuestion: 0,
      questionType: 0,
      language: 0,
      difficultyPoints: 0,
      isCorrect: false,
      question: "",
    });
  });

  it("reads every field of a full reply under its own name", () => {
    // Every value differs from its default and from the others of its type.
    const content = {
      quizId: "q-9",
      difficultyPhoto: "hard.svg",
      difficultyName: "Hard",
      tipOfTheDay: "Read twice",
      secondsPerQuestion: 0,
      timePerQuestion: 45,
      numberOfQuestions: 12,
      difficultyPoints: 3,
      stageMultiplier: 2,
      currentQuestion: 4,
      questionType: 16,
      question: "{}",
      isCorrect: true,
      language: 1,
    };
    // Spreading copies the instance's own fields into a plain object, so a field added to the
    // model but not to `content` fails here too, unless it is undefined.
    expect({ ...QuizDetailsResponse.fromJson({ content }).content }).toEqual(content);
  });

  // Points and multiplier are read with `readNumber`, so 2.5 and 1.25 survive; counts use
  // `readInt`, and the table below has 2.5 refused for `numberOfQuestions`.
  it("keeps fractional points and multipliers as received", () => {
    const reply = QuizDetailsResponse.fromJson({
      message: null,
      traceId: "t-1",
      content: { difficultyPoints: 2.5, stageMultiplier: 1.25, numberOfQuestions: 17, isCorrect: true },
    });
    expect(reply.message).toBe("");
    expect(reply.traceId).toBe("t-1");
    expect(reply.content.difficultyPoints).toBe(2.5);
    expect(reply.content.stageMultiplier).toBe(1.25);
    expect(reply.content.numberOfQuestions).toBe(17);
    expect(reply.content.isCorrect).toBe(true);
  });

  // The first two rows matter because the constructor has a default content: parsing must fail
  // rather than fall back to that blank quiz.
  it.each([
    ["no content", {}],
    ["a null content", { content: null }],
    ["a list for content", { content: [] }],
    ["a text where an integer belongs", { content: { secondsPerQuestion: "10" } }],
    ["a fraction where an integer belongs", { content: { numberOfQuestions: 2.5 } }],
    ["a text for the verdict", { content: { isCorrect: "true" } }],
    ["a number for the question text", { content: { question: 5 } }],
    ["a body that is not an object", "oops"],
  ])("refuses %s", (_case, body) => {
    expect(() => QuizDetailsResponse.fromJson(body)).toThrow(MalformedReplyError);
  });
});

describe("QuizSessionResponseModel", () => {
  it("decodes a question text, an absent list as empty and an absent language as 0", () => {
    const question = QuizSessionResponseModel.fromQuestionText('{"Question":"2+2?","OptionsExtra":["a"]}');
    expect(question.question).toBe("2+2?");
    expect(question.questionExtra).toBe("");
    expect(question.options).toEqual([]);
    expect(question.optionsExtra).toEqual(["a"]);
    expect(question.language).toBe(0);
  });

  it("writes its five keys in order", () => {
    const question = QuizSessionResponseModel.fromJson({ Options: ["x"], Language: 2 });
    // `toEqual` ignores key order on objects but not on arrays, hence the comparison of
    // `Object.keys`. The keys absent from the input must still be written.
    expect(Object.keys(question.toJson())).toEqual([
      "Question",
      "QuestionExtra",
      "Options",
      "OptionsExtra",
      "Language",
    ]);
  });

  // The rows fail at different stages: plain text in `JSON.parse`, whose error is rethrown as
  // `MalformedReplyError`; the list in the object check after it; the other two in the field
  // readers of `fromJson`.
  it.each([
    ["an option that is a number", '{"Options":["a",3]}'],
    ["a text that is not JSON", "Question: 2+2?"],
    ["a JSON list", '["a"]'],
    ["a language given as text", '{"Language":"0"}'],
  ])("refuses %s", (_case, text) => {
    expect(() => QuizSessionResponseModel.fromQuestionText(text)).toThrow(MalformedReplyError);
  });
});

describe("QuizCompleteResponse", () => {
  // Unlike the details reply, a missing content is legal here and becomes null, which `toJson`
  // writes out.
  it("reads a reply without content as no result, keeping its message", () => {
    const reply = QuizCompleteResponse.fromJson({ message: "done" });
    expect(reply.content).toBeNull();
    expect(reply.message).toBe("done");
    expect(reply.toJson()).toEqual({ message: "done", traceId: "", content: null });
  });

  it("writes the result's eleven keys in order", () => {
    const reply = QuizCompleteResponse.fromJson({ content: { points: 12.5, correct: 3, isFirstTime: true } });
    expect(reply.content?.points).toBe(12.5);
    // Only three values are given, yet all eleven keys must appear. Were the content null, the
    // `{}` fallback would yield no keys and fail the comparison.
    expect(Object.keys(reply.content?.toJson() ?? {})).toEqual([
      "points",
      "correct",
      "wrong",
      "streaks",
      "multiplier",
      "isTimerOn",
      "isFullStreak",
      "isFirstTime",
      "isCurrentGrade",
      "difficultyPhoto",
      "difficultyName",
    ]);
  });

  it("refuses a content that is not an object", () => {
    expect(() => QuizCompleteResponse.fromJson({ content: "x" })).toThrow(MalformedReplyError);
  });
});

describe("QuizDetailsRequest", () => {
  // Null must stay distinct from "": the repository replaces only an absent grade with the stored
  // one and sends "" unchanged.
  it("writes its four keys in order, an absent grade as null", () => {
    const json = new QuizDetailsRequest({ subjectId: "s", stageId: "st" }).toJson();
    expect(json).toEqual({ subjectId: "s", gradeId: null, stageId: "st", difficultyId: "" });
    expect(Object.keys(json)).toEqual(["subjectId", "gradeId", "stageId", "difficultyId"]);
  });
});
