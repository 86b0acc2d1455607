import type { ModelFields } from "@core/data/repositories/model-fields";

/** The subjects of a grade, in one of the sort orders; sent as query values. */
export class SubjectsRequest {
  /** The grade asked for; none sends an empty grade. */
  readonly gradeId: string | null;
  /** 0 all subjects; 1, 2, 3 the subject choice's sort orders. */
  readonly filter: number;

  constructor({ gradeId = null, filter = 0 }: ModelFields<SubjectsRequest> = {}) {
    this.gradeId = gradeId;
    this.filter = filter;
  }
}
