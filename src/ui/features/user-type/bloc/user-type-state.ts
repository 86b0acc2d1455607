/*
 * Holds the profile-completion form, its lists and its request status as one unchanging value. The
 * constructor fills in defaults and freezes copies of the lists, and `copyWith` builds each next
 * state through it. `copyWith`, `equals` and `toString` walk `fieldOrder`, so that one array
 * decides what is carried over, compared and printed.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { CityModel } from "@core/data/repositories/lists/cities/models/city-model";
import type { CountryModel } from "@core/data/repositories/lists/countries/models/country-model";
import type { GradeModel } from "@core/data/repositories/lists/grades/models/grade-model";
import type { SchoolModel } from "@core/data/repositories/lists/schools/models/school-model";

/** The lists the form chooses from. */
export type ListName = "countries" | "cities" | "schools" | "grades";

export interface UserTypeFields {
  fullName: string;
  /** "yyyy/MM/dd", as the date picker reports it. */
  dateOfBirth: string;
  /** Ids of the chosen grades. */
  selectedGrades: readonly string[];
  grades: readonly GradeModel[];
  schools: readonly SchoolModel[];
  countries: readonly CountryModel[];
  cities: readonly CityModel[];
  numberOfChildren: string;
  schoolId: string;
  countryId: string;
  cityId: string;
  /** 0 none, 1 male, 2 female. */
  gender: number;
  /** The `UserTypes` code; 0 while none is chosen. */
  userType: number;
  /** The lists being fetched (or tried again) just now. */
  loadingLists: readonly ListName[];
  uiStatus: UIStatus;
}

/**
 * A field left out here still compiles, because the type only checks the names that are present.
 * `copyWith` would then reset that field to its default and `equals` would miss a change to it, so
 * extend this list together with `UserTypeFields`.
 */
const fieldOrder: readonly (keyof UserTypeFields)[] = [
  "fullName",
  "dateOfBirth",
  "selectedGrades",
  "grades",
  "schools",
  "countries",
  "cities",
  "numberOfChildren",
  "schoolId",
  "countryId",
  "cityId",
  "gender",
  "userType",
  "loadingLists",
  "uiStatus",
];

/**
 * Copies before freezing, so the caller's array stays changeable and later edits to it don't reach
 * the state. The freeze is shallow: the models inside are the caller's own objects. `undefined`
 * gives an empty list.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(list ?? [])]);
}

function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(", ")}]` : String(value);
}

/** The profile-completion form and the lists it chooses from. */
export class UserTypeState implements UserTypeFields {
  readonly fullName: string;
  readonly dateOfBirth: string;
  readonly selectedGrades: readonly string[];
  readonly grades: readonly GradeModel[];
  readonly schools: readonly SchoolModel[];
  readonly countries: readonly CountryModel[];
  readonly cities: readonly CityModel[];
  readonly numberOfChildren: string;
  readonly schoolId: string;
  readonly countryId: string;
  readonly cityId: string;
  readonly gender: number;
  readonly userType: number;
  readonly loadingLists: readonly ListName[];
  readonly uiStatus: UIStatus;

  constructor(fields: Partial<UserTypeFields> = {}) {
    this.fullName = fields.fullName ?? "";
    this.dateOfBirth = fields.dateOfBirth ?? "";
    this.selectedGrades = frozen(fields.selectedGrades);
    this.grades = frozen(fields.grades);
    this.schools = frozen(fields.schools);
    this.countries = frozen(fields.countries);
    this.cities = frozen(fields.cities);
    this.numberOfChildren = fields.numberOfChildren ?? "";
    this.schoolId = fields.schoolId ?? "";
    this.countryId = fields.countryId ?? "";
    this.cityId = fields.cityId ?? "";
    this.gender = fields.gender ?? 0;
    this.userType = fields.userType ?? 0;
    this.loadingLists = frozen(fields.loadingLists);
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * Only `undefined` means "keep the present value". Empty values are taken as given, so
   * `copyWith({ cityId: "" })` clears the city and leaves the country alone.
   */
  copyWith(fields: Partial<UserTypeFields>): UserTypeState {
    const next: Partial<UserTypeFields> = {};
    for (const key of fieldOrder) {
      const given = fields[key];
      // The cast is needed because TypeScript can't tie the type of `given` to the field that
      // `key` names inside a loop.
      (next as Record<string, unknown>)[key] = given === undefined ? this[key] : given;
    }
    return new UserTypeState(next);
  }

  /**
   * The constructor check keeps an instance of a subclass unequal to a plain `UserTypeState`, even
   * when each field matches.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserTypeState &&
      other.constructor === this.constructor &&
      fieldOrder.every((key) => deepEquals(this[key], other[key]))
    );
  }

  toString(): string {
    return `UserTypeState(${fieldOrder.map((key) => `${key}: ${textOf(this[key])}`).join(", ")})`;
  }
}
