/*
 * Models one stock avatar and reads it from a list item of the avatars reply.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A stock avatar picture. */
export class AvatarModel {
  readonly id: string;
  /** The picture's address. */
  readonly photo: string;

  constructor({ id = "", photo = "" }: ModelFields<AvatarModel> = {}) {
    this.id = id;
    this.photo = photo;
  }

  static fromJson(value: unknown): AvatarModel {
    const json = asObject(value, "avatar");
    // Names the class instead of `this`, because `fromJson` is handed over as a bare function.
    return new AvatarModel({ id: readText(json, "id"), photo: readText(json, "photo") });
  }
}
