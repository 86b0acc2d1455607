/*
 * Turns the body of a review reply into objects and back into plain JSON. Reading runs from the
 * envelope down: the reply hands the summary's reader to `readOptionalReply`, and the summary
 * hands the entry's reader to `readList`. Each level ends in its constructor, which supplies the
 * defaults, and `toJson` follows the same levels.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readList, readNumber, readText } from "@core/network/json-reader";

/** One reviewed question. */
export class AnswersDetailsModel {
  /** The question's place in the work. */
  readonly order: number;
  /** Kind code (position in `QuestionType` plus one). */
  readonly type: number;
  /** The question with its kind's answer values, as JSON text (see `toClass`). */
  readonly question: string;
  readonly answer: string;
  readonly isCorrect: boolean;
  /**
   * May be fractional, like the count below: both are read with `readNumber`, so 1.5 stays 1.5.
   */
  readonly numberOfTimesCorrect: number;
  readonly numberOfTimesWrong: number;

  constructor({
    order = 0,
    type = 0,
    question = "",
    answer = "",
    isCorrect = false,
    numberOfTimesCorrect = 0,
    numberOfTimesWrong = 0,
  }: ModelFields<AnswersDetailsModel> = {}) {
    this.order = order;
    this.type = type;
    this.question = question;
    this.answer = answer;
    this.isCorrect = isCorrect;
    this.numberOfTimesCorrect = numberOfTimesCorrect;
    this.numberOfTimesWrong = numberOfTimesWrong;
  }

  /**
   * Names the class instead of using `this`, because it is passed to `readList` as a bare
   * function, where `this` would be lost.
   */
  static fromJson(value: unknown): AnswersDetailsModel {
    const json = asObject(value, "reviewed question");
    return new AnswersDetailsModel({
      order: readInt(json, "order"),
      type: readInt(json, "type"),
      question: readText(json, "question"),
      answer: readText(json, "answer"),
      isCorrect: readFlag(json, "isCorrect"),
      numberOfTimesCorrect: readNumber(json, "numberOfTimesCorrect"),
      numberOfTimesWrong: readNumber(json, "numberOfTimesWrong"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order: this.order,
      type: this.type,
      question: this.question,
      answer: this.answer,
      isCorrect: this.isCorrect,
      numberOfTimesCorrect: this.numberOfTimesCorrect,
      numberOfTimesWrong: this.numberOfTimesWrong,
    };
  }
}

/** The review summary with one entry per question. */
export class AnswersResponseModel {
  readonly correct: number;
  readonly wrong: number;
  readonly streaks: number;
  readonly gainedPoints: number;
  /**
   * In the order of the reply. The list is kept as given, not copied, so whoever built it must not
   * change it later.
   */
  readonly content: readonly AnswersDetailsModel[];

  constructor({
    correct = 0,
    wrong = 0,
    streaks = 0,
    gainedPoints = 0,
    content = [],
  }: ModelFields<AnswersResponseModel> = {}) {
    this.correct = correct;
    this.wrong = wrong;
    this.streaks = streaks;
    this.gainedPoints = gainedPoints;
    this.content = content;
  }

  /**
   * One malformed entry makes the whole reply fail; entries are not skipped one by one.
   */
  static fromJson(value: unknown): AnswersResponseModel {
    const json = asObject(value, "review");
    return new AnswersResponseModel({
      correct: readInt(json, "correct"),
      wrong: readInt(json, "wrong"),
      streaks: readInt(json, "streaks"),
      gainedPoints: readNumber(json, "gainedPoints"),
      content: readList(json, "content", AnswersDetailsModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      correct: this.correct,
      wrong: this.wrong,
      streaks: this.streaks,
      gainedPoints: this.gainedPoints,
      content: this.content.map((entry) => entry.toJson()),
    };
  }
}

/** The review reply; a reply without content has none (it is not a failure). */
export class AnswersResponse extends MainResponse {
  /**
   * Null means there is no review, which differs from a summary whose own `content` list is empty.
   */
  readonly content: AnswersResponseModel | null;

  /**
   * The rest pattern leaves the envelope's fields for `super`, so `content` is set here alone.
   */
  constructor({ content = null, ...envelope }: ReplyFields<AnswersResponseModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): AnswersResponse {
    return new AnswersResponse(readOptionalReply(value, AnswersResponseModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Without a summary `?.` gives undefined, which `JSON.stringify` would drop; `?? null` keeps
    // the key in the output.
    return { message: this.message, traceId: this.traceId, content: this.content?.toJson() ?? null };
  }
}
