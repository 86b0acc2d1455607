/*
 * Holds the immutable snapshot that the quiz result cubit emits: the result, the stage and the
 * load status. Changes go through copyWith, which builds a new instance from the old fields.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizCompleteModel } from "@core/data/repositories/quiz/models/quiz-complete-response";

type Fields = Partial<{ -readonly [K in keyof QuizCompletesState]: QuizCompletesState[K] }>;

export class QuizCompletesState {
  readonly quizComplete: QuizCompleteModel;
  readonly stageDetails: StageDetailModel;
  readonly uiStatus: UIStatus;

  /**
   * Absent fields get default models, so readers need no null checks.
   */
  constructor(fields: Fields = {}) {
    this.quizComplete = fields.quizComplete ?? new QuizCompleteModel();
    this.stageDetails = fields.stageDetails ?? new StageDetailModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * A field passed explicitly as undefined hides the current value and so falls back to its
   * default.
   */
  copyWith(fields: Fields): QuizCompletesState {
    return new QuizCompletesState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof QuizCompletesState && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `QuizCompletesState(quizComplete: ${JSON.stringify(this.quizComplete)}, stageDetails: ${this.stageDetails.id}, uiStatus: ${this.uiStatus})`;
  }
}
