/*
 * Holds one snapshot of what the details page shows: the quiz's details, the stage's details and a
 * single load status. Each field falls back to a default object, so there is something to render
 * before any reply has come. Changes go through copyWith, which builds a new object, and equals
 * compares the two models by identity, so a reloaded model counts as a change even when its
 * contents are the same.
 */
import { UIStatus } from "@core/constants/ui-status";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";

interface QuizDetailsFields {
  readonly quizDetails?: QuizDetailsModel;
  readonly stageDetails?: StageDetailModel;
  readonly uiStatus?: UIStatus;
}

/** A stage's quiz as the details page shows it, with the stage's grade and subject. */
export class QuizDetailsState {
  readonly quizDetails: QuizDetailsModel;
  readonly stageDetails: StageDetailModel;
  readonly uiStatus: UIStatus;

  constructor(fields: QuizDetailsFields = {}) {
    this.quizDetails = fields.quizDetails ?? new QuizDetailsModel({ numberOfQuestions: 0 });
    this.stageDetails = fields.stageDetails ?? new StageDetailModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * A field that is left out or undefined keeps its current value, so this can replace a model but
   * not clear one.
   */
  copyWith(fields: QuizDetailsFields): QuizDetailsState {
    return new QuizDetailsState({
      quizDetails: fields.quizDetails ?? this.quizDetails,
      stageDetails: fields.stageDetails ?? this.stageDetails,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  /** The same two model objects and an equal status. */
  equals(other: unknown): boolean {
    return (
      other instanceof QuizDetailsState &&
      other.quizDetails === this.quizDetails &&
      other.stageDetails === this.stageDetails &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `QuizDetailsState(quizDetails: ${this.quizDetails.quizId}, stageDetails: ${this.stageDetails.id}, uiStatus: ${this.uiStatus})`;
  }
}
