/*
 * Checks the three questions asked about a wizard state: whether step one is complete, whether the
 * step-two entries are complete for the chosen kind, and whether a reload would lose work. Each
 * table row gives only the fields that matter to it, a fresh `SubmitQuestionState` is built from
 * them, and the checks run on that state directly, with no cubit or network.
 */
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { QuestionType } from "@core/enums/question-type";
import { describe, expect, it } from "vitest";
import { holdsUnsentWork, isDataValid, isStepOneValid } from "./submission-checks";
import { type SubmitQuestionFields, SubmitQuestionState } from "./submit-question-state";

/**
 * The size text "3" matches the three bytes of the file. Each call makes a new object, which
 * matters because the picture check compares the right answer by identity, not by name.
 */
const photo = (name: string) => new UploadPhoto(name, "png", "3", new File([new Uint8Array(3)], name));
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(`p${i}.png`));
/**
 * These three objects are shared by the rows, so a row can put the same picture both in
 * `uploadPhotos` and in `answerPhoto` and have the two count as one.
 */
const [p0, p1, p2] = photos(3);
const three = [p0, p1, p2] as UploadPhoto[];

/**
 * Finds the kind by its `name` in `QuestionType.values`. The cast hides the undefined that `find`
 * gives for an unknown name, so a name in the table must match exactly.
 */
const kind = (name: keyof typeof QuestionType & string) =>
  QuestionType.values.find((type) => type.name === name) as QuestionType;

/**
 * Supplies a question text by default, because without one `isDataValid` refuses before it looks
 * at the kind. The row's fields are spread last and can override it, as the row with an empty
 * question does.
 */
function state(type: string, fields: SubmitQuestionFields = {}): SubmitQuestionState {
  return new SubmitQuestionState({ question: "Q", questionType: kind(type as never), ...fields });
}

describe("step one", () => {
  it.each<[string, SubmitQuestionFields, boolean]>([
    ["nothing chosen", {}, false],
    ["all four chosen", { languageId: "1", gradeId: "g1", subjectId: "s1", semester: "3" }, true],
    ["no semester", { languageId: "1", gradeId: "g1", subjectId: "s1" }, false],
    ["no grade", { languageId: "2", subjectId: "s1", semester: "1" }, false],
  ])("is complete only with language, grade, subject and semester: %s", (_case, fields, valid) => {
    // Built without the `state` helper, so no question text or kind is filled in for the row.
    const chosen = new SubmitQuestionState(fields);
    expect(isStepOneValid(chosen)).toBe(valid);
    // Holds in the complete row too: the four choices of step one must not make step two count as
    // complete.
    expect(isDataValid(chosen)).toBe(false);
  });
});

