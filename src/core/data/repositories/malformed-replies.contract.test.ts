// @vitest-environment node
import "@test/node-storage";
import type { Failure, ResponseResult } from "@core/constants/response-result";
import { CoreException, connectionErrorText } from "@core/network/exceptions";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { TermsAndConditionsRepository } from "./contents/terms-and-conditions/terms-and-conditions-repository";
import { LeaderboardRepository } from "./leaderboard/leaderboard-repository";
import { LeaderboardRequest } from "./leaderboard/models/leaderboard-request";
import { CountriesRepository } from "./lists/countries/countries-repository";
import { DifficultiesRepository } from "./lists/difficulties/difficulties-repository";
import { GradesRepository } from "./lists/grades/grades-repository";
import { StagesRequest } from "./lists/stages/models/stages-request";
import { StagesRepository } from "./lists/stages/stages-repository";
import { NotificationsRepository } from "./notifications/notifications-repository";
import { GameModeRepository } from "./profile/game-mode/game-mode-repository";
import { GeneralStatisticsRepository } from "./profile/statistics/general-statistics-repository";

/**
 * The whole table shares this harness: its `accountClient` goes into each repository, and its
 * `standIn` holds the scripted replies and the log of requests.
 */
const harness = contractTests("malformed");

type Script = { body?: unknown; rawBody?: string; contentType?: string };

/**
 * Each row holds a title, the requested path, the scripted reply and the call to make. The path
 * has to be the one the repository really requests, because it places the script and also picks
 * the log entries to count. The call is wrapped in a function so that no request leaves while the
 * table is being built.
 */
const cases: [string, string, Script, () => Promise<ResponseResult<unknown>>][] = [
  [
    "a text where an integer belongs",
    "/v1.0/consumer/Stages/",
    { body: { content: [{ id: "s1", order: "1" }] } },
    () => new StagesRepository(harness.accountClient).call(new StagesRequest({ subjectId: "subject-math" })),
  ],
  [
    "a fraction where an integer belongs",
    "/v1.0/consumer/Notifications/",
    { body: { currentPage: 1.5, content: [] } },
    () => new NotificationsRepository(harness.accountClient).call(),
  ],
  [
    "a number where a text belongs",
    "/v1.0/public/Lists/countries",
    { body: { content: [{ id: 7, name: "x" }] } },
    () => new CountriesRepository(harness.accountClient).call(),
  ],
  [
    "a text where a flag belongs",
    "/v1.0/consumer/LeaderBoard",
    { body: { content: [{ currentUser: "true" }] } },
    () => new LeaderboardRepository(harness.accountClient).call(new LeaderboardRequest()),
  ],
  [
    "a missing required object",
    "/v1.0/public/Contents/Terms-and-conditions",
    { body: { message: "" } },
    () => new TermsAndConditionsRepository(harness.accountClient).call(),
  ],
  [
    "a required object that is a text",
    "/v1.0/consumer/Stages/stage-1",
    { body: { content: "stage" } },
    () => new StagesRepository(harness.accountClient).stageDetails("stage-1"),
  ],
  [
    "a list item that is not an object",
    "/v1.0/consumer/Difficulties/",
    { body: { content: ["easy"] } },
    () => new DifficultiesRepository(harness.accountClient).call(),
  ],
  [
    "an object where a list belongs",
    "/v1.0/consumer/Grades/",
    { body: { content: { id: "g1" } } },
    () => new GradesRepository(harness.accountClient).allGrades(),
  ],
  [
    "an optional part that is a list",
    "/v1.0/consumer/Profile/General-Statistics",
    { body: { content: { gameMode: [] } } },
    () => new GeneralStatisticsRepository(harness.accountClient).call(),
  ],
  [
    "a checked-only key of another type",
    "/v1.0/consumer/Profile/Mode",
    { body: { content: { id: 1, name: 2 } } },
    () => new GameModeRepository(harness.accountClient).call(),
  ],
  [
    "a body that is a JSON list",
    "/v1.0/public/Lists/countries",
    { body: [{ id: "country-ly" }] },
    () => new CountriesRepository(harness.accountClient).call(),
  ],
  [
    "a body that is not JSON",
    "/v1.0/public/Lists/countries",
    { rawBody: "<html>maintenance</html>", contentType: "text/html" },
    () => new CountriesRepository(harness.accountClient).call(),
  ],
];

describe("a successful reply that does not fit its model", () => {
  // `%s` prints the row's first element, its title, so the callback has no use for that argument.
  it.each(cases)("ends in the connection failure, not a thrown error: %s", async (_, path, script, run) => {
    harness.standIn.ctx.scripts.add({ path, ...script });
    // There is no try block on purpose: a rejected promise would fail the test here, which is the
    // "not a thrown error" half of the title.
    const result = await run();
    expect(result.kind).toBe("failure");
    // `expect` does not narrow the type, so the cast follows the check of `kind` above.
    const { exception } = result as Failure<unknown>;
    expect(exception).toBeInstanceOf(CoreException);
    // The text is the same for all rows, so the message does not tell which field failed to fit.
    expect(exception.message).toBe(connectionErrorText);
    // One entry shows that the request went to this path and that the misfit reply was not asked
    // for again. The countries path occurs in three rows, so the count also relies on a log that
    // starts empty for each row.
    expect(harness.standIn.ctx.log.entries({ path })).toHaveLength(1);
  });
});
