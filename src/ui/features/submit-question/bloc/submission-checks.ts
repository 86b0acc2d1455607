import { ContentStatus } from "@core/constants/ui-status";
import { QuestionType } from "@core/enums/question-type";
import { isUnique } from "@core/extensions/list-ex";
import { SubmitQuestionState } from "./submit-question-state";

const filled = (text: string) => text.length > 0;
const allFilled = (texts: readonly string[]) => texts.every(filled);

/** How many option pictures each picture-choice kind takes. */
export function pictureSlotsOf(type: QuestionType): number {
  switch (type) {
    case QuestionType.textMcqAnswer2Photo:
      return 2;
    case QuestionType.textMcqAnswer3Photo:
      return 3;
    case QuestionType.textMcqAnswer4Photo:
      return 4;
    case QuestionType.textMcqAnswer6Photo:
      return 6;
    case QuestionType.textMcqAnswer8Photo:
      return 8;
    default:
      return 0;
  }
}

/** Language, grade, subject and semester are all chosen. */
export function isStepOneValid(state: SubmitQuestionState): boolean {
  return allFilled([state.languageId, state.gradeId, state.subjectId, state.semester]);
}

/** The right option is one of the four, and all four have their text. */
function textChoicesComplete(state: SubmitQuestionState): boolean {
  const index = state.mcqTextAnswerIndex;
  return allFilled(state.mcqTextOptions) && index >= 0 && index < state.mcqTextOptions.length;
}

/** The right picture is one of the pictures shown now, not one kept from an earlier kind. */
function pictureChoicesComplete(state: SubmitQuestionState): boolean {
  const { uploadPhotos, answerPhoto, mcqPhotoAnswerIndex } = state;
  return (
    uploadPhotos.length === pictureSlotsOf(state.questionType) &&
    answerPhoto !== null &&
    uploadPhotos[mcqPhotoAnswerIndex] === answerPhoto
  );
}

/** The step-two entries are complete for the chosen kind; step one is not looked at. */
export function isDataValid(state: SubmitQuestionState): boolean {
  const type = state.questionType;
  if (type === QuestionType.none || !filled(state.question)) return false;
  switch (type) {
    case QuestionType.textMcqAnswerText:
      return textChoicesComplete(state);
    case QuestionType.photoMcqAnswerText:
      return textChoicesComplete(state) && state.questionPhoto !== null;
    case QuestionType.textTrueOrFalse:
      return state.trueOrFalse !== null;
    case QuestionType.photoTrueOrFalse:
      return state.trueOrFalse !== null && state.questionPhoto !== null;
    case QuestionType.questionAnswerText:
    case QuestionType.questionAnswerNumber:
      return filled(state.answer);
    case QuestionType.sortText:
      return (
        allFilled(state.sortedAnswers) &&
        isUnique(state.sortedAnswers) &&
        allFilled([state.sortedAnswer1, state.sortedAnswer2, state.sortedAnswer3, state.sortedAnswer4])
      );
    case QuestionType.sortPhoto:
      return (
        allFilled(state.sortedImageKeysOrder) &&
        isUnique(state.sortedImageKeysOrder) &&
        state.sortedAnswer1Photo !== null &&
        state.sortedAnswer2Photo !== null &&
        state.sortedAnswer3Photo !== null
      );
    case QuestionType.spellTheWord:
      return state.wordPhoto !== null && filled(state.word);
    case QuestionType.connectTheWords:
      return allFilled(state.connectWords);
    case QuestionType.fill1Blank:
    case QuestionType.fill3Blanks:
      // Marking never stores an empty blank, so one entry is one real blank.
      return allFilled(state.randomBlanks) && state.selectedBlanks.some(filled);
    default:
      return pictureChoicesComplete(state);
  }
}

const untouched = new SubmitQuestionState();

/**
 * The teacher has made an entry that is not sent yet: anything that differs from a new wizard, but
 * for the choices loaded from the server, the step shown and the statuses.
 */
export function holdsUnsentWork(state: SubmitQuestionState): boolean {
  if (state.uiStatus.status === ContentStatus.success) return false;
  const entries = state.copyWith({
    subjects: untouched.subjects,
    grades: untouched.grades,
    stepIndex: untouched.stepIndex,
    uiStatus: untouched.uiStatus,
    subjectsUiStatus: untouched.subjectsUiStatus,
  });
  return !entries.equals(untouched);
}
