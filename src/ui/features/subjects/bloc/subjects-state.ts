/*
 * Keeps an immutable snapshot of two subject lists, a sort choice, a grade and one load status per
 * list. Changes are made by building a new snapshot: copyWith merges the given fields over the
 * current ones and goes back through the constructor. Equality is by content, so two snapshots
 * built apart can count as the same.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";

interface SubjectsFields {
  readonly subjects?: readonly SubjectModel[];
  readonly sortedSubjects?: readonly SubjectModel[];
  readonly filter?: number;
  readonly gradeId?: string | null;
  readonly uiStatus?: UIStatus;
  readonly sortedSubjectsUiStatus?: UIStatus;
}

/** The grade's subjects twice: all of them, and in the chosen sort order, each list with its status. */
export class SubjectsState {
  readonly subjects: readonly SubjectModel[];
  readonly sortedSubjects: readonly SubjectModel[];
  /** 0 none, 1 most recent, 2 most progressed, 3 recommended. */
  readonly filter: number;
  /** The page's grade; null when none was chosen. */
  readonly gradeId: string | null;
  readonly uiStatus: UIStatus;
  readonly sortedSubjectsUiStatus: UIStatus;

  /**
   * Without arguments this is the starting state: empty lists, filter 0, a null grade and a
   * separate new UIStatus for each list.
   */
  constructor(fields: SubjectsFields = {}) {
    this.subjects = fields.subjects ?? [];
    this.sortedSubjects = fields.sortedSubjects ?? [];
    this.filter = fields.filter ?? 0;
    this.gradeId = fields.gradeId ?? null;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
    this.sortedSubjectsUiStatus = fields.sortedSubjectsUiStatus ?? new UIStatus();
  }

  /**
   * An omitted field keeps its value. Because null is a real value for gradeId, that field is
   * tested against undefined: copyWith({ gradeId: null }) clears the grade, while copyWith({
   * filter: 0 }) still sets 0, since ?? passes over null and undefined but not 0.
   */
  copyWith(fields: SubjectsFields): SubjectsState {
    return new SubjectsState({
      subjects: fields.subjects ?? this.subjects,
      sortedSubjects: fields.sortedSubjects ?? this.sortedSubjects,
      filter: fields.filter ?? this.filter,
      gradeId: fields.gradeId === undefined ? this.gradeId : fields.gradeId,
      uiStatus: fields.uiStatus ?? this.uiStatus,
      sortedSubjectsUiStatus: fields.sortedSubjectsUiStatus ?? this.sortedSubjectsUiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubjectsState &&
      deepEquals(other.subjects, this.subjects) &&
      deepEquals(other.sortedSubjects, this.sortedSubjects) &&
      other.filter === this.filter &&
      other.gradeId === this.gradeId &&
      other.uiStatus.equals(this.uiStatus) &&
      other.sortedSubjectsUiStatus.equals(this.sortedSubjectsUiStatus)
    );
  }

  /**
   * The lists are printed as their lengths only.
   */
  toString(): string {
    return `SubjectsState(subjects: [${this.subjects.length}], sortedSubjects: [${this.sortedSubjects.length}], filter: ${this.filter}, gradeId: ${this.gradeId}, uiStatus: ${this.uiStatus}, sortedSubjectsUiStatus: ${this.sortedSubjectsUiStatus})`;
  }
}
