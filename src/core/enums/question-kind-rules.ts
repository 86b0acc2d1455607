/*
 * Turns the JSON text of a reviewed question into a typed model. A table keyed by question kind
 * picks the model's reader, then `toClass` decodes the text and passes the result to that reader.
 * Several kinds share one model, so the class of the result does not tell which kind was asked
 * for; a caller that needs the kind has to keep it.
 */
import {
  QuestionAnswerNumber,
  QuestionAnswerText,
  QuestionConnectTheWord,
  QuestionFill3Blanks,
  QuestionPhotoMcqAnswerText,
  QuestionPhotoTrueOrFalse,
  QuestionSortPhoto,
  QuestionSpellTheWord,
  QuestionTextMcqAnswer8Photo,
  QuestionTextTrueOrFalse,
  type ReviewQuestion,
} from "../data/repositories/answers/models/review-question-models";
import { decodeQuestionText } from "../data/repositories/quiz/models/question-text";
import { QuestionType } from "./question-type";

/**
 * Keys match by identity, which works because each kind is one shared instance. `none` has no
 * entry, and that gap is what makes `toClass` give null; a new kind left out here would also give
 * null instead of failing.
 */
const readerOf = new Map<QuestionType, (value: unknown) => ReviewQuestion>([
  [QuestionType.textMcqAnswerText, QuestionPhotoMcqAnswerText.fromJson],
  [QuestionType.photoMcqAnswerText, QuestionPhotoMcqAnswerText.fromJson],
  [QuestionType.textMcqAnswer2Photo, QuestionTextMcqAnswer8Photo.fromJson],
  [QuestionType.textMcqAnswer3Photo, QuestionTextMcqAnswer8Photo.fromJson],
  [QuestionType.textMcqAnswer4Photo, QuestionTextMcqAnswer8Photo.fromJson],
  [QuestionType.textMcqAnswer6Photo, QuestionTextMcqAnswer8Photo.fromJson],
  [QuestionType.textMcqAnswer8Photo, QuestionTextMcqAnswer8Photo.fromJson],
  [QuestionType.textTrueOrFalse, QuestionTextTrueOrFalse.fromJson],
  [QuestionType.photoTrueOrFalse, QuestionPhotoTrueOrFalse.fromJson],
  [QuestionType.questionAnswerText, QuestionAnswerText.fromJson],
  [QuestionType.questionAnswerNumber, QuestionAnswerNumber.fromJson],
  [QuestionType.sortText, QuestionSortPhoto.fromJson],
  [QuestionType.sortPhoto, QuestionSortPhoto.fromJson],
  [QuestionType.spellTheWord, QuestionSpellTheWord.fromJson],
  [QuestionType.connectTheWords, QuestionConnectTheWord.fromJson],
  [QuestionType.fill1Blank, QuestionFill3Blanks.fromJson],
  [QuestionType.fill3Blanks, QuestionFill3Blanks.fromJson],
]);

/**
 * Reads a reviewed question's JSON text with the model of its kind; `none` gives null without
 * reading the text. A text that is not a JSON object, or a value of the wrong type in it, throws
 * `MalformedReplyError`.
 */
export function toClass(type: QuestionType, json: string): ReviewQuestion | null {
  const read = readerOf.get(type);
  if (!read) return null;
  return read(decodeQuestionText(json));
}
