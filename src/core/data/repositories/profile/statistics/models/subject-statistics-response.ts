/*
 * Types the subject statistics reply: `readOptionalReply` splits the body,
 * `SubjectStatisticsModel.fromJson` reads the content, and callers have to expect a null `content`
 * before they reach the two lists.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { SubjectStatisticsModel } from "./subject-statistics-model";

export class SubjectStatisticsResponse extends MainResponse {
  readonly content: SubjectStatisticsModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<SubjectStatisticsModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): SubjectStatisticsResponse {
    return new SubjectStatisticsResponse(readOptionalReply(value, SubjectStatisticsModel.fromJson));
  }
}
