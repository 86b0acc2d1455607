/*
 * Reads one school from decoded JSON into a read-only id and name; new SchoolModel() holds two
 * empty texts, as the constructor defaults both.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A school of a city. */
export class SchoolModel {
  readonly id: string;
  readonly name: string;

  constructor({ id = "", name = "" }: ModelFields<SchoolModel> = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(value: unknown): SchoolModel {
    const json = asObject(value, "school");
    return new SchoolModel({ id: readText(json, "id"), name: readText(json, "name") });
  }
}
