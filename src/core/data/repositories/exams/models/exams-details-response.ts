/*
 * Reads the reply that lists exam papers. The response class takes the envelope and passes each
 * list item to the paper model, which checks the item's types and fills absent fields with
 * defaults.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, checkText, readFlag, readInt, readText } from "@core/network/json-reader";

/** One exam paper or exercise of a list. */
export class ExamsDetailsModel {
  readonly id: string;
  readonly year: number;
  readonly semester: number;
  readonly chapter: number;
  readonly lesson: string;
  readonly numberOfAttempts: number;

  constructor({
    id = "",
    year = 0,
    semester = 0,
    chapter = 0,
    lesson = "",
    numberOfAttempts = 0,
  }: ModelFields<ExamsDetailsModel> = {}) {
    this.id = id;
    this.year = year;
    this.semester = semester;
    this.chapter = chapter;
    this.lesson = lesson;
    this.numberOfAttempts = numberOfAttempts;
  }

  static fromJson(value: unknown): ExamsDetailsModel {
    const json = asObject(value, "paper");
    // Read for their type only; nothing keeps them.
    checkText(json, "examType");
    // A wrong type still refuses the reply: `isNational: "yes"` throws although the paper has no
    // field for it. Removing these calls would let such replies through.
    readInt(json, "language");
    readFlag(json, "isNational");
    return new ExamsDetailsModel({
      id: readText(json, "id"),
      year: readInt(json, "year"),
      semester: readInt(json, "semester"),
      chapter: readInt(json, "chapter"),
      lesson: readText(json, "lesson"),
      numberOfAttempts: readInt(json, "numberOfAttempts"),
    });
  }
}

/**
 * Null content gives an empty list, so callers can loop over `content` without a null check.
 */
export class ExamsDetailsResponse extends MainResponse {
  readonly content: readonly ExamsDetailsModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly ExamsDetailsModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): ExamsDetailsResponse {
    // One malformed item fails the whole reply; it is not skipped.
    return new ExamsDetailsResponse(readListReply(value, ExamsDetailsModel.fromJson));
  }
}
