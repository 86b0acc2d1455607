/*
 * Turns the reply that closes a quiz into a typed result and back into plain JSON.
 * `QuizCompleteResponse.fromJson` takes the whole body and leaves the content to
 * `QuizCompleteModel.fromJson`, which reads it field by field into the constructor. The content
 * may be null, so callers have to check it before they use the points or counts. Writing takes the
 * same path, from the envelope down to the model's `toJson`.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readNumber, readText } from "@core/network/json-reader";

/** The result of a finished quiz. */
export class QuizCompleteModel {
  /**
   * May be a fraction such as 12.5, unlike the three counts below, which are read as integers.
   */
  readonly points: number;
  readonly correct: number;
  readonly wrong: number;
  readonly streaks: number;
  readonly multiplier: number;
  readonly isTimerOn: boolean;
  readonly isFullStreak: boolean;
  readonly isFirstTime: boolean;
  readonly isCurrentGrade: boolean;
  readonly difficultyPhoto: string;
  readonly difficultyName: string;

  constructor({
    points = 0,
    correct = 0,
    wrong = 0,
    streaks = 0,
    multiplier = 0,
    isTimerOn = false,
    isFullStreak = false,
    isFirstTime = false,
    isCurrentGrade = false,
    difficultyPhoto = "",
    difficultyName = "",
  }: ModelFields<QuizCompleteModel> = {}) {
    this.points = points;
    this.correct = correct;
    this.wrong = wrong;
    this.streaks = streaks;
    this.multiplier = multiplier;
    this.isTimerOn = isTimerOn;
    this.isFullStreak = isFullStreak;
    this.isFirstTime = isFirstTime;
    this.isCurrentGrade = isCurrentGrade;
    this.difficultyPhoto = difficultyPhoto;
    this.difficultyName = difficultyName;
  }

  /**
   * Throws on a value of the wrong type instead of falling back; the defaults are for absent
   * fields.
   */
  static fromJson(value: unknown): QuizCompleteModel {
    const json = asObject(value, "quiz result");
    return new QuizCompleteModel({
      points: readNumber(json, "points"),
      correct: readInt(json, "correct"),
      wrong: readInt(json, "wrong"),
      streaks: readInt(json, "streaks"),
      multiplier: readNumber(json, "multiplier"),
      isTimerOn: readFlag(json, "isTimerOn"),
      isFullStreak: readFlag(json, "isFullStreak"),
      isFirstTime: readFlag(json, "isFirstTime"),
      isCurrentGrade: readFlag(json, "isCurrentGrade"),
      difficultyPhoto: readText(json, "difficultyPhoto"),
      difficultyName: readText(json, "difficultyName"),
    });
  }

  /**
   * A test pins this key order, so a new field needs its place in that list too.
   */
  toJson(): Record<string, unknown> {
    return {
      points: this.points,
      correct: this.correct,
      wrong: this.wrong,
      streaks: this.streaks,
      multiplier: this.multiplier,
      isTimerOn: this.isTimerOn,
      isFullStreak: this.isFullStreak,
      isFirstTime: this.isFirstTime,
      isCurrentGrade: this.isCurrentGrade,
      difficultyPhoto: this.difficultyPhoto,
      difficultyName: this.difficultyName,
    };
  }
}

/** The quiz result reply; a reply without content has none (it is not a failure). */
export class QuizCompleteResponse extends MainResponse {
  readonly content: QuizCompleteModel | null;

  /**
   * An omitted content becomes null here, and the rest pattern gathers the remaining fields for
   * the base class.
   */
  constructor({ content = null, ...envelope }: ReplyFields<QuizCompleteModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): QuizCompleteResponse {
    // The reader is passed without its class, which works because it names `QuizCompleteModel`
    // directly and does not use `this`.
    return new QuizCompleteResponse(readOptionalReply(value, QuizCompleteModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // For a null content the optional call yields `undefined`, which JSON text would leave out;
    // `?? null` keeps the key in place.
    return { message: this.message, traceId: this.traceId, content: this.content?.toJson() ?? null };
  }
}
