/*
 * Holds an immutable snapshot of the user and a status for the progress strip; changes go through
 * copyWith, which builds a new object, and equals compares two snapshots by value.
 */
import { UIStatus } from "@core/constants/ui-status";
import { UserProfileModel } from "@core/data/repositories/profile/user-profile/models/user-profile-model";

/** What the live progress strip shows: the stored user, with level, points and experience kept live. */
export class UserProgressState {
  readonly user: UserProfileModel;
  readonly status: UIStatus;

  constructor(fields: { user?: UserProfileModel; status?: UIStatus } = {}) {
    this.user = fields.user ?? new UserProfileModel();
    this.status = fields.status ?? new UIStatus();
  }

  /**
   * A field left out keeps its current value, so new progress can replace the user alone.
   */
  copyWith(fields: { user?: UserProfileModel; status?: UIStatus }): UserProgressState {
    return new UserProgressState({ user: fields.user ?? this.user, status: fields.status ?? this.status });
  }

  equals(other: unknown): boolean {
    // The constructor check makes a subclass instance unequal to a plain state.
    return (
      other instanceof UserProgressState &&
      other.constructor === this.constructor &&
      other.user.equals(this.user) &&
      other.status.equals(this.status)
    );
  }

  toString(): string {
    return `UserProgressState(user: ${this.user}, status: ${this.status})`;
  }
}
