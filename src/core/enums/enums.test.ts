/*
 * Pins the codes, positions, names and lookups of the enumeration classes. The first group checks
 * the numbers and names that stand for members, the second the functions that turn a code or
 * another enumeration's member into a member, and the third which group flags a question kind
 * sets. Lookups are compared with `toBe`, which needs the very same instance, so a copy with equal
 * fields would fail.
 */
import { describe, expect, it } from "vitest";
import { AnswerType, toAnswerType } from "./answer-type";
import { AnswersResultType } from "./answers-result-type";
import { AuthenticationStatus } from "./authentication-status";
import { ExamType } from "./exam-type";
import { GameModeType, toModeType } from "./game-mode-type";
import { NotificationType } from "./notification-type";
import { NoSuchElementError, QuestionType, toQuestionType } from "./question-type";
import { toUserType, UserTypes } from "./user-types";

describe("wire codes", () => {
  it.each([
    [1, "textMcqAnswerText"],
    [4, "none"],
    [9, "textTrueOrFalse"],
    [12, "questionAnswerNumber"],
    [16, "connectTheWords"],
    [18, "fill3Blanks"],
  ])("question code %i is %s", (code, name) => {
    const type = toQuestionType(code);
    expect(type.name).toBe(name);
    expect(String(type)).toBe(`QuestionType.${name}`);
  });

  it("gives back the code it was read from, for every code from 1 to 18", () => {
    // Builds 1 to 18 from the indexes 0 to 17. The round trip covers the codes that the sampled
    // table above leaves out: a member found under a number other than its own code breaks the
    // equality.
    const codes = Array.from({ length: 18 }, (_, index) => index + 1);
    expect(codes.map((code) => toQuestionType(code).code)).toEqual(codes);
  });

  it("keeps a quiz's marks at their fixed positions: normal 0, wrong 2, correct 3", () => {
    // `index` is a position in `values`, so the unused `current` still has to hold place 1.
    // Without it, wrong would move to 1 and correct to 2.
    expect(AnswersResultType.values).toHaveLength(4);
    expect(
      [AnswersResultType.normal, AnswersResultType.wrong, AnswersResultType.correct].map(
        (mark) => mark.index,
      ),
    ).toEqual([0, 2, 3]);
  });

  it("has exactly eighteen question kinds", () => {
    expect(QuestionType.values).toHaveLength(18);
  });

  // 0 and 19 lie just outside the range 1 to 18, -1 is negative and 1.5 falls between two codes.
  // None of them may fall back to a default kind.
  it.each([0, 19, -1, 1.5])("refuses the question code %s", (code) => {
    expect(() => toQuestionType(code)).toThrow(NoSuchElementError);
  });

  // Codes do not carry over between classes: an exam is 2 as an `AnswerType` but 1 as an
  // `ExamType`, and 3 stands for study, teacher or a book exercise depending on the class.
  it.each([
    [AnswerType.quiz, 1],
    [AnswerType.exam, 2],
    [AnswerType.bookExercise, 3],
    [AnswerType.guideExercise, 4],
    [ExamType.exam, 1],
    [ExamType.guideExercises, 2],
    [ExamType.bookExercises, 3],
    [GameModeType.game, 1],
    [GameModeType.explore, 2],
    [GameModeType.study, 3],
    [UserTypes.student, 1],
    [UserTypes.parent, 2],
    [UserTypes.teacher, 3],
  ])("%s has the code %i", (member, code) => {
    expect(member.code).toBe(code);
  });

  it("writes an exam type into JSON by its name", () => {
    // `JSON.stringify` calls the member's `toJSON`. Without that method the member would be
    // written as an object holding its name and code.
    expect(JSON.stringify({ examType: ExamType.guideExercises })).toBe('{"examType":"guideExercises"}');
  });
});

