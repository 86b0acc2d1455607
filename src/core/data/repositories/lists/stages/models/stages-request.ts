import type { ModelFields } from "@core/data/repositories/model-fields";

/** The stages of a subject in a grade; sent as query values. */
export class StagesRequest {
  /** The grade asked for; none sends an empty grade. */
  readonly gradeId: string | null;
  readonly subjectId: string;

  constructor({ gradeId = null, subjectId = "" }: ModelFields<StagesRequest> = {}) {
    this.gradeId = gradeId;
    this.subjectId = subjectId;
  }
}
