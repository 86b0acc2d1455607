/*
 * Reads one subject from decoded JSON into a read-only id, name and photo. The constructor turns a
 * field left out into an empty text, so new SubjectModel() has no undefined fields.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A subject of a grade. */
export class SubjectModel {
  readonly id: string;
  readonly name: string;
  /** The picture's address. */
  readonly photo: string;

  constructor({ id = "", name = "", photo = "" }: ModelFields<SubjectModel> = {}) {
    this.id = id;
    this.name = name;
    this.photo = photo;
  }

  static fromJson(value: unknown): SubjectModel {
    const json = asObject(value, "subject");
    return new SubjectModel({
      id: readText(json, "id"),
      name: readText(json, "name"),
      photo: readText(json, "photo"),
    });
  }
}
