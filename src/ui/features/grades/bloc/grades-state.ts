import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { GradeModel } from "@core/data/repositories/lists/grades/models/grade-model";

interface GradesFields {
  readonly grades?: readonly GradeModel[];
  readonly conqueredGrade?: number;
  readonly currentGrade?: string;
  readonly numberOfGrades?: number;
  readonly uiStatus?: UIStatus;
}

/** Every grade with the pupil's marks, and the two counts of the page's header. */
export class GradesState {
  readonly grades: readonly GradeModel[];
  /** How many grades are conquered. */
  readonly conqueredGrade: number;
  /** The name of the first current grade; "" when none is. */
  readonly currentGrade: string;
  /** All grades, also those the ladder has no room for. */
  readonly numberOfGrades: number;
  readonly uiStatus: UIStatus;

  constructor(fields: GradesFields = {}) {
    this.grades = fields.grades ?? [];
    this.conqueredGrade = fields.conqueredGrade ?? 0;
    this.currentGrade = fields.currentGrade ?? "";
    this.numberOfGrades = fields.numberOfGrades ?? 0;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: GradesFields): GradesState {
    return new GradesState({
      grades: fields.grades ?? this.grades,
      conqueredGrade: fields.conqueredGrade ?? this.conqueredGrade,
      currentGrade: fields.currentGrade ?? this.currentGrade,
      numberOfGrades: fields.numberOfGrades ?? this.numberOfGrades,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GradesState &&
      deepEquals(other.grades, this.grades) &&
      other.conqueredGrade === this.conqueredGrade &&
      other.currentGrade === this.currentGrade &&
      other.numberOfGrades === this.numberOfGrades &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `GradesState(grades: [${this.grades.length}], conqueredGrade: ${this.conqueredGrade}, currentGrade: ${this.currentGrade}, numberOfGrades: ${this.numberOfGrades}, uiStatus: ${this.uiStatus})`;
  }
}
