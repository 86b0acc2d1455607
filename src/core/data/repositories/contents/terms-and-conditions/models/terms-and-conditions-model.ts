/*
 * Holds the terms' heading and text, and converts them from JSON and back.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

export class TermsAndConditionsModel {
  readonly subject: string;
  /** HTML from the server: sanitised before it is shown. */
  readonly content: string;

  constructor({ subject = "", content = "" }: ModelFields<TermsAndConditionsModel> = {}) {
    this.subject = subject;
    this.content = content;
  }

  static fromJson(value: unknown): TermsAndConditionsModel {
    const json = asObject(value, "terms");
    return new TermsAndConditionsModel({
      subject: readText(json, "subject"),
      content: readText(json, "content"),
    });
  }

  /**
   * Writes the keys that `fromJson` reads, so the output can be read again. The HTML is written
   * exactly as held.
   */
  toJson(): Record<string, unknown> {
    return { subject: this.subject, content: this.content };
  }
}
