/*
 * Reads one entry of a stage list into a read-only model, holding just what the list gives;
 * StageDetailModel carries the fuller record.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readText } from "@core/network/json-reader";

/** A stage on a subject's map. */
export class StageModel {
  readonly id: string;
  /** The picture's address. */
  readonly photo: string;
  readonly name: string;
  /** The stage's number on the map. */
  readonly order: number;
  readonly isUnlocked: boolean;

  /**
   * A stage built without fields is locked and has order 0, so a caller that leaves out isUnlocked
   * does not open it.
   */
  constructor({
    id = "",
    photo = "",
    name = "",
    order = 0,
    isUnlocked = false,
  }: ModelFields<StageModel> = {}) {
    this.id = id;
    this.photo = photo;
    this.name = name;
    this.order = order;
    this.isUnlocked = isUnlocked;
  }

  static fromJson(value: unknown): StageModel {
    const json = asObject(value, "stage");
    return new StageModel({
      id: readText(json, "id"),
      photo: readText(json, "photo"),
      name: readText(json, "name"),
      order: readInt(json, "order"),
      isUnlocked: readFlag(json, "isUnlocked"),
    });
  }
}
