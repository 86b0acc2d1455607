/*
 * Holds a profile as an immutable value that is read from JSON, written back, copied with changes
 * and compared by content. Outside data enters through `fromJson`, which reads each field by type
 * and hands the results to the constructor; that fills defaults, copies both lists and freezes the
 * instance. `copyWith`, `equals` and `toString` work from the private `#fields`, so a new field
 * has to be added there as well as in the constructor, `fromJson` and `toJson`.
 */
import { deepEquals } from "@core/constants/deep-equals";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, items, readInt, readList, readNumber, readText } from "@core/network/json-reader";

/** The signed-in user's profile; also stored under "user" as its JSON text. */
export class UserProfileModel {
  readonly id: string;
  /** The picture's address. */
  readonly photo: string;
  readonly displayName: string;
  readonly email: string;
  readonly school: string;
  readonly city: string;
  readonly country: string;
  readonly level: number;
  readonly points: number;
  readonly exp: number;
  /** The experience needed for the next level. */
  readonly expMax: number;
  /** Grade numbers. */
  readonly grades: readonly number[];
  /**
   * Nothing here checks that this list is as long as `grades`; the stored snapshot takes the first
   * entry of each.
   */
  readonly gradeIds: readonly string[];
  readonly grade: number;

  constructor({
    id = "",
    photo = "",
    displayName = "",
    email = "",
    school = "",
    city = "",
    country = "",
    level = 1,
    points = 0,
    exp = 0,
    expMax = 200,
    grades = [],
    gradeIds = [],
    grade = 0,
  }: ModelFields<UserProfileModel> = {}) {
    this.id = id;
    this.photo = photo;
    this.displayName = displayName;
    this.email = email;
    this.school = school;
    this.city = city;
    this.country = country;
    this.level = level;
    this.points = points;
    this.exp = exp;
    this.expMax = expMax;
    // Handed out read-only: a copy the holder cannot change.
    this.grades = Object.freeze([...grades]);
    this.gradeIds = Object.freeze([...gradeIds]);
    this.grade = grade;
    // The freeze is shallow, which is why the two lists are frozen on their own above. It has to
    // come last, as a later assignment to a field would throw.
    Object.freeze(this);
  }

  /**
   * Refuses a wrongly typed field, such as "2" or 2.5 for `level`, with a `MalformedReplyError`.
   * The fallbacks 1 and 200 repeat the constructor's defaults, so change them together.
   */
  static fromJson(value: unknown): UserProfileModel {
    const json = asObject(value, "profile");
    return new UserProfileModel({
      id: readText(json, "id"),
      photo: readText(json, "photo"),
      displayName: readText(json, "displayName"),
      email: readText(json, "email"),
      school: readText(json, "school"),
      city: readText(json, "city"),
      country: readText(json, "country"),
      level: readInt(json, "level", 1),
      points: readNumber(json, "points"),
      exp: readNumber(json, "exp"),
      expMax: readNumber(json, "expMax", 200),
      grades: readList(json, "grades", items.int),
      gradeIds: readList(json, "gradeIds", items.text),
      grade: readInt(json, "grade"),
    });
  }

  /**
   * Copies the lists, so a caller may change the arrays it gets without touching the model.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      displayName: this.displayName,
      email: this.email,
      school: this.school,
      city: this.city,
      country: this.country,
      level: this.level,
      points: this.points,
      exp: this.exp,
      expMax: this.expMax,
      grades: [...this.grades],
      gradeIds: [...this.gradeIds],
      grade: this.grade,
    };
  }

  copyWith(changes: ModelFields<UserProfileModel>): UserProfileModel {
    // The later spread wins. Without `definedOnly`, `{ level: undefined }` would hide the held
    // level and the constructor would then put 1 in its place.
    return new UserProfileModel({ ...this.#fields(), ...definedOnly(changes) });
  }

  /**
   * The constructor check keeps a subclass instance from equalling a plain profile, whichever side
   * is asked.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserProfileModel &&
      other.constructor === this.constructor &&
      deepEquals(this.#fields(), other.#fields())
    );
  }

  toString(): string {
    const fields = Object.entries(this.#fields()).map(
      ([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.join(", ")}]` : String(value)}`,
    );
    return `UserProfileModel(${fields.join(", ")})`;
  }

  /**
   * Gives out the frozen lists themselves, not copies; the order of the entries is the order
   * `toString` prints.
   */
  #fields(): Required<ModelFields<UserProfileModel>> {
    return {
      id: this.id,
      photo: this.photo,
      displayName: this.displayName,
      email: this.email,
      school: this.school,
      city: this.city,
      country: this.country,
      level: this.level,
      points: this.points,
      exp: this.exp,
      expMax: this.expMax,
      grades: this.grades,
      gradeIds: this.gradeIds,
      grade: this.grade,
    };
  }
}

/**
 * Drops only `undefined`, not other falsy values: `{ exp: 0, email: "", level: undefined }`
 * becomes `{ exp: 0, email: "" }`.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
