import {
  QuizSuggestionDetailsModel,
  QuizSuggestionFiles,
  QuizSuggestionRequestModel,
} from "@core/data/repositories/suggestion/models/quiz-suggestion-request-model";
import type { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { QuestionType } from "@core/enums/question-type";
import { toIntOrZero } from "@core/extensions/integer-text";
import { type Random, randomLettersFor } from "./random-letters";
import type { SubmitQuestionState } from "./submit-question-state";

interface PlacedBlank {
  readonly text: string;
  readonly at: number;
}

function overlaps(at: number, length: number, taken: readonly PlacedBlank[]): boolean {
  return taken.some((blank) => at < blank.at + blank.text.length && blank.at < at + length);
}

/** The first place of `text` that no earlier blank holds; -1 when there is none. */
function firstFreePlace(question: string, text: string, taken: readonly PlacedBlank[]): number {
  for (let at = question.indexOf(text); at !== -1; at = question.indexOf(text, at + 1)) {
    if (!overlaps(at, text.length, taken)) return at;
  }
  return -1;
}

/**
 * The question text with its blanks as "{{1}}" to "{{3}}", and the blanks' texts in the order of
 * their markers. A blank goes where it was marked; when that place no longer holds its text, at the
 * first place that does. Markers are numbered by their place in the text, as the quiz reads them;
 * a blank whose text no longer occurs is not sent, so markers and blanks always agree.
 */
export function questionWithBlanks(
  question: string,
  blanks: readonly string[],
  places: readonly number[],
): { question: string; blanks: string[] } {
  const placed: PlacedBlank[] = [];
  blanks.forEach((text, i) => {
    const marked = places[i] ?? -1;
    const at =
      marked >= 0 && question.startsWith(text, marked) && !overlaps(marked, text.length, placed)
        ? marked
        : firstFreePlace(question, text, placed);
    if (at !== -1) placed.push({ text, at });
  });
  placed.sort((a, b) => a.at - b.at);
  let marked = question;
  for (let k = placed.length - 1; k >= 0; k--) {
    const { text, at } = placed[k] as PlacedBlank;
    marked = `${marked.slice(0, at)}{{${k + 1}}}${marked.slice(at + text.length)}`;
  }
  return { question: marked, blanks: placed.map((blank) => blank.text) };
}

/**
 * The row texts in rank order: the row ranked "1" first. Nothing while the first row has no rank
 * (nothing has been ordered yet); a rank no row has gives "".
 */
export function byRank<T>(rows: readonly T[], ranks: readonly string[]): (T | undefined)[] {
  if ((ranks[0] ?? "") === "") return rows.map(() => undefined);
  return rows.map((_, i) => {
    const row = ranks.findIndex((rank) => toIntOrZero(rank) === i + 1);
    return row === -1 ? undefined : rows[row];
  });
}

/** The right option (taken by its index, so an option edited after it was chosen sends its new text) and the others. */
function textChoices(state: SubmitQuestionState): { answer: string; others: string[] } {
  const options = state.mcqTextOptions;
  const index = state.mcqTextAnswerIndex;
  if (state.questionType.isMcqText && index >= 0 && index < options.length) {
    return { answer: options[index] ?? "", others: options.filter((_, i) => i !== index) };
  }
  const differing = options.filter((option) => option !== state.answer);
  return { answer: state.answer, others: differing.length > 0 ? differing : [...options] };
}

/** The right picture and the other option pictures, in the order added. */
function pictureChoices(state: SubmitQuestionState): { answer: UploadPhoto | null; others: UploadPhoto[] } {
  const answer = state.uploadPhotos[state.mcqPhotoAnswerIndex] ?? state.answerPhoto;
  if (answer === null) return { answer, others: [...state.uploadPhotos] };
  const differing = state.uploadPhotos.filter((photo) => photo.name !== answer.name);
  return { answer, others: differing.length > 0 ? differing : [...state.uploadPhotos] };
}

/** The blanks sent as FirstBlank to ThirdBlank, and the question text as sent. */
function blanksOf(state: SubmitQuestionState): { question: string; blanks: string[] } {
  const type = state.questionType;
  if (!type.isFillBlank) return { question: state.question, blanks: ["", "", ""] };
  const marked = questionWithBlanks(state.question, state.selectedBlanks, state.selectedBlankPlaces);
  const count = type === QuestionType.fill1Blank ? 1 : 3;
  const blanks = [0, 1, 2].map((k) => (k < count ? (marked.blanks[k] ?? "") : ""));
  return { question: marked.question, blanks };
}

/** The proposal the wizard's state makes: every field for every kind, whatever the kind leaves empty. */
export function suggestionRequestOf(
  state: SubmitQuestionState,
  random: Random = Math.random,
): QuizSuggestionRequestModel {
  const texts = textChoices(state);
  const pictures = pictureChoices(state);
  const { question, blanks } = blanksOf(state);
  const [sorted1, sorted2, sorted3, sorted4] = byRank(
    [state.sortedAnswer1, state.sortedAnswer2, state.sortedAnswer3, state.sortedAnswer4],
    state.sortedAnswers,
  );
  const [sortPhoto1, sortPhoto2, sortPhoto3] = byRank(
    [state.sortedAnswer1Photo, state.sortedAnswer2Photo, state.sortedAnswer3Photo],
    state.sortedImageKeysOrder,
  );
  const words = state.connectWords;
  const details = new QuizSuggestionDetailsModel({
    id: "",
    language: toIntOrZero(state.languageId),
    semester: toIntOrZero(state.semester),
    questionType: state.questionType.code,
    gradeId: state.gradeId,
    subjectId: state.subjectId,
    question,
    trueOrFalse: state.trueOrFalse ?? false,
    answer: texts.answer,
    option2: texts.others[0] ?? "",
    option3: texts.others[1] ?? "",
    option4: texts.others[2] ?? "",
    sortedAnswer1: sorted1 ?? "",
    sortedAnswer2: sorted2 ?? "",
    sortedAnswer3: sorted3 ?? "",
    sortedAnswer4: sorted4 ?? "",
    word: state.word,
    randomLetters: randomLettersFor(state.word, state.languageId, random),
    connectStart1: words[0] ?? "",
    connectEnd1: words[1] ?? "",
    connectStart2: words[2] ?? "",
    connectEnd2: words[3] ?? "",
    connectStart3: words[4] ?? "",
    connectEnd3: words[5] ?? "",
    connectStart4: words[6] ?? "",
    connectEnd4: words[7] ?? "",
    randomBlanks: [...state.randomBlanks],
    firstBlank: blanks[0] ?? "",
    secondBlank: blanks[1] ?? "",
    thirdBlank: blanks[2] ?? "",
  });
  const option = (k: number) => pictures.others[k]?.file ?? null;
  const files = new QuizSuggestionFiles({
    questionPhoto: state.questionPhoto?.file ?? null,
    wordPhoto: state.wordPhoto?.file ?? null,
    answerPhoto: pictures.answer?.file ?? null,
    option2Photo: option(0),
    option3Photo: option(1),
    option4Photo: option(2),
    option5Photo: option(3),
    option6Photo: option(4),
    option7Photo: option(5),
    option8Photo: option(6),
    sortedAnswer1Photo: sortPhoto1?.file ?? null,
    sortedAnswer2Photo: sortPhoto2?.file ?? null,
    sortedAnswer3Photo: sortPhoto3?.file ?? null,
  });
  return new QuizSuggestionRequestModel(files, details);
}
