/*
 * Reads the reply of the settings call in fromJson, which parses the envelope and the optional
 * content in one step and passes both to the constructor.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { NotificationsSettingsModel } from "./notifications-settings-model";

/** The user's switches; null content means none. */
export class NotificationsSettingsResponse extends MainResponse {
  readonly content: NotificationsSettingsModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<NotificationsSettingsModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): NotificationsSettingsResponse {
    return new NotificationsSettingsResponse(readOptionalReply(value, NotificationsSettingsModel.fromJson));
  }

  /**
   * Without the last "?? null" a missing content would be undefined, and JSON.stringify would drop
   * the key.
   */
  toJson(): Record<string, unknown> {
    return { message: this.message, traceId: this.traceId, content: this.content?.toJson() ?? null };
  }
}
