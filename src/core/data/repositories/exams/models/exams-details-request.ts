import type { ExamType } from "@core/enums/exam-type";
import type { QueryEntries } from "@core/network/query-string";

/** The query of a paper list. */
export class ExamsDetailsRequest {
  /** Overwritten with the stored grade id when the list is asked for. */
  gradeId: string;
  /** Absent (null) is sent as the bare key. */
  readonly subjectId: string | null;
  readonly year: number;
  readonly semester: number;
  readonly examType: ExamType;

  constructor(fields: {
    gradeId?: string;
    subjectId?: string | null;
    year: number;
    semester: number;
    examType: ExamType;
  }) {
    this.gradeId = fields.gradeId ?? "";
    this.subjectId = fields.subjectId ?? null;
    this.year = fields.year;
    this.semester = fields.semester;
    this.examType = fields.examType;
  }

  toQuery(): QueryEntries {
    return [
      ["GradeId", this.gradeId],
      ["SubjectId", this.subjectId],
      ["Year", this.year],
      ["Semester", this.semester],
      ["examType", this.examType.name],
    ];
  }
}
