/*
 * Reads the stock avatar reply, turning each list item into an `AvatarModel`.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { AvatarModel } from "./avatar-model";

export class AvatarsResponse extends MainResponse {
  readonly content: readonly AvatarModel[];

  /**
   * Splits `content` from the rest, so the base class receives only envelope fields.
   */
  constructor({ content = [], ...envelope }: ReplyFields<readonly AvatarModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): AvatarsResponse {
    return new AvatarsResponse(readListReply(value, AvatarModel.fromJson));
  }
}