describe("step two, by kind", () => {
  // A complete text choice that rows copy and then spoil or extend in one respect. Index 1 points
  // at "B"; the check reads the index and the four texts, while `answer` is set merely to agree
  // with them.
  const options = { mcqTextOptions: ["A", "B", "C", "D"], mcqTextAnswerIndex: 1, answer: "B" };
  // Rows sit on the edges of each rule. Index 0 must count as chosen, while -1 and 4 fall outside
  // four options. For pictures, the entry at the chosen index must be the very object in
  // `answerPhoto`, so index -1 finds nothing to match. A false true-or-false choice is still a
  // choice; only null means none. A single space is a filled answer, since only length is tested.
  // Ranks may come in any order but not repeat, and one marked blank is enough even for the
  // three-blank kind.
  it.each<[string, string, SubmitQuestionFields, boolean]>([
    ["no kind, whatever is filled", "none", { ...options, answer: "x", trueOrFalse: true }, false],
    ["any kind without its question text", "textTrueOrFalse", { question: "", trueOrFalse: true }, false],
    ["text choice: four options and the right one chosen", "textMcqAnswerText", options, true],
    // A list of four entries alone is not four options.
    [
      "text choice: three empty options",
      "textMcqAnswerText",
      { ...options, mcqTextOptions: ["A", "B", "", ""] },
      false,
    ],
    [
      "text choice: the first option chosen",
      "textMcqAnswerText",
      { ...options, mcqTextAnswerIndex: 0, answer: "A" },
      true,
    ],
    [
      "text choice: the last option chosen",
      "textMcqAnswerText",
      { ...options, mcqTextAnswerIndex: 3, answer: "D" },
      true,
    ],
    ["text choice: no option chosen", "textMcqAnswerText", { ...options, mcqTextAnswerIndex: -1 }, false],
    [
      "text choice: a place past the options",
      "textMcqAnswerText",
      { ...options, mcqTextAnswerIndex: 4 },
      false,
    ],
    ["picture and text choice without its picture", "photoMcqAnswerText", options, false],
    [
      "picture and text choice with its picture",
      "photoMcqAnswerText",
      { ...options, questionPhoto: p0 },
      true,
    ],
    [
      "3 pictures, the right one among them",
      "textMcqAnswer3Photo",
      { uploadPhotos: three, answerPhoto: p1, mcqPhotoAnswerIndex: 1 },
      true,
    ],
    [
      "3 pictures, only 2 given",
      "textMcqAnswer3Photo",
      { uploadPhotos: [p0, p1] as UploadPhoto[], answerPhoto: p1, mcqPhotoAnswerIndex: 1 },
      false,
    ],
    [
      "2 pictures, 3 given",
      "textMcqAnswer2Photo",
      { uploadPhotos: three, answerPhoto: p1, mcqPhotoAnswerIndex: 1 },
      false,
    ],
    // A picture kept from an earlier kind is not among the pictures shown.
    [
      "3 pictures, the right one from before",
      "textMcqAnswer3Photo",
      { uploadPhotos: three, answerPhoto: photo("old.png"), mcqPhotoAnswerIndex: -1 },
      false,
    ],
    [
      "8 pictures, one chosen",
      "textMcqAnswer8Photo",
      { uploadPhotos: photos(8), answerPhoto: null, mcqPhotoAnswerIndex: -1 },
      false,
    ],
    ["true or false, chosen false", "textTrueOrFalse", { trueOrFalse: false }, true],
    ["true or false, not chosen", "textTrueOrFalse", {}, false],
    ["true or false about a picture without it", "photoTrueOrFalse", { trueOrFalse: true }, false],
    ["true or false about a picture", "photoTrueOrFalse", { trueOrFalse: true, questionPhoto: p0 }, true],
    ["true or false about a picture, not chosen", "photoTrueOrFalse", { questionPhoto: p0 }, false],
    ["typed answer of one blank", "questionAnswerText", { answer: " " }, true],
    ["typed number, none typed", "questionAnswerNumber", {}, false],
    [
      "sorted texts, ranks in any order",
      "sortText",
      {
        sortedAnswers: ["2", "3", "1", "4"],
        sortedAnswer1: "a",
        sortedAnswer2: "b",
        sortedAnswer3: "c",
        sortedAnswer4: "d",
      },
      true,
    ],
    [
      "sorted texts, a rank twice",
      "sortText",
      {
        sortedAnswers: ["1", "1", "3", "4"],
        sortedAnswer1: "a",
        sortedAnswer2: "b",
        sortedAnswer3: "c",
        sortedAnswer4: "d",
      },
      false,
    ],
    [
      "sorted texts, a row unranked",
      "sortText",
      {
        sortedAnswers: ["1", "", "3", "4"],
        sortedAnswer1: "a",
        sortedAnswer2: "b",
        sortedAnswer3: "c",
        sortedAnswer4: "d",
      },
      false,
    ],
    [
      "sorted texts, a row without text",
      "sortText",
      { sortedAnswers: ["1", "2", "3", "4"], sortedAnswer1: "a", sortedAnswer2: "b", sortedAnswer3: "c" },
      false,
    ],
    [
      "sorted pictures",
      "sortPhoto",
      {
        sortedImageKeysOrder: ["3", "1", "2"],
        sortedAnswer1Photo: p0,
        sortedAnswer2Photo: p1,
        sortedAnswer3Photo: p2,
      },
      true,
    ],
    [
      "sorted pictures, the third missing",
      "sortPhoto",
      { sortedImageKeysOrder: ["3", "1", "2"], sortedAnswer1Photo: p0, sortedAnswer2Photo: p1 },
      false,
    ],
    [
      "sorted pictures, the first missing",
      "sortPhoto",
      { sortedImageKeysOrder: ["3", "1", "2"], sortedAnswer2Photo: p1, sortedAnswer3Photo: p2 },
      false,
    ],
    [
      "sorted pictures, the second missing",
      "sortPhoto",
      { sortedImageKeysOrder: ["3", "1", "2"], sortedAnswer1Photo: p0, sortedAnswer3Photo: p2 },
      false,
    ],
    [
      "sorted pictures, a rank twice",
      "sortPhoto",
      {
        sortedImageKeysOrder: ["1", "1", "2"],
        sortedAnswer1Photo: p0,
        sortedAnswer2Photo: p1,
        sortedAnswer3Photo: p2,
      },
      false,
    ],
    [
      "sorted pictures, a row unranked",
      "sortPhoto",
      {
        sortedImageKeysOrder: ["3", "", "2"],
        sortedAnswer1Photo: p0,
        sortedAnswer2Photo: p1,
        sortedAnswer3Photo: p2,
      },
      false,
    ],
    ["spelling without the word's picture", "spellTheWord", { word: "cat" }, false],
    ["spelling with word and picture", "spellTheWord", { word: "cat", wordPhoto: p0 }, true],
    [
      "connected words, all eight",
      "connectTheWords",
      { connectWords: ["a", "b", "c", "d", "e", "f", "g", "h"] },
      true,
    ],
    [
      "connected words, the last right word missing",
      "connectTheWords",
      { connectWords: ["a", "b", "c", "d", "e", "f", "g", ""] },
      false,
    ],
    [
      "connected words, the first left word missing",
      "connectTheWords",
      { connectWords: ["", "b", "c", "d", "e", "f", "g", "h"] },
      false,
    ],
    ["connected words, none given", "connectTheWords", {}, false],
    ["one blank, none marked", "fill1Blank", { randomBlanks: ["x", "y", "z"] }, false],
    ["one blank, marked", "fill1Blank", { randomBlanks: ["x", "y", "z"], selectedBlanks: ["cat"] }, true],
    [
      "one blank, a wrong word empty",
      "fill1Blank",
      { randomBlanks: ["x", "", "z"], selectedBlanks: ["cat"] },
      false,
    ],
    ["three blanks, none marked", "fill3Blanks", { randomBlanks: ["x", "y", "z"] }, false],
    [
      "three blanks, two marked",
      "fill3Blanks",
      { randomBlanks: ["x", "y", "z", "w"], selectedBlanks: ["cat", "mat"] },
      true,
    ],
  ])("%s", (_case, type, fields, valid) => {
    // The type name goes through `kind`, so the check receives the enum object itself, which its
    // switch compares by identity.
    expect(isDataValid(state(type, fields))).toBe(valid);
  });
});

