/*
 * Holds the stage page's details and load status as a snapshot that is replaced, not changed:
 * copyWith builds the next one and equals compares two.
 */
import { UIStatus } from "@core/constants/ui-status";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";

interface StageStatusFields {
  readonly stageDetail?: StageDetailModel;
  readonly uiStatus?: UIStatus;
}

/** A locked stage with its grade, subject and unlock conditions. */
export class StageStatusState {
  readonly stageDetail: StageDetailModel;
  readonly uiStatus: UIStatus;

  constructor(fields: StageStatusFields = {}) {
    this.stageDetail = fields.stageDetail ?? new StageDetailModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: StageStatusFields): StageStatusState {
    // A field left out or undefined keeps its present value, so passing undefined cannot reset
    // one.
    return new StageStatusState({
      stageDetail: fields.stageDetail ?? this.stageDetail,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  /** The same details object and an equal status. */
  equals(other: unknown): boolean {
    // Details are compared by identity, so a fresh reply with the same content still counts as a
    // change.
    return (
      other instanceof StageStatusState &&
      other.stageDetail === this.stageDetail &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `StageStatusState(stageDetail: ${this.stageDetail.id}, uiStatus: ${this.uiStatus})`;
  }
}
