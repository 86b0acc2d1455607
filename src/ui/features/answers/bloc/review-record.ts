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
} from "@core/data/repositories/answers/models/review-question-models";
import { toClass } from "@core/enums/question-kind-rules";
import { QuestionType } from "@core/enums/question-type";
import { QuestionTypeModels } from "./question-type-models";

/**
 * The sentence of a blank-filling question with each marker's first occurrence replaced by its word
 * and a blank. A function replacement, so "$&" or "$1" in a word shows as typed.
 */
export function filledSentence(model: QuestionFill3Blanks): string {
  return model.question
    .replace("{{1}}", () => `${model.firstBlank} `)
    .replace("{{2}}", () => `${model.secondBlank} `)
    .replace("{{3}}", () => `${model.thirdBlank} `);
}

/**
 * The review record of one stored question. The question text is decoded with its kind's model;
 * a text that is not a JSON object of that model throws, and the caller fails the whole review.
 */
export function reviewRecordOf(
  type: QuestionType,
  questionText: string,
  isCorrect: boolean,
): QuestionTypeModels {
  if (type === QuestionType.none) return new QuestionTypeModels({ questionType: type, isCorrect: false });
  const model = toClass(type, questionText);
  const base = { questionType: type, isCorrect, question: model?.question ?? "" };
  if (model instanceof QuestionPhotoMcqAnswerText)
    return new QuestionTypeModels({ ...base, answer: model.answer });
  if (model instanceof QuestionTextMcqAnswer8Photo)
    return new QuestionTypeModels({ ...base, textMcqAnswer8Photo: model });
  if (model instanceof QuestionTextTrueOrFalse || model instanceof QuestionPhotoTrueOrFalse) {
    return new QuestionTypeModels({ ...base, answer: String(model.answer) });
  }
  if (model instanceof QuestionAnswerText || model instanceof QuestionAnswerNumber) {
    return new QuestionTypeModels({ ...base, answer: model.answer });
  }
  if (model instanceof QuestionSortPhoto) return new QuestionTypeModels({ ...base, sortPhoto: model });
  if (model instanceof QuestionSpellTheWord) return new QuestionTypeModels({ ...base, answer: model.word });
  if (model instanceof QuestionConnectTheWord)
    return new QuestionTypeModels({ ...base, connectTheWord: model });
  if (model instanceof QuestionFill3Blanks) {
    return new QuestionTypeModels({
      ...base,
      question: filledSentence(model),
      answer: `${model.firstBlank}  ${model.secondBlank}   ${model.thirdBlank}`,
      fill3Blanks: model,
    });
  }
  return new QuestionTypeModels(base);
}