describe("work a reload would lose", () => {
  // Used in two roles: as `subjectsUiStatus` it only says that the choices were loaded and must
  // not count as work, while as `uiStatus` it says the question was sent and ends the check at
  // once.
  const sent = new UIStatus({ status: ContentStatus.success });
  const failed = new UIStatus({ status: ContentStatus.failure, message: "down" });
  // The last two rows differ only in the status. After a failed send the status is reset before
  // the comparison, so the typed "Q" still differs from a new wizard and is held. After a
  // successful one the same "Q" is no longer unsent work, although it is still in the state.
  it.each<[string, SubmitQuestionFields, boolean]>([
    ["a new wizard, its choices loaded", { subjectsUiStatus: sent, stepIndex: 2 }, false],
    ["a language chosen", { languageId: "1" }, true],
    ["a question typed", { question: "Q" }, true],
    ["a wrong word typed", { randomBlanks: ["x", "", ""] }, true],
    ["a picture chosen", { questionPhoto: photo("q.png") }, true],
    ["a question whose send failed", { question: "Q", uiStatus: failed }, true],
    ["a question sent", { question: "Q", uiStatus: sent }, false],
  ])("%s", (_case, fields, holding) => {
    expect(holdsUnsentWork(new SubmitQuestionState(fields))).toBe(holding);
  });
});
