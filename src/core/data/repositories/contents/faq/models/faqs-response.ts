/*
 * Reads the reply that carries the question list; one built without content has an empty list, so
 * callers can loop without a null check.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { FaqModel } from "./faq-model";

export class FaqsResponse extends MainResponse {
  readonly content: readonly FaqModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly FaqModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): FaqsResponse {
    return new FaqsResponse(readListReply(value, FaqModel.fromJson));
  }
}
