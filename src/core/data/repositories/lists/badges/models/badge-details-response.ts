/*
 * Reads the reply for a single badge and can write it back as a plain object.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { BadgeModel } from "./badge-model";

/** One badge's details; null content means no badge. */
export class BadgeDetailsResponse extends MainResponse {
  readonly content: BadgeModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<BadgeModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): BadgeDetailsResponse {
    // Uses the optional reader because a reply without a badge is valid here.
    return new BadgeDetailsResponse(readOptionalReply(value, BadgeModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // `content` is the model itself, or null, not a plain copy of its fields.
    return { message: this.message, traceId: this.traceId, content: this.content };
  }
}
