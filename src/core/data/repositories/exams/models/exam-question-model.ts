/*
 * Holds the content of one exam question, which arrives as JSON text inside a session question.
 * `fromQuestionText` decodes that text and passes the value to `fromJson`, which reads the
 * capitalised keys into fields; `toJson` writes the same four keys back.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { decodeQuestionText } from "@core/data/repositories/quiz/models/question-text";
import { asObject, items, readList, readText } from "@core/network/json-reader";

/** An exam question as decoded from `ExamSessionResponseModel.question`; it has no language. */
export class ExamQuestionModel {
  readonly question: string;
  readonly questionExtra: string;
  readonly options: readonly string[];
  readonly optionsExtra: readonly string[];

  constructor({
    question = "",
    questionExtra = "",
    options = [],
    optionsExtra = [],
  }: ModelFields<ExamQuestionModel> = {}) {
    this.question = question;
    this.questionExtra = questionExtra;
    this.options = options;
    this.optionsExtra = optionsExtra;
  }

  static fromJson(value: unknown): ExamQuestionModel {
    const json = asObject(value, "question");
    // Keys outside these four are dropped, so a round trip through `toJson` loses them. A list
    // entry that is not a text refuses the whole question.
    return new ExamQuestionModel({
      question: readText(json, "Question"),
      questionExtra: readText(json, "QuestionExtra"),
      options: readList(json, "Options", items.text),
      optionsExtra: readList(json, "OptionsExtra", items.text),
    });
  }

  /** Reads the JSON text that a session question carries. */
  static fromQuestionText(text: string): ExamQuestionModel {
    return ExamQuestionModel.fromJson(decodeQuestionText(text));
  }

  toJson(): Record<string, unknown> {
    // The lists are copied, so changing the returned arrays leaves this question as it was.
    return {
      Question: this.question,
      QuestionExtra: this.questionExtra,
      Options: [...this.options],
      OptionsExtra: [...this.optionsExtra],
    };
  }
}
