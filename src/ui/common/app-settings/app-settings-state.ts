/*
 * Holds one immutable snapshot of the app-wide settings. A change never edits a snapshot:
 * `copyWith` merges the given fields over the current ones and passes the result through the
 * constructor, which fills gaps with defaults and freezes the list. Copying, comparing and
 * printing all walk the same ordered list of field names, so they treat the fields alike.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { DifficultyModel } from "@core/data/repositories/lists/difficulties/models/difficulty-model";

export interface AppSettingsFields {
  difficulty: string;
  difficulties: readonly DifficultyModel[];
  isDarkMode: boolean;
  isChild: boolean;
  language: number;
  /** A `GameModeType` code; 0 until the stored one has been read. */
  gameMode: number;
  /** A `UserTypes` code. */
  userType: number;
  uiStatus: UIStatus;
  removeAccountUiStatus: UIStatus;
}

/**
 * Each field of the interface has to be listed here, and the type does not enforce it. A field
 * left out would fall back to its default on every `copyWith` and be ignored by `equals`.
 */
const fieldOrder: readonly (keyof AppSettingsFields)[] = [
  "difficulty",
  "difficulties",
  "isDarkMode",
  "isChild",
  "language",
  "gameMode",
  "userType",
  "uiStatus",
  "removeAccountUiStatus",
];

function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(", ")}]` : String(value);
}

/** App-wide dark mode, game mode and user type. */
export class AppSettingsState implements AppSettingsFields {
  readonly difficulty: string;
  readonly difficulties: readonly DifficultyModel[];
  readonly isDarkMode: boolean;
  readonly isChild: boolean;
  readonly language: number;
  readonly gameMode: number;
  readonly userType: number;
  readonly uiStatus: UIStatus;
  readonly removeAccountUiStatus: UIStatus;

  constructor(fields: Partial<AppSettingsFields> = {}) {
    this.difficulty = fields.difficulty ?? "";
    // Copied before freezing, so the caller's own array stays editable and later changes to it do
    // not reach this state.
    this.difficulties = Object.freeze([...(fields.difficulties ?? [])]);
    this.isDarkMode = fields.isDarkMode ?? false;
    this.isChild = fields.isChild ?? false;
    this.language = fields.language ?? 0;
    this.gameMode = fields.gameMode ?? 0;
    this.userType = fields.userType ?? 0;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
    this.removeAccountUiStatus = fields.removeAccountUiStatus ?? new UIStatus();
  }

  copyWith(fields: Partial<AppSettingsFields>): AppSettingsState {
    const next: Partial<AppSettingsFields> = {};
    // Only null and undefined keep the current value; `false`, 0 and "" are real changes. On a
    // dark state, `copyWith({ isDarkMode: false })` therefore gives a light one.
    for (const key of fieldOrder) (next as Record<string, unknown>)[key] = fields[key] ?? this[key];
    return new AppSettingsState(next);
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a subclass instance from equalling a plain state in one
    // direction only.
    return (
      other instanceof AppSettingsState &&
      other.constructor === this.constructor &&
      fieldOrder.every((key) => deepEquals(this[key], other[key]))
    );
  }

  toString(): string {
    return `AppSettingsState(${fieldOrder.map((key) => `${key}: ${textOf(this[key])}`).join(", ")})`;
  }
}
