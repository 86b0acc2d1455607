/*
 * Pins the values the enumerations share with the server and the screens: codes, positions, names,
 * pictures and label keys. It also covers the conversions from a code to a member, where question
 * kinds refuse an unknown code while game modes and user types fall back to a default. The tests
 * read constants only, so they need no set-up and can run in any order.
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
    [2, "photoMcqAnswerText"],
    [3, "textMcqAnswer2Photo"],
    [4, "none"],
    [5, "textMcqAnswer3Photo"],
    [6, "textMcqAnswer4Photo"],
    [7, "textMcqAnswer6Photo"],
    [8, "textMcqAnswer8Photo"],
    [9, "textTrueOrFalse"],
    [10, "photoTrueOrFalse"],
    [11, "questionAnswerText"],
    [12, "questionAnswerNumber"],
    [13, "sortText"],
    [14, "sortPhoto"],
    [15, "spellTheWord"],
    [16, "connectTheWords"],
    [17, "fill1Blank"],
    [18, "fill3Blanks"],
  ])("question code %i is %s, both ways", (code, name) => {
    // Goes from code to member and back to code, so a member found under the wrong number fails in
    // one direction or the other.
    const type = toQuestionType(code);
    expect(type.name).toBe(name);
    expect(type.code).toBe(code);
    expect(String(type)).toBe(`QuestionType.${name}`);
  });

  // The index is the mark's place in `values`, so inserting or reordering members shifts it. The
  // length check counts `current` too, which holds position 1.
  it("keeps a quiz's marks at their fixed positions: normal 0, wrong 2, correct 3", () => {
    expect(AnswersResultType.values).toHaveLength(4);
    expect(
      [AnswersResultType.normal, AnswersResultType.wrong, AnswersResultType.correct].map(
        (mark) => mark.index,
      ),
    ).toEqual([0, 2, 3]);
  });

  // The table above names eighteen different kinds, so with this count no member can exist that it
  // leaves out.
  it("has exactly eighteen question kinds", () => {
    expect(QuestionType.values).toHaveLength(18);
  });

  // Takes the numbers just outside the range, 0 and 19, then a negative one and a fraction between
  // two valid codes.
  it.each([0, 19, -1, 1.5])("refuses the question code %s", (code) => {
    expect(() => toQuestionType(code)).toThrow(NoSuchElementError);
  });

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

  // JSON.stringify calls the member's toJSON; without it the whole object, code included, would be
  // written.
  it("writes an exam type into JSON by its name", () => {
    expect(JSON.stringify({ examType: ExamType.guideExercises })).toBe('{"examType":"guideExercises"}');
  });
});

describe("conversions", () => {
  // Codes 0 and 7 belong to no mode and end up as game, so a missing or unknown value never
  // throws.
  it.each([
    [0, GameModeType.game],
    [1, GameModeType.game],
    [2, GameModeType.explore],
    [3, GameModeType.study],
    [7, GameModeType.game],
  ])("game mode of %i is %s", (code, mode) => {
    expect(toModeType(code)).toBe(mode);
  });

  // Here 0 and 9 are the unknown codes, and both become student.
  it.each([
    [0, UserTypes.student],
    [2, UserTypes.parent],
    [3, UserTypes.teacher],
    [9, UserTypes.student],
  ])("user type of %i is %s", (code, type) => {
    expect(toUserType(code)).toBe(type);
  });

  it.each([
    [ExamType.exam, AnswerType.exam],
    [ExamType.guideExercises, AnswerType.guideExercise],
    [ExamType.bookExercises, AnswerType.bookExercise],
  ])("answers of %s are %s", (exam, answers) => {
    expect(toAnswerType(exam)).toBe(answers);
  });

  // The quiz and the book exercise share a picture, so the picture cannot tell them apart;
  // isNotQuiz can.
  it.each([
    [AnswerType.quiz, false, "assets/images/book_exercise.svg"],
    [AnswerType.exam, true, "assets/images/exam_paper.svg"],
    [AnswerType.bookExercise, true, "assets/images/book_exercise.svg"],
    [AnswerType.guideExercise, true, "assets/images/guide_exercise.svg"],
  ])("%s: not a quiz %s, picture %s", (type, notQuiz, photo) => {
    expect(type.isNotQuiz).toBe(notQuiz);
    expect(type.photo).toBe(photo);
  });

  // These are translation keys, which may differ from the member names: gameAndStudyMode has the
  // key gameStudyMode.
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
  // Each key is the name of a property on QuestionType, and its list holds the kinds for which
  // that property is true.
  const groups = {
    isFillBlank: ["fill1Blank", "fill3Blanks"],
    isQuestionAnswerTyping: ["questionAnswerText", "questionAnswerNumber"],
    isTextMcqAnswerPhoto: [
      "textMcqAnswer2Photo",
      "textMcqAnswer3Photo",
      "textMcqAnswer4Photo",
      "textMcqAnswer6Photo",
      "textMcqAnswer8Photo",
    ],
    isMcqText: ["textMcqAnswerText", "photoMcqAnswerText"],
  } as const;

  it.each(Object.entries(groups))("%s holds exactly its kinds", (test, members) => {
    // Filters all the kinds, so one that joins a group by mistake fails as surely as one that is
    // missing. The names must also come in the order of `values`.
    const holding = QuestionType.values.filter((type) => type[test as keyof typeof groups]);
    expect(holding.map((type) => type.name)).toEqual(members);
  });
});
