import { type AnswerFields, AnswerRecord, answerDefaults, answerTextKeys } from "./answer-record";

export type QuizAnswerFields = {
  readonly quizId: string;
  /** Code of the answered question's kind (position in `QuestionType` plus one). */
  readonly questionType: number;
} & AnswerFields;

const quizAnswerKeys = ["quizId", "questionType", ...answerTextKeys, "trueOrFalse"] as const;

/** One answer of a running quiz, sent as it is: all nineteen keys, whatever the question kind. */
export class QuizAnswerRequest extends AnswerRecord<QuizAnswerFields> implements QuizAnswerFields {
  protected get recordName(): string {
    return "QuizAnswerRequest";
  }
  protected get keys(): typeof quizAnswerKeys {
    return quizAnswerKeys;
  }

  declare readonly quizId: string;
  declare readonly questionType: number;

  constructor(init: Partial<QuizAnswerFields> = {}) {
    super();
    Object.assign(this, {
      quizId: init.quizId ?? "",
      questionType: init.questionType ?? 0,
      ...answerDefaults(init),
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<QuizAnswerFields>): QuizAnswerRequest {
    return new QuizAnswerRequest(this.merged(changes));
  }
}
