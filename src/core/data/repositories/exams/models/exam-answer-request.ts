import {
  type AnswerFields,
  AnswerRecord,
  answerDefaults,
  answerTextKeys,
} from "@core/data/repositories/quiz/models/answer-record";

export type ExamAnswerFields = {
  /** Code of the question's kind (position in `QuestionType` plus one). */
  readonly questionType: number;
  /** The question's number in the paper; answers are matched to questions by it. */
  readonly sequence: number;
} & AnswerFields;

const examAnswerKeys = ["questionType", "sequence", ...answerTextKeys, "trueOrFalse"] as const;

/** The answer to one question of an exam session; all are sent together when the session ends. */
export class ExamAnswerRequest extends AnswerRecord<ExamAnswerFields> implements ExamAnswerFields {
  protected get recordName(): string {
    return "ExamAnswerRequest";
  }
  protected get keys(): typeof examAnswerKeys {
    return examAnswerKeys;
  }

  declare readonly questionType: number;
  declare readonly sequence: number;

  constructor(init: Pick<ExamAnswerFields, "questionType" | "sequence"> & Partial<ExamAnswerFields>) {
    super();
    Object.assign(this, {
      questionType: init.questionType,
      sequence: init.sequence,
      ...answerDefaults(init),
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<ExamAnswerFields>): ExamAnswerRequest {
    return new ExamAnswerRequest(this.merged(changes));
  }
}

/** Body of the end request: one answer per question of the session, answered or not. */
export class ExamAnswerRequestContent {
  constructor(readonly answers: readonly ExamAnswerRequest[]) {}

  toJson(): { answers: ReturnType<ExamAnswerRequest["toJson"]>[] } {
    return { answers: this.answers.map((answer) => answer.toJson()) };
  }
}
