/*
 * Brings the stages of a reply together with its envelope; StageModel.fromJson reads each entry,
 * and absent content gives an empty list.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { StageModel } from "./stage-model";

export class StagesResponse extends MainResponse {
  readonly content: readonly StageModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly StageModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): StagesResponse {
    return new StagesResponse(readListReply(value, StageModel.fromJson));
  }
}
