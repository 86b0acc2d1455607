/*
 * Wraps an already scored exam result in a state and derives the verdict from it. The result comes
 * in through the constructor, so there is no loading phase.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { ResultVerdict } from "@core/helpers/result-verdict";

export class ExamCompletesState {
  readonly examComplete: ExamCompleteModel;
  readonly uiStatus: UIStatus;

  constructor(fields: { examComplete?: ExamCompleteModel; uiStatus?: UIStatus } = {}) {
    this.examComplete = fields.examComplete ?? new ExamCompleteModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * Spreading lets an explicit undefined replace the current value, and the constructor then fills
   * in a fresh default. To keep a field, leave it out.
   */
  copyWith(fields: { examComplete?: ExamCompleteModel; uiStatus?: UIStatus }): ExamCompletesState {
    return new ExamCompletesState({ ...this, ...fields });
  }

  /**
   * Both sides are spread into plain objects, so their own fields are what gets compared.
   */
  equals(other: unknown): boolean {
    return other instanceof ExamCompletesState && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `ExamCompletesState(examComplete: ${JSON.stringify(this.examComplete.toJson())}, uiStatus: ${this.uiStatus})`;
  }
}

/** The scored result the exam session handed over; nothing is fetched. */
export class ExamCompletesCubit extends AppCubit<ExamCompletesState> {
  constructor(model: ExamCompleteModel) {
    super(new ExamCompletesState());
    this.emit(this.state.copyWith({ examComplete: model }));
  }

  /**
   * Built anew on each read from the counts in the current state, so it cannot fall behind the
   * result.
   */
  get verdict(): ResultVerdict {
    return new ResultVerdict(this.state.examComplete.correct, this.state.examComplete.wrong);
  }
}
