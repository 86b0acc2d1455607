/*
 * Turns one decoded JSON value into a read-only badge record. fromJson reads each field with the
 * reader for its type and hands the results to the constructor, which sets a default for a field
 * left out.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readText } from "@core/network/json-reader";

/** A badge and whether the user has it. */
export class BadgeModel {
  readonly id: string;
  /** The picture's address. */
  readonly photo: string;
  readonly badgeId: string;
  readonly name: string;
  readonly description: string;
  readonly reward: number;
  readonly achieved: boolean;

  /**
   * These defaults replace undefined only: new BadgeModel() has empty texts, a reward of 0 and
   * achieved false.
   */
  constructor({
    id = "",
    photo = "",
    badgeId = "",
    name = "",
    description = "",
    reward = 0,
    achieved = false,
  }: ModelFields<BadgeModel> = {}) {
    this.id = id;
    this.photo = photo;
    this.badgeId = badgeId;
    this.name = name;
    this.description = description;
    this.reward = reward;
    this.achieved = achieved;
  }

  static fromJson(value: unknown): BadgeModel {
    const json = asObject(value, "badge");
    return new BadgeModel({
      id: readText(json, "id"),
      photo: readText(json, "photo"),
      badgeId: readText(json, "badgeId"),
      name: readText(json, "name"),
      description: readText(json, "description"),
      reward: readInt(json, "reward"),
      achieved: readFlag(json, "achieved"),
    });
  }
}
