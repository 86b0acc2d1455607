/*
 * Keeps the schools of a reply with its envelope, using SchoolModel.fromJson for each entry and an
 * empty list when content is left out.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { SchoolModel } from "./school-model";

export class SchoolsResponse extends MainResponse {
  readonly content: readonly SchoolModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly SchoolModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): SchoolsResponse {
    return new SchoolsResponse(readListReply(value, SchoolModel.fromJson));
  }
}
