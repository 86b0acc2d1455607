/** Which stage's quiz is meant: the details query and the start body. */
export class QuizDetailsRequest {
  readonly subjectId: string;
  /** Absent (null) means the grade stored on the device. */
  readonly gradeId: string | null;
  readonly stageId: string;
  /** Every caller gives ""; the repository sends "" in any case. */
  readonly difficultyId: string;

  constructor(fields: {
    subjectId: string;
    gradeId?: string | null;
    stageId: string;
    difficultyId?: string;
  }) {
    this.subjectId = fields.subjectId;
    this.gradeId = fields.gradeId ?? null;
    this.stageId = fields.stageId;
    this.difficultyId = fields.difficultyId ?? "";
  }

  toJson(): { subjectId: string; gradeId: string | null; stageId: string; difficultyId: string } {
    return {
      subjectId: this.subjectId,
      gradeId: this.gradeId,
      stageId: this.stageId,
      difficultyId: this.difficultyId,
    };
  }
}
