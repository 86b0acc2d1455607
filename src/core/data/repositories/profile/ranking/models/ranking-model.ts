/*
 * Turns the ranking content of a reply into read-only values. `RankingModel.fromJson` reads the
 * two overall ranks itself and has `OtherRankModel.fromJson` build each item of `others`.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readInt, readList, readText } from "@core/network/json-reader";

/** The user's rank in one subject. */
export class OtherRankModel {
  readonly rank: number;
  readonly subject: string;

  /**
   * A rank that is left out becomes 0, so 0 stands for "not given" as well as for a 0 that was
   * passed in.
   */
  constructor({ rank = 0, subject = "" }: ModelFields<OtherRankModel> = {}) {
    this.rank = rank;
    this.subject = subject;
  }

  static fromJson(value: unknown): OtherRankModel {
    const json = asObject(value, "rank");
    return new OtherRankModel({ rank: readInt(json, "rank"), subject: readText(json, "subject") });
  }
}

/** The user's world and local ranks and the ranks per subject. */
export class RankingModel {
  readonly worldRank: number;
  readonly localRank: number;
  readonly others: readonly OtherRankModel[];

  /**
   * `others` falls back to an empty list and not to null, so callers can loop over it without a
   * check.
   */
  constructor({ worldRank = 0, localRank = 0, others = [] }: ModelFields<RankingModel> = {}) {
    this.worldRank = worldRank;
    this.localRank = localRank;
    this.others = others;
  }

  static fromJson(value: unknown): RankingModel {
    const json = asObject(value, "ranking");
    return new RankingModel({
      worldRank: readInt(json, "worldRank"),
      localRank: readInt(json, "localRank"),
      others: readList(json, "others", OtherRankModel.fromJson),
    });
  }
}
