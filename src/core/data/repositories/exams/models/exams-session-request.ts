/*
 * Carries the five ids that a session request sends as its JSON body, together with the exam kind,
 * which stays out of that body.
 */
import { ExamType } from "@core/enums/exam-type";

/** Body of the start and of the leave request; `examType` only chooses the path. */
export class ExamsSessionRequest {
  readonly gradeId: string;
  readonly subjectId: string;
  readonly examId: string;
  readonly sessionId: string;
  readonly exerciseId: string;
  readonly examType: ExamType;

  constructor(fields: {
    gradeId: string;
    subjectId: string;
    examId: string;
    sessionId: string;
    exerciseId: string;
    examType?: ExamType;
  }) {
    this.gradeId = fields.gradeId;
    this.subjectId = fields.subjectId;
    this.examId = fields.examId;
    this.sessionId = fields.sessionId;
    this.exerciseId = fields.exerciseId;
    // A caller that names no kind gets the exam paper.
    this.examType = fields.examType ?? ExamType.exam;
  }

  toJson(): { gradeId: string; subjectId: string; examId: string; sessionId: string; exerciseId: string } {
    // Listed field by field because serialising the instance itself would add `examType` to the
    // body.
    return {
      gradeId: this.gradeId,
      subjectId: this.subjectId,
      examId: this.examId,
      sessionId: this.sessionId,
      exerciseId: this.exerciseId,
    };
  }
}
