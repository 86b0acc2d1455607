/*
 * Holds an immutable snapshot of the badge list and its request status, starting with an empty
 * list.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";

/** Every badge, achieved or not, and the status of their request. */
export class BadgesState {
  readonly badges: readonly BadgeModel[];
  readonly uiStatus: UIStatus;

  constructor(fields: { badges?: readonly BadgeModel[]; uiStatus?: UIStatus } = {}) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this state. Only the array is frozen, not the badges in it.
    this.badges = Object.freeze([...(fields.badges ?? [])]);
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: { badges?: readonly BadgeModel[]; uiStatus?: UIStatus }): BadgesState {
    return new BadgesState({
      badges: fields.badges ?? this.badges,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  /**
   * Compares the lists by content, because each state holds its own copy of the array.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BadgesState &&
      other.constructor === this.constructor &&
      deepEquals(this.badges, other.badges) &&
      this.uiStatus.equals(other.uiStatus)
    );
  }

  toString(): string {
    return `BadgesState(badges: [${this.badges.map(String).join(", ")}], uiStatus: ${this.uiStatus})`;
  }
}
