import { ExamAnswerRequest } from "@core/data/repositories/exams/models/exam-answer-request";
import { describe, expect, it } from "vitest";
import { QuizAnswerRequest } from "./quiz-answer-request";

const sharedKeys = [
  "connect1Start",
  "connect1End",
  "connect2Start",
  "connect2End",
  "connect3Start",
  "connect3End",
  "connect4Start",
  "connect4End",
  "firstBlank",
  "secondBlank",
  "thirdBlank",
  "answer",
  "sortedAnswer1",
  "sortedAnswer2",
  "sortedAnswer3",
  "sortedAnswer4",
  "trueOrFalse",
];

const records = [
  {
    name: "QuizAnswerRequest",
    empty: () => new QuizAnswerRequest(),
    leading: ["quizId", "questionType"],
    leadingValues: { quizId: "", questionType: 0 },
  },
  {
    name: "ExamAnswerRequest",
    empty: () => new ExamAnswerRequest({ questionType: 0, sequence: 0 }),
    leading: ["questionType", "sequence"],
    leadingValues: { questionType: 0, sequence: 0 },
  },
];

describe.each(records)("$name", ({ name, empty, leading, leadingValues }) => {
  it("writes all nineteen keys in order, empty texts included and an unanswered true-or-false as null", () => {
    const json = empty().toJson();
    expect(Object.keys(json)).toEqual([...leading, ...sharedKeys]);
    expect(json).toMatchObject(leadingValues);
    expect(json.trueOrFalse).toBeNull();
    expect(json.answer).toBe("");
    expect(JSON.parse(JSON.stringify(empty()))).toEqual(json);
  });

  it("keeps fields not given to copyWith and clears true-or-false only when null is given", () => {
    const answered = empty().copyWith({ answer: "cat", trueOrFalse: false });
    expect(answered.trueOrFalse).toBe(false);

    const kept = answered.copyWith({ firstBlank: "sky" });
    expect(kept.trueOrFalse).toBe(false);
    expect(kept.answer).toBe("cat");
    expect(kept.firstBlank).toBe("sky");
    expect(kept.copyWith({ trueOrFalse: undefined }).trueOrFalse).toBe(false);

    const cleared = kept.copyWith({ trueOrFalse: null });
    expect(cleared.trueOrFalse).toBeNull();
    expect(cleared.answer).toBe("cat");
    expect(answered.answer).toBe("cat");
  });

  it("tells an unanswered true-or-false from false, and compares by value", () => {
    expect(empty().equals(empty().copyWith({ trueOrFalse: false }))).toBe(false);
    expect(
      empty()
        .copyWith({ trueOrFalse: true })
        .equals(empty().copyWith({ trueOrFalse: true })),
    ).toBe(true);
    expect(empty().copyWith({ sortedAnswer4: "d" }).equals(empty())).toBe(false);
  });

  it("lists every field in its text form, an empty text as nothing and an unanswered flag as null", () => {
    const text = empty().copyWith({ answer: "7" }).toString();
    expect(text.startsWith(`${name}(${leading[0]}: `)).toBe(true);
    expect(text).toContain(", connect1Start: , ");
    expect(text).toContain(", answer: 7, ");
    expect(text.endsWith(", trueOrFalse: null)")).toBe(true);
  });
});

describe("answer records", () => {
  it("are not equal across the quiz and the exam kinds", () => {
    expect(new QuizAnswerRequest().equals(new ExamAnswerRequest({ questionType: 0, sequence: 0 }))).toBe(
      false,
    );
  });

  it("begins the quiz text form with the quiz id and kind code", () => {
    expect(new QuizAnswerRequest({ quizId: "q1", questionType: 9 }).toString()).toMatch(
      /^QuizAnswerRequest\(quizId: q1, questionType: 9, connect1Start: ,/,
    );
  });
});
