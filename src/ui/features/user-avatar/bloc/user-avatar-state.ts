import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { AvatarModel } from "@core/data/repositories/lists/avatars/models/avatar-model";

export interface UserAvatarFields {
  /** The picked picture, or null. */
  photo: File | null;
  /** The chosen stock avatar's id, or "". */
  avatarId: string;
  avatars: readonly AvatarModel[];
  /** The avatar list is being fetched (or tried again). */
  avatarsLoading: boolean;
  uiStatus: UIStatus;
}

/** The avatar choice: a picked file or a stock avatar (never both), and the upload's status. */
export class UserAvatarState implements UserAvatarFields {
  readonly photo: File | null;
  readonly avatarId: string;
  readonly avatars: readonly AvatarModel[];
  readonly avatarsLoading: boolean;
  readonly uiStatus: UIStatus;

  constructor(fields: Partial<UserAvatarFields> = {}) {
    this.photo = fields.photo ?? null;
    this.avatarId = fields.avatarId ?? "";
    this.avatars = Object.freeze([...(fields.avatars ?? [])]);
    this.avatarsLoading = fields.avatarsLoading ?? false;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /** `photo: null` sets none; a field not given keeps its value. */
  copyWith(fields: Partial<UserAvatarFields>): UserAvatarState {
    return new UserAvatarState({
      photo: fields.photo === undefined ? this.photo : fields.photo,
      avatarId: fields.avatarId ?? this.avatarId,
      avatars: fields.avatars ?? this.avatars,
      avatarsLoading: fields.avatarsLoading ?? this.avatarsLoading,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserAvatarState &&
      other.constructor === this.constructor &&
      // The same file object, not an equal one.
      other.photo === this.photo &&
      other.avatarId === this.avatarId &&
      deepEquals(other.avatars, this.avatars) &&
      other.avatarsLoading === this.avatarsLoading &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    const avatars = `[${this.avatars.map(String).join(", ")}]`;
    return `UserAvatarState(photo: ${this.photo === null ? "null" : this.photo.name}, avatarId: ${this.avatarId}, avatars: ${avatars}, avatarsLoading: ${this.avatarsLoading}, uiStatus: ${this.uiStatus})`;
  }
}
