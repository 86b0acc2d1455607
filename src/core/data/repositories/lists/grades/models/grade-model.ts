import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, checkText, readFlag, readText } from "@core/network/json-reader";

/** A school grade, with the signed-in user's marks where the server gives them. */
export class GradeModel {
  readonly id: string;
  readonly name: string;
  readonly isCurrentGrade: boolean;
  readonly isExplored: boolean;
  readonly isConquered: boolean;

  constructor({
    id = "",
    name = "",
    isCurrentGrade = false,
    isExplored = false,
    isConquered = false,
  }: ModelFields<GradeModel> = {}) {
    this.id = id;
    this.name = name;
    this.isCurrentGrade = isCurrentGrade;
    this.isExplored = isExplored;
    this.isConquered = isConquered;
  }

  static fromJson(value: unknown): GradeModel {
    const json = asObject(value, "grade");
    // Sent by the server and unused here, but still held to their type.
    checkText(json, "previousGradeId");
    checkText(json, "photo");
    return new GradeModel({
      id: readText(json, "id"),
      name: readText(json, "name"),
      isCurrentGrade: readFlag(json, "isCurrentGrade"),
      isExplored: readFlag(json, "isExplored"),
      isConquered: readFlag(json, "isConquered"),
    });
  }
}
