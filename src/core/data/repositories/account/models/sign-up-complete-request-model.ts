import type { ModelFields } from "@core/data/repositories/model-fields";

/** The profile completion after the first sign-in. */
export class SignUpCompleteRequestModel {
  readonly displayName: string;
  /** The `UserTypes` code. */
  readonly userType: number;
  /** 1 male, 2 female. */
  readonly gender: number;
  /** As the profile-completion page writes it, with Western digits. */
  readonly dateOfBirth: string;
  readonly schoolId: string;
  readonly cityId: string;
  /** The chosen grades' ids, in the order chosen. */
  readonly grades: readonly string[];
  readonly numberOfChildren: number;

  constructor({
    displayName = "",
    userType = 0,
    gender = 0,
    dateOfBirth = "",
    schoolId = "",
    cityId = "",
    grades = [],
    numberOfChildren = 0,
  }: ModelFields<SignUpCompleteRequestModel> = {}) {
    this.displayName = displayName;
    this.userType = userType;
    this.gender = gender;
    this.dateOfBirth = dateOfBirth;
    this.schoolId = schoolId;
    this.cityId = cityId;
    this.grades = grades;
    this.numberOfChildren = numberOfChildren;
  }

  toJson(): Record<string, unknown> {
    return {
      displayName: this.displayName,
      userType: this.userType,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      schoolId: this.schoolId,
      cityId: this.cityId,
      grades: [...this.grades],
      numberOfChildren: this.numberOfChildren,
    };
  }
}
