/*
 * Holds the grades of a reply beside its envelope; GradeModel.fromJson reads each entry, and
 * without content the list is empty.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { GradeModel } from "./grade-model";

export class GradesResponse extends MainResponse {
  readonly content: readonly GradeModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly GradeModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): GradesResponse {
    return new GradesResponse(readListReply(value, GradeModel.fromJson));
  }
}
