/*
 * Types the general statistics reply: `readOptionalReply` splits the body,
 * `GeneralStatisticsModel.fromJson` reads the content, and `content` itself can be null in
 * addition to the parts inside it.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { GeneralStatisticsModel } from "./general-statistics-model";

export class GeneralStatisticsResponse extends MainResponse {
  readonly content: GeneralStatisticsModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<GeneralStatisticsModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): GeneralStatisticsResponse {
    return new GeneralStatisticsResponse(readOptionalReply(value, GeneralStatisticsModel.fromJson));
  }
}
