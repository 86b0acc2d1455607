/*
 * Carries an optional profile in the common reply envelope: `fromJson` hands the body and the
 * profile's own reader to `readOptionalReply`, and the constructor separates content from envelope
 * fields.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { UserProfileModel } from "./user-profile-model";

/** The profile; null content means no profile. */
export class UserProfileResponse extends MainResponse {
  readonly content: UserProfileModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<UserProfileModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): UserProfileResponse {
    return new UserProfileResponse(readOptionalReply(value, UserProfileModel.fromJson));
  }
}
