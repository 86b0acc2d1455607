/*
 * Converts a difficulty level between decoded JSON and a read-only model, with empty texts for
 * fields left out of the constructor.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A difficulty level the user can choose. */
export class DifficultyModel {
  readonly id: string;
  /** The picture's address. */
  readonly photo: string;
  readonly name: string;

  constructor({ id = "", photo = "", name = "" }: ModelFields<DifficultyModel> = {}) {
    this.id = id;
    this.photo = photo;
    this.name = name;
  }

  static fromJson(value: unknown): DifficultyModel {
    const json = asObject(value, "difficulty");
    return new DifficultyModel({
      id: readText(json, "id"),
      photo: readText(json, "photo"),
      name: readText(json, "name"),
    });
  }

  /**
   * Writes the same three keys that fromJson reads, so the two must change together.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, photo: this.photo, name: this.name };
  }
}
