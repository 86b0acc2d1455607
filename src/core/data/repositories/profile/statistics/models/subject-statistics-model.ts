/*
 * Reads the subject statistics into two lists of named points. Both lists hold the same item type,
 * so `SubjectStatisticsModel.fromJson` passes the same `GradeStatsModel.fromJson` to `readList`
 * for each.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readInt, readList, readText } from "@core/network/json-reader";

/** The points of one grade or subject. */
export class GradeStatsModel {
  readonly name: string;
  readonly points: number;

  constructor({ name = "", points = 0 }: ModelFields<GradeStatsModel> = {}) {
    this.name = name;
    this.points = points;
  }

  /**
   * The name is the only thing that identifies an entry; there is no id to match it with other
   * data.
   */
  static fromJson(value: unknown): GradeStatsModel {
    const json = asObject(value, "grade points");
    return new GradeStatsModel({ name: readText(json, "name"), points: readInt(json, "points") });
  }
}

/** The points in the user's own grade and in every grade. */
export class SubjectStatisticsModel {
  readonly myGrade: readonly GradeStatsModel[];
  readonly allGrades: readonly GradeStatsModel[];

  /**
   * Both lists default to empty, so a length check is enough to find out whether there is
   * something to show.
   */
  constructor({ myGrade = [], allGrades = [] }: ModelFields<SubjectStatisticsModel> = {}) {
    this.myGrade = myGrade;
    this.allGrades = allGrades;
  }

  static fromJson(value: unknown): SubjectStatisticsModel {
    const json = asObject(value, "subject statistics");
    return new SubjectStatisticsModel({
      myGrade: readList(json, "myGrade", GradeStatsModel.fromJson),
      allGrades: readList(json, "allGrades", GradeStatsModel.fromJson),
    });
  }
}
