/*
 * Feeds small hand-made reply bodies to the `fromJson` readers of many response models and checks
 * what comes out, without any network. The cases fix three things: the value a missing or null key
 * turns into, the point at which a wrong type throws `MalformedReplyError`, and the nesting of
 * content inside its envelope. The last group goes the other way and compares the text written by
 * `toJson`. A changed default in a reader shows up here first as a different plain value, not as
 * an error.
 */
import { DefaultResponse } from "@core/constants/main-response";
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { TermsAndConditionsResponse } from "./contents/terms-and-conditions/models/terms-and-conditions-response";
import { LeaderboardResponse } from "./leaderboard/models/leaderboard-response";
import { BadgeDetailsResponse } from "./lists/badges/models/badge-details-response";
import { BadgesResponse } from "./lists/badges/models/badges-response";
import { CountriesResponse } from "./lists/countries/models/countries-response";
import { GradesResponse } from "./lists/grades/models/grades-response";
import { StageDetailResponse } from "./lists/stages/models/stage-detail-response";
import { NotificationsResponse } from "./notifications/models/notifications-response";
import { GameModeResponse } from "./profile/game-mode/models/game-mode-response";
import { RankingResponse } from "./profile/ranking/models/ranking-response";
import { GeneralStatisticsResponse } from "./profile/statistics/models/general-statistics-response";
import { SubjectStatisticsResponse } from "./profile/statistics/models/subject-statistics-response";
import { UserProfileResponse } from "./profile/user-profile/models/user-profile-response";
import { NotificationsSettingsResponse } from "./settings/notifications/models/notifications-settings-response";

describe("the reply envelope", () => {
  it("reads {} as a DefaultResponse with an empty message and trace", () => {
    expect(DefaultResponse.fromJson({})).toEqual(new DefaultResponse({ message: "", traceId: "" }));
  });

  it("reads a null message as empty and keeps the trace text", () => {
    const reply = DefaultResponse.fromJson({ message: null, traceId: "t-1" });
    expect([reply.message, reply.traceId]).toEqual(["", "t-1"]);
  });

  // Contrast this with the grade's `photo` below, a key that is not kept but still has its type
  // checked.
  it("ignores keys the model does not know, whatever their type", () => {
    const reply = DefaultResponse.fromJson({ message: "ok", extra: [1, { a: 2 }], other: 3 });
    expect(reply.message).toBe("ok");
  });
});

describe("replies whose content is missing", () => {
  // The readers are handed over as bare functions, here and in the tables below, so a static
  // `fromJson` must name its class and not rely on `this`.
  it.each([
    ["a list reply without content", CountriesResponse.fromJson, {}],
    ["a list reply with null content", BadgesResponse.fromJson, { content: null }],
  ])("%s reads the empty list", (_, read, body) => {
    expect(read(body).content).toEqual([]);
  });

  // For these replies content is optional: null stays null and the message can still be shown,
  // where the list replies above give an empty list.
  it.each([
    ["badge details", BadgeDetailsResponse.fromJson],
    ["notification settings", NotificationsSettingsResponse.fromJson],
    ["the profile", UserProfileResponse.fromJson],
    ["the game mode", GameModeResponse.fromJson],
    ["the ranking", RankingResponse.fromJson],
  ])("a reply for %s with null content has no content and keeps its message", (_, read) => {
    const reply = read({ message: "m", content: null });
    expect(reply.content).toBeNull();
    expect(reply.message).toBe("m");
  });

  // These two need an object as content. A missing key, a null and a text are all refused, so
  // callers can read `content` without a null check.
  it.each([
    ["stage details", StageDetailResponse.fromJson],
    ["the terms", TermsAndConditionsResponse.fromJson],
  ])("a reply for %s without an object as content is malformed", (_, read) => {
    // The call is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => read({})).toThrow(MalformedReplyError);
    expect(() => read({ content: null })).toThrow(MalformedReplyError);
    expect(() => read({ content: "terms" })).toThrow(MalformedReplyError);
  });
});

