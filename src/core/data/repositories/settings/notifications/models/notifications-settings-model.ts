/*
 * Holds the notification switches as an unchanging value that is read from a JSON object and
 * written back under the same keys.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag } from "@core/network/json-reader";

/** The five notification switches, in the order of `NotificationType`. */
export class NotificationsSettingsModel {
  readonly gameAndStudyMode: boolean;
  readonly mileStones: boolean;
  readonly badges: boolean;
  readonly skillProgress: boolean;
  readonly newUpdates: boolean;

  /**
   * A switch that is left out or undefined is off, and calling the constructor with nothing gives
   * a model with all of them off.
   */
  constructor({
    gameAndStudyMode = false,
    mileStones = false,
    badges = false,
    skillProgress = false,
    newUpdates = false,
  }: ModelFields<NotificationsSettingsModel> = {}) {
    this.gameAndStudyMode = gameAndStudyMode;
    this.mileStones = mileStones;
    this.badges = badges;
    this.skillProgress = skillProgress;
    this.newUpdates = newUpdates;
  }

  static fromJson(value: unknown): NotificationsSettingsModel {
    const json = asObject(value, "notification settings");
    return new NotificationsSettingsModel({
      gameAndStudyMode: readFlag(json, "gameAndStudyMode"),
      mileStones: readFlag(json, "mileStones"),
      badges: readFlag(json, "badges"),
      skillProgress: readFlag(json, "skillProgress"),
      newUpdates: readFlag(json, "newUpdates"),
    });
  }

  /**
   * The keys must stay spelled as `fromJson` reads them. A key renamed on one side only would no
   * longer carry its switch through a write and a read.
   */
  toJson(): Record<string, unknown> {
    return {
      gameAndStudyMode: this.gameAndStudyMode,
      mileStones: this.mileStones,
      badges: this.badges,
      skillProgress: this.skillProgress,
      newUpdates: this.newUpdates,
    };
  }
}
