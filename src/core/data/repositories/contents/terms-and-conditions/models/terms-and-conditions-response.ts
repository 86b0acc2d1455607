/*
 * Carries the terms inside the reply's envelope, to and from JSON. The constructor fills in an
 * empty model when given none, but a reply read from JSON must bring its own.
 */
import { MainResponse, type ReplyFields, readRequiredReply } from "@core/constants/main-response";
import { TermsAndConditionsModel } from "./terms-and-conditions-model";

/** The terms; a reply without them is malformed. */
export class TermsAndConditionsResponse extends MainResponse {
  readonly content: TermsAndConditionsModel;

  constructor({
    content = new TermsAndConditionsModel(),
    ...envelope
  }: ReplyFields<TermsAndConditionsModel> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): TermsAndConditionsResponse {
    return new TermsAndConditionsResponse(readRequiredReply(value, TermsAndConditionsModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Needs no null check, as `content` is not nullable here.
    return { message: this.message, traceId: this.traceId, content: this.content.toJson() };
  }
}
