import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, items, readInt, readList, readText } from "@core/network/json-reader";
import { decodeQuestionText } from "./question-text";

/** A quiz question as decoded from `QuizDetailsModel.question`. */
export class QuizSessionResponseModel {
  readonly question: string;
  /** A picture address, or for spell-the-word the number of letters. */
  readonly questionExtra: string;
  readonly options: readonly string[];
  /** The right-hand words of connecting. */
  readonly optionsExtra: readonly string[];
  /** 0 lays the question out right to left. */
  readonly language: number;

  constructor({
    question = "",
    questionExtra = "",
    options = [],
    optionsExtra = [],
    language = 0,
  }: ModelFields<QuizSessionResponseModel> = {}) {
    this.question = question;
    this.questionExtra = questionExtra;
    this.options = options;
    this.optionsExtra = optionsExtra;
    this.language = language;
  }

  static fromJson(value: unknown): QuizSessionResponseModel {
    const json = asObject(value, "question");
    return new QuizSessionResponseModel({
      question: readText(json, "Question"),
      questionExtra: readText(json, "QuestionExtra"),
      options: readList(json, "Options", items.text),
      optionsExtra: readList(json, "OptionsExtra", items.text),
      language: readInt(json, "Language"),
    });
  }

  /** Reads the JSON text that a quiz reply carries as its question. */
  static fromQuestionText(text: string): QuizSessionResponseModel {
    return QuizSessionResponseModel.fromJson(decodeQuestionText(text));
  }

  toJson(): Record<string, unknown> {
    return {
      Question: this.question,
      QuestionExtra: this.questionExtra,
      Options: [...this.options],
      OptionsExtra: [...this.optionsExtra],
      Language: this.language,
    };
  }
}
