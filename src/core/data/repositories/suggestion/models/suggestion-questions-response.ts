/*
 * Turns the reply of the submitted-questions call into typed objects. The response's fromJson
 * reads the envelope and runs the item's fromJson on each list entry; an entry of the wrong shape
 * throws, so the whole reply fails and no partial list is returned.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, checkText, readInt, readText } from "@core/network/json-reader";

/** One submitted question in the teacher's list. */
export class SuggestionQuestionsModel {
  readonly id: string;
  readonly gradeNumber: number;
  readonly semester: number;
  /** The review status: 1 waiting, 2 approved, 3 rejected. */
  readonly status: number;
  /** Kind code (position in `QuestionType` plus one). */
  readonly questionType: number;
  /** The subject's name. */
  readonly subject: string;

  constructor({
    id = "",
    gradeNumber = 0,
    semester = 0,
    status = 0,
    questionType = 0,
    subject = "",
  }: ModelFields<SuggestionQuestionsModel> = {}) {
    this.id = id;
    this.gradeNumber = gradeNumber;
    this.semester = semester;
    this.status = status;
    this.questionType = questionType;
    this.subject = subject;
  }

  /**
   * Absent fields get a default, so a missing status or kind reads as 0, which is none of the
   * known codes. A field of the wrong type, such as the status "1", throws MalformedReplyError.
   */
  static fromJson(value: unknown): SuggestionQuestionsModel {
    const json = asObject(value, "submitted question");
    // Read for its type only; nothing keeps it.
    checkText(json, "createdAt");
    return new SuggestionQuestionsModel({
      id: readText(json, "id"),
      gradeNumber: readInt(json, "gradeNumber"),
      semester: readInt(json, "semester"),
      status: readInt(json, "status"),
      questionType: readInt(json, "questionType"),
      subject: readText(json, "subject"),
    });
  }
}

export class SuggestionQuestionsResponse extends MainResponse {
  readonly content: readonly SuggestionQuestionsModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly SuggestionQuestionsModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  /**
   * The item reader is passed as a bare function; that works because it names its class and does
   * not use "this".
   */
  static fromJson(value: unknown): SuggestionQuestionsResponse {
    return new SuggestionQuestionsResponse(readListReply(value, SuggestionQuestionsModel.fromJson));
  }
}
