/*
 * Reads the general statistics of a user into nested read-only models.
 * `GeneralStatisticsModel.fromJson` is the entry point: it hands each of its four parts to the
 * `fromJson` of the matching class, and each of those checks its own object before reading its
 * fields. The parts do not depend on each other, so one can be null while the others are filled.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readInt, readOptionalObject, readText } from "@core/network/json-reader";

/**
 * Counts and names for the `gameMode` part. The names are texts that default to empty, so callers
 * see no null here.
 */
export class GameModeStatsModel {
  readonly totalGamesPlayed: number;
  readonly numberOfGamesWithoutMistakes: number;
  readonly numberOfSubmittedQuestions: number;
  readonly mostPlayedGrade: string;
  readonly mostPlayedSubject: string;
  readonly leastPlayedSubject: string;

  /**
   * Only `undefined` brings in a default. A model built from `{ totalGamesPlayed: 5 }` has 5
   * there, 0 in the other counts and empty names.
   */
  constructor({
    totalGamesPlayed = 0,
    numberOfGamesWithoutMistakes = 0,
    numberOfSubmittedQuestions = 0,
    mostPlayedGrade = "",
    mostPlayedSubject = "",
    leastPlayedSubject = "",
  }: ModelFields<GameModeStatsModel> = {}) {
    this.totalGamesPlayed = totalGamesPlayed;
    this.numberOfGamesWithoutMistakes = numberOfGamesWithoutMistakes;
    this.numberOfSubmittedQuestions = numberOfSubmittedQuestions;
    this.mostPlayedGrade = mostPlayedGrade;
    this.mostPlayedSubject = mostPlayedSubject;
    this.leastPlayedSubject = leastPlayedSubject;
  }

  /**
   * Passed by reference to `readOptionalObject` below, so it must keep working without `this`. The
   * counts go through `readInt`, which refuses a text or a fraction.
   */
  static fromJson(value: unknown): GameModeStatsModel {
    const json = asObject(value, "gameMode");
    return new GameModeStatsModel({
      totalGamesPlayed: readInt(json, "totalGamesPlayed"),
      numberOfGamesWithoutMistakes: readInt(json, "numberOfGamesWithoutMistakes"),
      numberOfSubmittedQuestions: readInt(json, "numberOfSubmittedQuestions"),
      mostPlayedGrade: readText(json, "mostPlayedGrade"),
      mostPlayedSubject: readText(json, "mostPlayedSubject"),
      leastPlayedSubject: readText(json, "leastPlayedSubject"),
    });
  }
}

/**
 * The two exam counts are taken over as they come. Nothing here compares them, so no order between
 * them is guaranteed.
 */
export class StudyModeStatsModel {
  readonly totalExamsAttempted: number;
  readonly totalExamsPlayed: number;
  readonly mostPlayedExam: string;

  constructor({
    totalExamsAttempted = 0,
    totalExamsPlayed = 0,
    mostPlayedExam = "",
  }: ModelFields<StudyModeStatsModel> = {}) {
    this.totalExamsAttempted = totalExamsAttempted;
    this.totalExamsPlayed = totalExamsPlayed;
    this.mostPlayedExam = mostPlayedExam;
  }

  /**
   * Runs only for a `studyMode` part that is there; the case of an absent part is settled before
   * this by the caller.
   */
  static fromJson(value: unknown): StudyModeStatsModel {
    const json = asObject(value, "studyMode");
    return new StudyModeStatsModel({
      totalExamsAttempted: readInt(json, "totalExamsAttempted"),
      totalExamsPlayed: readInt(json, "totalExamsPlayed"),
      mostPlayedExam: readText(json, "mostPlayedExam"),
    });
  }
}

/**
 * Conquered grades are not checked against played ones either, so a share worked out from the two
 * needs its own guard for 0 played.
 */
export class ExploreModeStatsModel {
  readonly numberOfGradesPlayed: number;
  readonly numberOfGradesConquered: number;

  constructor({
    numberOfGradesPlayed = 0,
    numberOfGradesConquered = 0,
  }: ModelFields<ExploreModeStatsModel> = {}) {
    this.numberOfGradesPlayed = numberOfGradesPlayed;
    this.numberOfGradesConquered = numberOfGradesConquered;
  }

  /**
   * Both fields are counts, so a fraction in either one makes the reading fail.
   */
  static fromJson(value: unknown): ExploreModeStatsModel {
    const json = asObject(value, "exploreMode");
    return new ExploreModeStatsModel({
      numberOfGradesPlayed: readInt(json, "numberOfGradesPlayed"),
      numberOfGradesConquered: readInt(json, "numberOfGradesConquered"),
    });
  }
}

/**
 * All four fields are texts, so they can be shown as they are but not compared as numbers.
 */
export class LeaderBoardStatsModel {
  readonly bestInOverall: string;
  readonly bestInLocal: string;
  readonly bestInSchool: string;
  readonly bestInSubject: string;

  constructor({
    bestInOverall = "",
    bestInLocal = "",
    bestInSchool = "",
    bestInSubject = "",
  }: ModelFields<LeaderBoardStatsModel> = {}) {
    this.bestInOverall = bestInOverall;
    this.bestInLocal = bestInLocal;
    this.bestInSchool = bestInSchool;
    this.bestInSubject = bestInSubject;
  }

  /**
   * Reads through `readText` alone: a place sent as a number would be refused, not turned into
   * text.
   */
  static fromJson(value: unknown): LeaderBoardStatsModel {
    const json = asObject(value, "leaderBoard");
    return new LeaderBoardStatsModel({
      bestInOverall: readText(json, "bestInOverall"),
      bestInLocal: readText(json, "bestInLocal"),
      bestInSchool: readText(json, "bestInSchool"),
      bestInSubject: readText(json, "bestInSubject"),
    });
  }
}

/** The statistics of the three game modes and the leaderboard; each part may be absent. */
export class GeneralStatisticsModel {
  /**
   * Null means that there is no such part, which differs from a part full of zeros: a user who has
   * not played yet can have a `gameMode` with `totalGamesPlayed` 0.
   */
  readonly gameMode: GameModeStatsModel | null;
  readonly studyMode: StudyModeStatsModel | null;
  readonly exploreMode: ExploreModeStatsModel | null;
  readonly leaderBoard: LeaderBoardStatsModel | null;

  /**
   * Null is the default of each part, so leaving a part out and passing null give the same model.
   */
  constructor({
    gameMode = null,
    studyMode = null,
    exploreMode = null,
    leaderBoard = null,
  }: ModelFields<GeneralStatisticsModel> = {}) {
    this.gameMode = gameMode;
    this.studyMode = studyMode;
    this.exploreMode = exploreMode;
    this.leaderBoard = leaderBoard;
  }

  /**
   * Only an absent part becomes null. One of the wrong kind, such as `{ gameMode: [] }`, is not
   * taken for absent but makes the whole load end as a failure.
   */
  static fromJson(value: unknown): GeneralStatisticsModel {
    const json = asObject(value, "statistics");
    return new GeneralStatisticsModel({
      gameMode: readOptionalObject(json, "gameMode", GameModeStatsModel.fromJson),
      studyMode: readOptionalObject(json, "studyMode", StudyModeStatsModel.fromJson),
      exploreMode: readOptionalObject(json, "exploreMode", ExploreModeStatsModel.fromJson),
      leaderBoard: readOptionalObject(json, "leaderBoard", LeaderBoardStatsModel.fromJson),
    });
  }
}
