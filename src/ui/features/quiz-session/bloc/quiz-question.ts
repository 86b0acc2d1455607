import { blankSentenceTokens, type SentenceToken } from "@core/data/repositories/quiz/models/blank-sentence";
import { QuizSessionResponseModel } from "@core/data/repositories/quiz/models/quiz-session-response-model";
import { type QuestionType, toQuestionType } from "@core/enums/question-type";

/** A question as the quiz screen takes it from a reply. */
export interface QuizQuestion {
  readonly kind: QuestionType;
  readonly question: string;
  readonly questionExtra: string;
  readonly options: readonly string[];
  readonly optionsExtra: readonly string[];
  readonly language: number;
  /** The sentence's tokens for the two blank-filling kinds; none for the others. */
  readonly fillBlankQuestion: readonly SentenceToken[] | null;
}

/**
 * Reads a reply's kind code and question text. A code that names no kind, a text that is not a JSON
 * object or a value of the wrong type in it throws, so that the caller can end in a failure.
 */
export function readQuizQuestion(code: number, text: string): QuizQuestion {
  const kind = toQuestionType(code);
  const payload = QuizSessionResponseModel.fromQuestionText(text);
  return {
    kind,
    question: payload.question,
    questionExtra: payload.questionExtra,
    options: payload.options,
    optionsExtra: payload.optionsExtra,
    language: payload.language,
    fillBlankQuestion: kind.isFillBlank ? blankSentenceTokens(payload.question) : null,
  };
}

/** The letter slots of a spelled word: its "QuestionExtra" as decimal digits, else none. */
export function letterCount(questionExtra: string): number {
  const digits = questionExtra.trim();
  return /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}
