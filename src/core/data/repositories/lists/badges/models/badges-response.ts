/*
 * Pairs the reply envelope with a read-only list of badges, each entry built by
 * BadgeModel.fromJson; constructed without content, it holds an empty list.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { BadgeModel } from "./badge-model";

export class BadgesResponse extends MainResponse {
  readonly content: readonly BadgeModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly BadgeModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): BadgesResponse {
    return new BadgesResponse(readListReply(value, BadgeModel.fromJson));
  }
}
