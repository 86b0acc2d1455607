/*
 * Holds an immutable snapshot of one badge and its request status, with empty defaults for both
 * until a reply arrives.
 */
import { UIStatus } from "@core/constants/ui-status";
import { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";

/** The fetched badge (its description is what the page shows) and the status of its request. */
export class BadgesDetailsState {
  readonly badge: BadgeModel;
  readonly uiStatus: UIStatus;

  constructor(fields: { badge?: BadgeModel; uiStatus?: UIStatus } = {}) {
    this.badge = fields.badge ?? new BadgeModel();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * A field left out or undefined keeps its current value, so this cannot clear a badge.
   */
  copyWith(fields: { badge?: BadgeModel; uiStatus?: UIStatus }): BadgesDetailsState {
    return new BadgesDetailsState({
      badge: fields.badge ?? this.badge,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  /**
   * The badge is compared by identity and the status by value. Two separately built badges with
   * equal fields therefore make unequal states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BadgesDetailsState &&
      other.constructor === this.constructor &&
      this.badge === other.badge &&
      this.uiStatus.equals(other.uiStatus)
    );
  }

  toString(): string {
    return `BadgesDetailsState(badge: ${this.badge}, uiStatus: ${this.uiStatus})`;
  }
}
