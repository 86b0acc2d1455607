/*
 * Wraps one stage's details in the reply envelope, reading them with the required-content reader
 * and not the list one.
 */
import { MainResponse, type ReplyFields, readRequiredReply } from "@core/constants/main-response";
import { StageDetailModel } from "./stage-detail-model";

/** One stage's details; a reply without them is malformed. */
export class StageDetailResponse extends MainResponse {
  readonly content: StageDetailModel;

  constructor({ content = new StageDetailModel(), ...envelope }: ReplyFields<StageDetailModel> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): StageDetailResponse {
    return new StageDetailResponse(readRequiredReply(value, StageDetailModel.fromJson));
  }

  /**
   * The content is the model itself, not a copy; it has no toJson of its own, so JSON.stringify
   * writes out its fields.
   */
  toJson(): Record<string, unknown> {
    return { message: this.message, traceId: this.traceId, content: this.content };
  }
}
