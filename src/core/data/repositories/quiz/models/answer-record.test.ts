/*
 * Runs one suite against both the quiz and the exam answer record, which share their answer
 * fields. The expected bodies are literal JSON text, so a changed key order or a dropped key fails
 * as surely as a wrong value. Each entry of `records` supplies the factories and the two full
 * bodies of its kind, and the parametrised tests pick these up by name. A closing block covers the
 * comparison across kinds and the start of the quiz text form.
 */
import {
  type ExamAnswerFields,
  ExamAnswerRequest,
} from "@core/data/repositories/exams/models/exam-answer-request";
import { describe, expect, it } from "vitest";
import { type QuizAnswerFields, QuizAnswerRequest } from "./quiz-answer-request";

// The bodies as the server reads them: each kind's own two keys, then the shared answer keys in
// their wire order, true-or-false last.
const unansweredAnswers =
  '"connect1Start":"","connect1End":"","connect2Start":"","connect2End":"",' +
  '"connect3Start":"","connect3End":"","connect4Start":"","connect4End":"",' +
  '"firstBlank":"","secondBlank":"","thirdBlank":"","answer":"",' +
  '"sortedAnswer1":"","sortedAnswer2":"","sortedAnswer3":"","sortedAnswer4":"","trueOrFalse":null}';
/**
 * No two values are alike, so swapped keys show up, and `trueOrFalse` is false to catch code that
 * takes false for missing. The text ends with the closing brace but lacks the opening one, which
 * `records` adds with each kind's own keys.
 */
const givenAnswers =
  '"connect1Start":"s1","connect1End":"e1","connect2Start":"s2","connect2End":"e2",' +
  '"connect3Start":"s3","connect3End":"e3","connect4Start":"s4","connect4End":"e4",' +
  '"firstBlank":"sky","secondBlank":"sea","thirdBlank":"sun","answer":"cat",' +
  '"sortedAnswer1":"a","sortedAnswer2":"b","sortedAnswer3":"c","sortedAnswer4":"d","trueOrFalse":false}';

const records = [
  {
    name: "QuizAnswerRequest",
    first: "quizId",
    empty: () => new QuizAnswerRequest(),
    from: (fields: QuizAnswerFields) => new QuizAnswerRequest(fields),
    unanswered: `{"quizId":"","questionType":0,${unansweredAnswers}`,
    given: `{"quizId":"q1","questionType":9,${givenAnswers}`,
  },
  {
    name: "ExamAnswerRequest",
    first: "questionType",
    // The exam record gets both of its own numbers here, while the quiz record above is built from
    // no argument at all.
    empty: () => new ExamAnswerRequest({ questionType: 0, sequence: 0 }),
    from: (fields: ExamAnswerFields) => new ExamAnswerRequest(fields),
    unanswered: `{"questionType":0,"sequence":0,${unansweredAnswers}`,
    given: `{"questionType":9,"sequence":3,${givenAnswers}`,
  },
];

describe.each(records)("$name", ({ name, first, empty, from, unanswered, given }) => {
  it("writes all nineteen keys in order, empty texts included and an unanswered true-or-false as null", () => {
    expect(JSON.stringify(empty().toJson())).toBe(unanswered);
    // Given the record itself, `JSON.stringify` calls its `toJSON`, which has to yield the same
    // text as the explicit `toJson` call.
    expect(JSON.stringify(empty())).toBe(unanswered);
  });

  it("writes each given value under its own key", () => {
    // The parsed text is also the expected one, so a value that lands under a wrong key on the way
    // in or out changes the result.
    const record = from(JSON.parse(given));
    expect(JSON.stringify(record.toJson())).toBe(given);
    expect(JSON.stringify(record)).toBe(given);
  });

  it("keeps fields not given to copyWith and clears true-or-false only when null is given", () => {
    const answered = empty().copyWith({ answer: "cat", trueOrFalse: false });
    expect(answered.trueOrFalse).toBe(false);

    const kept = answered.copyWith({ firstBlank: "sky" });
    expect(kept.trueOrFalse).toBe(false);
    expect(kept.answer).toBe("cat");
    expect(kept.firstBlank).toBe("sky");
    // A key that is present but `undefined` counts as not given, so the held false stays; null in
    // the next step is what clears it.
    expect(kept.copyWith({ trueOrFalse: undefined }).trueOrFalse).toBe(false);

    const cleared = kept.copyWith({ trueOrFalse: null });
    expect(cleared.trueOrFalse).toBeNull();
    expect(cleared.answer).toBe("cat");
    // Checks that the later copies left the earlier record as it was.
    expect(answered.answer).toBe("cat");
  });

  it("tells an unanswered true-or-false from false, and compares by value", () => {
    // null and false are both falsy, so this catches a comparison that goes by truthiness instead
    // of by value.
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
    // `first` differs by kind: the quiz text opens with `quizId`, the exam text with
    // `questionType`.
    expect(text.startsWith(`${name}(${first}: `)).toBe(true);
    expect(text).toContain(", connect1Start: , ");
    expect(text).toContain(", answer: 7, ");
    expect(text.endsWith(", trueOrFalse: null)")).toBe(true);
  });
});

describe("answer records", () => {
  it("are not equal across the quiz and the exam kinds", () => {
    // Both records hold only empty or zero values; the class check in `equals` tells them apart
    // before a field is compared.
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