describe("conversions", () => {
  // Unlike a question code, an unknown mode code does not throw: 0 and 7 match neither 3 nor 2 and
  // end as game.
  it.each([
    [0, GameModeType.game],
    [1, GameModeType.game],
    [2, GameModeType.explore],
    [3, GameModeType.study],
    [7, GameModeType.game],
  ])("game mode of %i is %s", (code, mode) => {
    expect(toModeType(code)).toBe(mode);
  });

  // 0 has to be readable, because a missing "user_type" claim is read as 0 and the signed-out
  // state also carries 0. Both come out as student.
  it.each([
    [0, UserTypes.student],
    [2, UserTypes.parent],
    [3, UserTypes.teacher],
    [9, UserTypes.student],
  ])("user type of %i is %s", (code, type) => {
    expect(toUserType(code)).toBe(type);
  });

  // The conversion goes by member, not by number: exam turns from 1 into 2 and guide exercises
  // from 2 into 4, while book exercises stay at 3.
  it.each([
    [ExamType.exam, AnswerType.exam],
    [ExamType.guideExercises, AnswerType.guideExercise],
    [ExamType.bookExercises, AnswerType.bookExercise],
  ])("answers of %s are %s", (exam, answers) => {
    expect(toAnswerType(exam)).toBe(answers);
  });

  // Quiz and book exercise share one picture, so the picture alone cannot tell them apart;
  // `isNotQuiz` does.
  it.each([
    [AnswerType.quiz, false, "assets/images/book_exercise.svg"],
    [AnswerType.exam, true, "assets/images/exam_paper.svg"],
    [AnswerType.bookExercise, true, "assets/images/book_exercise.svg"],
    [AnswerType.guideExercise, true, "assets/images/guide_exercise.svg"],
  ])("%s: not a quiz %s, picture %s", (type, notQuiz, photo) => {
    expect(type.isNotQuiz).toBe(notQuiz);
    expect(type.photo).toBe(photo);
  });

  it("labels the notification switches in order", () => {
    expect(NotificationType.values.map((type) => type.toText)).toEqual([
      "gameStudyMode",
      "milestones",
      "badges",
      "skillProgress",
      "newUpdates",
    ]);
  });

  it("lists the user types for the chooser with their keys and pictures", () => {
    expect(UserTypes.values.map((type) => [type.text, type.image])).toEqual([
      ["student", "assets/images/student.svg"],
      ["parent", "assets/images/parent.svg"],
      ["teacher", "assets/images/teacher.svg"],
    ]);
  });

  it("writes the text form of an enumeration as its name after a dot", () => {
    expect(String(AuthenticationStatus.unAuthenticated)).toBe("AuthenticationStatus.unAuthenticated");
    expect(String(GameModeType.explore)).toBe("GameModeType.explore");
  });
});

describe("question-kind groups", () => {
  // Collects the names of the flags that are true, in the order listed here. A kind that set two
  // flags would give two names and fail its row, and an empty list means that it sets none of the
  // four.
  const groupsOf = (type: QuestionType) =>
    (["isFillBlank", "isQuestionAnswerTyping", "isTextMcqAnswerPhoto", "isMcqText"] as const).filter(
      (group) => type[group],
    );

  it.each([
    [QuestionType.textMcqAnswerText, ["isMcqText"]],
    [QuestionType.photoMcqAnswerText, ["isMcqText"]],
    [QuestionType.textMcqAnswer2Photo, ["isTextMcqAnswerPhoto"]],
    [QuestionType.textMcqAnswer6Photo, ["isTextMcqAnswerPhoto"]],
    [QuestionType.questionAnswerNumber, ["isQuestionAnswerTyping"]],
    [QuestionType.fill1Blank, ["isFillBlank"]],
    [QuestionType.textTrueOrFalse, []],
    [QuestionType.sortPhoto, []],
    [QuestionType.spellTheWord, []],
    [QuestionType.none, []],
  ])("%s belongs to %j", (type, groups) => {
    expect(groupsOf(type)).toEqual(groups);
  });
});
