/*
 * Keeps one immutable snapshot of the settings, from which copyWith derives the next. The
 * constructor turns missing fields into defaults, and stripUndefined makes sure that an undefined
 * change counts as missing instead of erasing a value. equals mixes comparison by content and by
 * identity, depending on the field.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { DifficultyModel } from "@core/data/repositories/lists/difficulties/models/difficulty-model";
import { NotificationsSettingsModel } from "@core/data/repositories/settings/notifications/models/notifications-settings-model";

/**
 * Serves both as the constructor's input and as the set of changes for copyWith.
 */
export interface SettingsFields {
  /** The chosen difficulty's id; "" for none. */
  readonly difficulty?: string;
  readonly difficulties?: readonly DifficultyModel[];
  readonly isTimeON?: boolean;
  readonly notificationsSettings?: NotificationsSettingsModel;
  readonly difficultiesStatus?: UIStatus;
  readonly timeStatus?: UIStatus;
  readonly notificationUiStatus?: UIStatus;
}

/** The settings page's server-held choices, with one status per kind of change. */
export class SettingsState {
  readonly difficulty: string;
  readonly difficulties: readonly DifficultyModel[];
  readonly isTimeON: boolean;
  readonly notificationsSettings: NotificationsSettingsModel;
  readonly difficultiesStatus: UIStatus;
  readonly timeStatus: UIStatus;
  readonly notificationUiStatus: UIStatus;

  constructor(fields: SettingsFields = {}) {
    this.difficulty = fields.difficulty ?? "";
    // Copied, then frozen: later changes to the caller's array do not reach the state. Each
    // copyWith makes a new array, so equals has to compare this list by content.
    this.difficulties = Object.freeze([...(fields.difficulties ?? [])]);
    this.isTimeON = fields.isTimeON ?? false;
    // A new record each time, so two states built without one are not equal; copyWith passes the
    // same record on.
    this.notificationsSettings = fields.notificationsSettings ?? new NotificationsSettingsModel();
    this.difficultiesStatus = fields.difficultiesStatus ?? new UIStatus();
    this.timeStatus = fields.timeStatus ?? new UIStatus();
    this.notificationUiStatus = fields.notificationUiStatus ?? new UIStatus();
  }

  /**
   * Passing `{ difficulty: undefined }` keeps the current id, while "" clears it.
   */
  copyWith(fields: SettingsFields): SettingsState {
    return new SettingsState({ ...this, ...stripUndefined(fields) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsState &&
      other.difficulty === this.difficulty &&
      deepEquals(other.difficulties, this.difficulties) &&
      other.isTimeON === this.isTimeON &&
      // The switch record has no value equality: a new record is a change.
      other.notificationsSettings === this.notificationsSettings &&
      other.difficultiesStatus.equals(this.difficultiesStatus) &&
      other.timeStatus.equals(this.timeStatus) &&
      other.notificationUiStatus.equals(this.notificationUiStatus)
    );
  }

  /**
   * The lengthy parts are shortened: difficulties appear as a count, and the switches are left
   * out.
   */
  toString(): string {
    return `SettingsState(difficulty: ${this.difficulty}, difficulties: ${this.difficulties.length}, isTimeON: ${this.isTimeON}, difficultiesStatus: ${this.difficultiesStatus}, timeStatus: ${this.timeStatus}, notificationUiStatus: ${this.notificationUiStatus})`;
  }
}

function stripUndefined(fields: SettingsFields): SettingsFields {
  // Only undefined is dropped; false and "" are real values and must pass, or the timer could not
  // be turned off.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
