/*
 * Types the ranking reply: `readOptionalReply` splits the body, `RankingModel.fromJson` reads its
 * content, and `content` is null when the constructor gets none.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { RankingModel } from "./ranking-model";

export class RankingResponse extends MainResponse {
  readonly content: RankingModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<RankingModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): RankingResponse {
    return new RankingResponse(readOptionalReply(value, RankingModel.fromJson));
  }
}
