/*
 * Carries a stage's details as one flat, read-only record. fromJson takes the value as an object,
 * reads each key with the reader for its field's type and passes the results to the constructor,
 * which supplies the defaults. A new field therefore needs a declaration, a constructor line and a
 * line in fromJson; if the last is forgotten, the field keeps its default whatever the server
 * sends.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readNumber, readText } from "@core/network/json-reader";

/** One stage with its grade, subject, three unlock conditions and points multiplier. */
export class StageDetailModel {
  readonly id: string;
  readonly photo: string;
  readonly name: string;
  readonly order: number;
  readonly isUnlocked: boolean;
  readonly gradeName: string;
  readonly gradePhoto: string;
  readonly subjectName: string;
  readonly subjectPhoto: string;
  /**
   * The conditions are numbered fields, not a list, and each repeats the same four parts: name,
   * value, photo and completed. Code that shows them has to address each number by itself.
   */
  readonly condition1Name: string;
  /**
   * Kept as text, so it must be converted before it is compared or counted as a number.
   */
  readonly condition1Value: string;
  readonly condition1Photo: string;
  readonly condition1IsCompleted: boolean;
  readonly condition2Name: string;
  readonly condition2Value: string;
  readonly condition2Photo: string;
  readonly condition2IsCompleted: boolean;
  readonly condition3Name: string;
  readonly condition3Value: string;
  readonly condition3Photo: string;
  readonly condition3IsCompleted: boolean;
  /** An integer or a real, as the server sends it. */
  readonly multiplier: number;

  /**
   * The ?? operator replaces null as well as undefined but keeps a given 0, false or empty text. A
   * multiplier of 0 can thus mean either a real 0 or a field that was not given.
   */
  constructor(fields: ModelFields<StageDetailModel> = {}) {
    this.id = fields.id ?? "";
    this.photo = fields.photo ?? "";
    this.name = fields.name ?? "";
    this.order = fields.order ?? 0;
    this.isUnlocked = fields.isUnlocked ?? false;
    this.gradeName = fields.gradeName ?? "";
    this.gradePhoto = fields.gradePhoto ?? "";
    this.subjectName = fields.subjectName ?? "";
    this.subjectPhoto = fields.subjectPhoto ?? "";
    this.condition1Name = fields.condition1Name ?? "";
    this.condition1Value = fields.condition1Value ?? "";
    this.condition1Photo = fields.condition1Photo ?? "";
    this.condition1IsCompleted = fields.condition1IsCompleted ?? false;
    this.condition2Name = fields.condition2Name ?? "";
    this.condition2Value = fields.condition2Value ?? "";
    this.condition2Photo = fields.condition2Photo ?? "";
    this.condition2IsCompleted = fields.condition2IsCompleted ?? false;
    this.condition3Name = fields.condition3Name ?? "";
    this.condition3Value = fields.condition3Value ?? "";
    this.condition3Photo = fields.condition3Photo ?? "";
    this.condition3IsCompleted = fields.condition3IsCompleted ?? false;
    this.multiplier = fields.multiplier ?? 0;
  }

  /**
   * The order is read as an integer, but the multiplier goes through readNumber because it may
   * have a fraction, such as 1.5.
   */
  static fromJson(value: unknown): StageDetailModel {
    const json = asObject(value, "stage details");
    return new StageDetailModel({
      id: readText(json, "id"),
      photo: readText(json, "photo"),
      name: readText(json, "name"),
      order: readInt(json, "order"),
      isUnlocked: readFlag(json, "isUnlocked"),
      gradeName: readText(json, "gradeName"),
      gradePhoto: readText(json, "gradePhoto"),
      subjectName: readText(json, "subjectName"),
      subjectPhoto: readText(json, "subjectPhoto"),
      condition1Name: readText(json, "condition1Name"),
      condition1Value: readText(json, "condition1Value"),
      condition1Photo: readText(json, "condition1Photo"),
      condition1IsCompleted: readFlag(json, "condition1IsCompleted"),
      condition2Name: readText(json, "condition2Name"),
      condition2Value: readText(json, "condition2Value"),
      condition2Photo: readText(json, "condition2Photo"),
      condition2IsCompleted: readFlag(json, "condition2IsCompleted"),
      condition3Name: readText(json, "condition3Name"),
      condition3Value: readText(json, "condition3Value"),
      condition3Photo: readText(json, "condition3Photo"),
      condition3IsCompleted: readFlag(json, "condition3IsCompleted"),
      multiplier: readNumber(json, "multiplier"),
    });
  }
}
