/*
 * Reads one entry of the question list from JSON, with "" for a field the constructor is not
 * given.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A question and its answer. */
export class FaqModel {
  /** The question. */
  readonly subject: string;
  /** The answer. */
  readonly content: string;

  constructor({ subject = "", content = "" }: ModelFields<FaqModel> = {}) {
    this.subject = subject;
    this.content = content;
  }

  static fromJson(value: unknown): FaqModel {
    // Comes first because the text readers need an object to read from.
    const json = asObject(value, "question");
    return new FaqModel({ subject: readText(json, "subject"), content: readText(json, "content") });
  }
}
