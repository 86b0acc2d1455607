/*
 * Holds the subjects of a reply next to its envelope, each read by SubjectModel.fromJson; the list
 * is empty if the constructor gets no content.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { SubjectModel } from "./subject-model";

export class SubjectsResponse extends MainResponse {
  readonly content: readonly SubjectModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly SubjectModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): SubjectsResponse {
    return new SubjectsResponse(readListReply(value, SubjectModel.fromJson));
  }
}
