/*
 * Holds a skill's name with its points and the most it can reach, read from one item of the skill
 * graph list.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readInt, readText } from "@core/network/json-reader";

/** One skill of the skill graph. */
export class SkillGraphModel {
  readonly name: string;
  readonly points: number;
  readonly maxPoints: number;

  /**
   * `maxPoints` defaults to 0, so a caller that divides by it has to deal with 0 first.
   */
  constructor({ name = "", points = 0, maxPoints = 0 }: ModelFields<SkillGraphModel> = {}) {
    this.name = name;
    this.points = points;
    this.maxPoints = maxPoints;
  }

  static fromJson(value: unknown): SkillGraphModel {
    const json = asObject(value, "skill");
    return new SkillGraphModel({
      name: readText(json, "name"),
      points: readInt(json, "points"),
      maxPoints: readInt(json, "maxPoints"),
    });
  }
}
