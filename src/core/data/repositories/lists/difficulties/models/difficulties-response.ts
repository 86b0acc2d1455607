/*
 * Carries the difficulty levels with their reply envelope, and can turn the whole back into plain
 * data.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { DifficultyModel } from "./difficulty-model";

export class DifficultiesResponse extends MainResponse {
  readonly content: readonly DifficultyModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly DifficultyModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): DifficultiesResponse {
    return new DifficultiesResponse(readListReply(value, DifficultyModel.fromJson));
  }

  /**
   * Each level is converted by its own toJson, so the result holds plain objects and not model
   * instances.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      traceId: this.traceId,
      content: this.content.map((item) => item.toJson()),
    };
  }
}
