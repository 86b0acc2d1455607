/*
 * Holds one snapshot of the exam choice together with the lists to choose from and the progress of
 * their loading. Nothing is changed in place: copyWith spreads the current fields, lays the new
 * ones over them and runs the constructor again, which fills the gaps with defaults. An empty
 * string means "not chosen" for the paper, subject, year and semester, while the kind uses null.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { ExamsDetailsModel } from "@core/data/repositories/exams/models/exams-details-response";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import type { ExamType } from "@core/enums/exam-type";

/**
 * Drops `readonly` and makes each key optional, so that callers can build a partial set of
 * changes.
 */
type Fields = Partial<{ -readonly [K in keyof SelectExamState]: SelectExamState[K] }>;

export class SelectExamState {
  readonly years: readonly string[];
  /**
   * The chip labels, not the stored values: label "2" goes with `semester` "1".
   */
  readonly semesters: readonly string[];
  readonly subjects: readonly SubjectModel[];
  /** The papers or exercises of the current choice. */
  readonly exams: readonly ExamsDetailsModel[];
  /** The chosen paper or exercise. */
  readonly examId: string;
  readonly examType: ExamType | null;
  /** The chosen subject's id. */
  readonly subject: string;
  /** The chosen year, as its chip shows it. */
  readonly year: string;
  /** The chosen semester: "0" for the first, "1" for the second. */
  readonly semester: string;
  readonly showAttempts: boolean;
  /** Of the paper list. */
  readonly uiStatus: UIStatus;
  readonly subjectsUiStatus: UIStatus;

  constructor(fields: Fields = {}) {
    // Lists are kept by reference, not copied, so whoever passes one in must not change it
    // afterwards.
    this.years = fields.years ?? [];
    this.semesters = fields.semesters ?? [];
    this.subjects = fields.subjects ?? [];
    this.exams = fields.exams ?? [];
    this.examId = fields.examId ?? "";
    this.examType = fields.examType === undefined ? null : fields.examType;
    this.subject = fields.subject ?? "";
    this.year = fields.year ?? "";
    this.semester = fields.semester ?? "";
    this.showAttempts = fields.showAttempts ?? false;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
    this.subjectsUiStatus = fields.subjectsUiStatus ?? new UIStatus();
  }

  /**
   * Leave a key out to keep its value. A key that is present but undefined overrides the current
   * one in the spread, and the constructor then puts the default in its place.
   */
  copyWith(fields: Fields): SelectExamState {
    return new SelectExamState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    // The spreads reduce both states to their own fields, leaving out the methods, which live on
    // the prototype.
    return other instanceof SelectExamState && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `SelectExamState(years: ${this.years.length}, semesters: [${this.semesters.join(", ")}], subjects: ${this.subjects.length}, exams: ${this.exams.length}, examId: ${this.examId}, examType: ${this.examType}, subject: ${this.subject}, year: ${this.year}, semester: ${this.semester}, showAttempts: ${this.showAttempts}, uiStatus: ${this.uiStatus}, subjectsUiStatus: ${this.subjectsUiStatus})`;
  }
}
