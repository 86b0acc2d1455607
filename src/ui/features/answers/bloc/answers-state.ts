import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { AnswerType } from "@core/enums/answer-type";
import type { QuestionTypeModels } from "./question-type-models";

type Fields = Partial<{ -readonly [K in keyof AnswersState]: AnswersState[K] }>;

export class AnswersState {
  /** One record per reviewed question, in the server's order. */
  readonly answers: readonly QuestionTypeModels[];
  readonly correct: number;
  /** Right and wrong answers together. */
  readonly total: number;
  /** What is reviewed; set from the request once the review has loaded. */
  readonly type: AnswerType;
  /** The stage of a reviewed quiz. */
  readonly stageDetail: StageDetailModel;
  readonly uiStatus: UIStatus;

  constructor(fields: Fields = {}) {
    this.answers = fields.answers ?? [];
    this.correct = fields.correct ?? 0;
    this.total = fields.total ?? 0;
    this.type = fields.type ?? AnswerType.quiz;
    this.stageDetail = fields.stageDetail ?? new StageDetailModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: Fields): AnswersState {
    return new AnswersState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof AnswersState && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `AnswersState(answers: ${this.answers.length}, correct: ${this.correct}, total: ${this.total}, type: ${this.type}, stageDetail: ${this.stageDetail.id}, uiStatus: ${this.uiStatus})`;
  }
}
