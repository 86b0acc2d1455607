/*
 * Builds the body of the update call: the constructor turns each left-out switch into false and
 * hands the remaining fields to the base class, which holds the two texts. toJson then writes all
 * five switches, so a caller must pass the current value of each switch that should stay on.
 */
import { type EnvelopeFields, MainResponse } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import type { NotificationsSettingsModel } from "./notifications-settings-model";

type SwitchFields = ModelFields<Omit<NotificationsSettingsModel, "toJson">>;

/** The new switches; it carries the envelope's two texts too, which the server expects. */
export class NotificationsSettingsRequest extends MainResponse {
  readonly gameAndStudyMode: boolean;
  readonly mileStones: boolean;
  readonly badges: boolean;
  readonly skillProgress: boolean;
  readonly newUpdates: boolean;

  constructor({
    gameAndStudyMode = false,
    mileStones = false,
    badges = false,
    skillProgress = false,
    newUpdates = false,
    ...envelope
  }: SwitchFields & EnvelopeFields = {}) {
    super(envelope);
    this.gameAndStudyMode = gameAndStudyMode;
    this.mileStones = mileStones;
    this.badges = badges;
    this.skillProgress = skillProgress;
    this.newUpdates = newUpdates;
  }

  /**
   * The order of the keys is the order in the JSON text, which the contract test compares as a
   * whole string.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      traceId: this.traceId,
      gameAndStudyMode: this.gameAndStudyMode,
      mileStones: this.mileStones,
      badges: this.badges,
      skillProgress: this.skillProgress,
      newUpdates: this.newUpdates,
    };
  }
}