describe("model readers", () => {
  it("reads a grade without its marks as not current, not explored and not conquered", () => {
    const [grade] = GradesResponse.fromJson({ content: [{ id: "g1", name: "One" }] }).content;
    expect(grade).toMatchObject({
      id: "g1",
      name: "One",
      isCurrentGrade: false,
      isExplored: false,
      isConquered: false,
    });
  });

  // Equality with the plain grade shows that neither key reaches the model. The number as `photo`
  // still throws, so the reader checks both keys' types without keeping their values.
  it("reads a grade with previousGradeId and photo like one without, but holds them to their type", () => {
    const plain = GradesResponse.fromJson({ content: [{ id: "g2" }] });
    const extra = GradesResponse.fromJson({ content: [{ id: "g2", previousGradeId: "g1", photo: "p.svg" }] });
    expect(extra).toEqual(plain);
    expect(() => GradesResponse.fromJson({ content: [{ id: "g2", photo: 3 }] })).toThrow(MalformedReplyError);
  });

  it("reads a country without name or id as empty texts", () => {
    expect(CountriesResponse.fromJson({ content: [{}] }).content[0]).toMatchObject({ id: "", name: "" });
  });

  // 1.5 would not survive a reader for whole numbers, so the multiplier must be read as a real
  // number; the same goes for the 12.5 points of the leaderboard.
  it("keeps a stage's real multiplier and reads a missing one as 0", () => {
    expect(StageDetailResponse.fromJson({ content: { multiplier: 1.5 } }).content.multiplier).toBe(1.5);
    expect(StageDetailResponse.fromJson({ content: {} }).content).toMatchObject({
      multiplier: 0,
      order: 0,
      condition3IsCompleted: false,
      gradeName: "",
    });
  });

  it("keeps a leaderboard row's real points", () => {
    expect(LeaderboardResponse.fromJson({ content: [{ points: 12.5 }] }).content[0]?.points).toBe(12.5);
  });

  // A notification's id is a number here, unlike the text ids of grades and countries. Each absent
  // paging number reads as 0, so page 0 means that the reply named no page.
  it("reads notifications without paging numbers or isRead as page 0 and unread", () => {
    const reply = NotificationsResponse.fromJson({ content: [{ id: 4, title: "t" }] });
    expect([reply.currentPage, reply.totalPages, reply.pageSize]).toEqual([0, 0, 0]);
    expect(reply.content[0]).toMatchObject({ id: 4, title: "t", isRead: false, type: 0 });
  });

  // The paging numbers sit beside `content`, not inside it, so the envelope's reader has to pick
  // them up.
  it("reads the paging numbers at the top level beside the content", () => {
    const reply = NotificationsResponse.fromJson({
      currentPage: 2,
      totalPages: 3,
      pageSize: 20,
      content: [],
    });
    expect([reply.currentPage, reply.totalPages, reply.pageSize]).toEqual([2, 3, 20]);
  });

  // Level and experience ceiling are the exceptions to the usual zero: an empty profile stands at
  // 0 of 200 experience on level 1.
  it("reads a profile's missing level as 1, experience ceiling as 200 and points and experience as 0", () => {
    const profile = UserProfileResponse.fromJson({ content: {} }).content;
    expect(profile).toMatchObject({ level: 1, expMax: 200, points: 0, exp: 0, grades: [], gradeIds: [] });
  });

  // The content of this reply has a message and trace of its own. "inner" must come from there and
  // not be replaced by "outer", and its missing trace reads as empty text.
  it("reads a game mode whose content lacks id as code 0, with the content's own envelope", () => {
    const mode = GameModeResponse.fromJson({ message: "outer", content: { message: "inner", name: "game" } });
    expect(mode.content).toMatchObject({ id: 0, message: "inner", traceId: "" });
    expect(() => GameModeResponse.fromJson({ content: { name: 1 } })).toThrow(MalformedReplyError);
  });

  it("leaves a null statistics part absent and still reads the others", () => {
    // The parts cover three states: `gameMode` is null and stays null, `exploreMode` is an empty
    // object and becomes a model full of defaults, and `leaderBoard` is missing and reads as null.
    // One absent part must not stop the others from being read.
    const stats = GeneralStatisticsResponse.fromJson({
      content: { gameMode: null, studyMode: { totalExamsPlayed: 3 }, exploreMode: {} },
    }).content;
    expect(stats?.gameMode).toBeNull();
    expect(stats?.studyMode?.totalExamsPlayed).toBe(3);
    expect(stats?.exploreMode?.numberOfGradesConquered).toBe(0);
    expect(stats?.leaderBoard).toBeNull();
  });

  // "b" stands before "a" on purpose, so a reader that sorted by subject would fail.
  it("reads nested lists of the ranking and the subject statistics in order", () => {
    const ranking = RankingResponse.fromJson({
      content: {
        worldRank: 3,
        others: [
          { rank: 1, subject: "b" },
          { rank: 2, subject: "a" },
        ],
      },
    }).content;
    expect(ranking?.others.map((other) => other.subject)).toEqual(["b", "a"]);
    const stats = SubjectStatisticsResponse.fromJson({
      content: { myGrade: [{ name: "m", points: 5 }] },
    }).content;
    expect(stats?.myGrade[0]).toMatchObject({ name: "m", points: 5 });
    // A list missing inside the content reads as empty, just as a missing list content does.
    expect(stats?.allGrades).toEqual([]);
  });
});

describe("reply writers", () => {
  // The texts are compared whole, so key order and written defaults both count. Missing content is
  // written as an explicit null and not left out.
  it("write the envelope and content in order, null for no content", () => {
    expect(JSON.stringify(BadgeDetailsResponse.fromJson({ message: "m" }).toJson())).toBe(
      '{"message":"m","traceId":"","content":null}',
    );
    // Only the id is given, so every other value in this text is a reader's default written back.
    // The paging numbers come before the content.
    expect(JSON.stringify(NotificationsResponse.fromJson({ content: [{ id: 1 }] }).toJson())).toBe(
      '{"message":"","traceId":"","currentPage":0,"totalPages":0,"pageSize":0,"content":' +
        '[{"id":1,"photo":"","title":"","content":"","sentOn":"","type":0,"isRead":false}]}',
    );
  });
});
