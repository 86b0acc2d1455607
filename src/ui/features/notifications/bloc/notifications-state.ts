/*
 * Describes the notifications screen at one moment as a read-only value: the list and two progress
 * statuses. A change is made by copyWith, which passes the merged fields through the constructor,
 * and equals compares two states by content.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { NotificationModel } from "@core/data/repositories/notifications/models/notification-model";

export interface NotificationsFields {
  readonly notifications?: readonly NotificationModel[];
  /** Progress of a deletion. */
  readonly changeUiStatus?: UIStatus;
  /** Progress of the list's load. */
  readonly uiStatus?: UIStatus;
}

export class NotificationsState {
  readonly notifications: readonly NotificationModel[];
  readonly changeUiStatus: UIStatus;
  readonly uiStatus: UIStatus;

  constructor(fields: NotificationsFields = {}) {
    // The list is copied before it is frozen, so the caller's array stays usable and later changes
    // to it do not get in. The items themselves are not frozen.
    this.notifications = Object.freeze([...(fields.notifications ?? [])]);
    this.changeUiStatus = fields.changeUiStatus ?? new UIStatus();
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: NotificationsFields): NotificationsState {
    // A field left out keeps its value. An empty list is not left out, so it does replace the old
    // one, as after a failed load.
    return new NotificationsState({
      notifications: fields.notifications ?? this.notifications,
      changeUiStatus: fields.changeUiStatus ?? this.changeUiStatus,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsState &&
      deepEquals(other.notifications, this.notifications) &&
      other.changeUiStatus.equals(this.changeUiStatus) &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    // Gives the number of notifications, not their content.
    return `NotificationsState(notifications: ${this.notifications.length}, changeUiStatus: ${this.changeUiStatus}, uiStatus: ${this.uiStatus})`;
  }
}
