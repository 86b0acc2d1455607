import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readNumber, readText } from "@core/network/json-reader";

/** One row of the leaderboard. */
export class LeaderboardModel {
  /** The picture's address. */
  readonly photo: string;
  readonly name: string;
  /** An integer or a real, as the server sends it. */
  readonly points: number;
  /** The row is the signed-in user. */
  readonly currentUser: boolean;

  constructor({
    photo = "",
    name = "",
    points = 0,
    currentUser = false,
  }: ModelFields<LeaderboardModel> = {}) {
    this.photo = photo;
    this.name = name;
    this.points = points;
    this.currentUser = currentUser;
  }

  static fromJson(value: unknown): LeaderboardModel {
    const json = asObject(value, "leaderboard row");
    return new LeaderboardModel({
      photo: readText(json, "photo"),
      name: readText(json, "name"),
      points: readNumber(json, "points"),
      currentUser: readFlag(json, "currentUser"),
    });
  }
}
