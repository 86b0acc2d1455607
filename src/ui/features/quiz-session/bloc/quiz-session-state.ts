import { deepEquals } from "@core/constants/deep-equals";
import { type ContentStatus, UIStatus } from "@core/constants/ui-status";
import type { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import type { SentenceToken } from "@core/data/repositories/quiz/models/blank-sentence";
import { QuizAnswerRequest } from "@core/data/repositories/quiz/models/quiz-answer-request";
import type { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import type { AnswersResultType } from "@core/enums/answers-result-type";
import { QuestionType } from "@core/enums/question-type";

type Fields = {
  readonly quizDetails: QuizDetailsModel;
  readonly stageDetails: StageDetailModel;
  readonly currentQuestion: number;
  readonly questionTime: number;
  readonly totalSeconds: number;
  readonly numberOfMcqPhotos: number;
  readonly language: number;
  readonly question: string;
  readonly questionExtra: string;
  readonly selectedChars: readonly string[];
  readonly options: readonly string[];
  readonly optionsExtra: readonly string[];
  readonly fillBlankQuestion: readonly SentenceToken[];
  readonly answersResult: readonly AnswersResultType[];
  readonly withTimer: boolean;
  readonly withSound: boolean;
  readonly isCompleted: boolean;
  readonly questionType: QuestionType;
  readonly answerRequest: QuizAnswerRequest;
  readonly questionUiStatus: UIStatus;
};

const fieldOrder = [
  "quizDetails",
  "stageDetails",
  "currentQuestion",
  "questionTime",
  "totalSeconds",
  "numberOfMcqPhotos",
  "language",
  "question",
  "questionExtra",
  "selectedChars",
  "options",
  "optionsExtra",
  "fillBlankQuestion",
  "answersResult",
  "withTimer",
  "withSound",
  "isCompleted",
  "questionType",
  "answerRequest",
  "questionUiStatus",
] as const satisfies readonly (keyof Fields)[];

function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** What the quiz screen shows: the current question, the answer being composed and the marks so far. */
export class QuizSessionState implements Fields {
  declare readonly quizDetails: QuizDetailsModel;
  declare readonly stageDetails: StageDetailModel;
  /** Never changed: the question's number is read from `quizDetails`. */
  declare readonly currentQuestion: number;
  /** Seconds left on the current question. */
  declare readonly questionTime: number;
  declare readonly totalSeconds: number;
  /** Never changed: the picture grid shows as many pictures as the question holds. */
  declare readonly numberOfMcqPhotos: number;
  /** 0 lays the question out right to left, any other value left to right. */
  declare readonly language: number;
  declare readonly question: string;
  declare readonly questionExtra: string;
  /** Letters picked so far for a spelled word, in pick order. */
  declare readonly selectedChars: readonly string[];
  /** The choices; for a spelled word the letters not yet picked, for sorting the current order. */
  declare readonly options: readonly string[];
  declare readonly optionsExtra: readonly string[];
  declare readonly fillBlankQuestion: readonly SentenceToken[];
  /** One mark per question of the quiz, in question order. */
  declare readonly answersResult: readonly AnswersResultType[];
  /** Never changed. */
  declare readonly withTimer: boolean;
  declare readonly withSound: boolean;
  declare readonly isCompleted: boolean;
  declare readonly questionType: QuestionType;
  declare readonly answerRequest: QuizAnswerRequest;
  /** The status of the current request: the first question or an answer. */
  declare readonly questionUiStatus: UIStatus;

  constructor(fields: Pick<Fields, "quizDetails" | "stageDetails"> & Partial<Fields>) {
    const all: Fields = {
      currentQuestion: 0,
      questionTime: 0,
      totalSeconds: 0,
      numberOfMcqPhotos: 0,
      language: 0,
      question: "",
      questionExtra: "",
      withTimer: false,
      withSound: true,
      isCompleted: false,
      questionType: QuestionType.none,
      answerRequest: new QuizAnswerRequest(),
      questionUiStatus: new UIStatus(),
      ...fields,
      selectedChars: frozen(fields.selectedChars ?? []),
      options: frozen(fields.options ?? []),
      optionsExtra: frozen(fields.optionsExtra ?? []),
      fillBlankQuestion: frozen(fields.fillBlankQuestion ?? []),
      answersResult: frozen(fields.answersResult ?? []),
    };
    Object.assign(this, all);
    Object.freeze(this);
  }

  get status(): ContentStatus {
    return this.questionUiStatus.status;
  }

  copyWith(changes: Partial<Fields>): QuizSessionState {
    const next: Record<string, unknown> = {};
    for (const key of fieldOrder) next[key] = changes[key] ?? this[key];
    return new QuizSessionState(next as Fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof QuizSessionState)) return false;
    // The two models have no equality of their own: the same reply is the same state.
    return fieldOrder.every((key) =>
      key === "quizDetails" || key === "stageDetails"
        ? this[key] === other[key]
        : deepEquals(this[key], other[key]),
    );
  }

  toString(): string {
    const item = (value: unknown): string =>
      typeof value === "object" && value !== null && !("equals" in value)
        ? JSON.stringify(value)
        : String(value);
    const text = (value: unknown): string =>
      Array.isArray(value) ? `[${value.map(item).join(", ")}]` : String(value);
    return `QuizSessionState(${fieldOrder.map((key) => `${key}: ${text(this[key])}`).join(", ")})`;
  }
}
