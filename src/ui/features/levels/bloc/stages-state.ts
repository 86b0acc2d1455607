/*
 * Holds one snapshot of the stage map; the cubit moves on by emitting a copy with some fields
 * replaced, and equals compares two snapshots by content.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";

interface StagesFields {
  readonly stages?: readonly StageModel[];
  readonly uiStatus?: UIStatus;
}

/** A subject's stages in the server's order. */
export class StagesState {
  readonly stages: readonly StageModel[];
  readonly uiStatus: UIStatus;

  constructor(fields: StagesFields = {}) {
    this.stages = fields.stages ?? [];
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: StagesFields): StagesState {
    // A field left out keeps its current value. An empty array is not nullish, so an empty reply
    // does replace the placeholders.
    return new StagesState({
      stages: fields.stages ?? this.stages,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StagesState &&
      deepEquals(other.stages, this.stages) &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `StagesState(stages: [${this.stages.length}], uiStatus: ${this.uiStatus})`;
  }
}
