// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { LeaderboardRepository } from "@core/data/repositories/leaderboard/leaderboard-repository";
import { LeaderboardModel } from "@core/data/repositories/leaderboard/models/leaderboard-model";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { contractTests } from "@test/contract-harness";
import { patience } from "@test/stand-in-client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LeaderboardCubit } from "./leaderboard-cubit";
import { LeaderboardState } from "./leaderboard-state";

const boardPath = "/v1.0/consumer/LeaderBoard";
const subjectsPath = "/v1.0/consumer/Subjects/";
/**
 * Every cubit made through newCubit, kept so that it can be closed after its test.
 */
const cubits: LeaderboardCubit[] = [];

const harness = contractTests("leaderboard");
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no cubit is closed twice.
  for (const cubit of cubits.splice(0)) cubit.close();
});

/**
 * A new cubit starts its requests at once, so a test must add its scripted replies before calling
 * this.
 */
function newCubit(): LeaderboardCubit {
  const cubit = new LeaderboardCubit({
    leaderboard: new LeaderboardRepository(harness.accountClient),
    subjects: new SubjectsRepository(harness.accountClient),
  });
  cubits.push(cubit);
  return cubit;
}

/**
 * The query strings of the ranking requests so far, leaving out those for the subjects.
 */
const queries = () => harness.standIn.ctx.log.entries({ path: boardPath }).map((entry) => entry.query);

/**
 * Points fall by one from 100: rows(3, "local") gives "local 1" with 100, "local 2" with 99 and
 * "local 3" with 98.
 */
function rows(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({
    photo: "",
    name: `${prefix} ${i + 1}`,
    points: 100 - i,
  }));
}

/**
 * The count is the total of ranking requests since the test began, not those since the last call,
 * so it goes up by one with each pick. The log is awaited first, so that the end of an earlier
 * load isn't taken for the end of the newest one. One request too many fails the wait as well.
 */
async function settled(cubit: LeaderboardCubit, count: number): Promise<void> {
  await vi.waitFor(
    () => expect(harness.standIn.ctx.log.entries({ path: boardPath })).toHaveLength(count),
    patience,
  );
  await vi.waitFor(() => expect(cubit.state.uiStatus.status).not.toBe(ContentStatus.loading), patience);
}

describe("LeaderboardCubit", () => {
  it("loads the ranking for all users, subjects and time, and the subjects with the all-subjects entry first", async () => {
    const cubit = newCubit();
    // Three placeholder rows under the skeleton until the reply.
    expect(cubit.state.rankedUsers).toEqual([
      new LeaderboardModel(),
      new LeaderboardModel(),
      new LeaderboardModel(),
    ]);
    // Read before anything is awaited, so no reply can have come in yet.
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.loading);
    await settled(cubit, 1);
    // The subjects load on their own with their own status, which settled doesn't cover.
    await vi.waitFor(() => expect(cubit.state.subjectsUiStatus.status).toBe(ContentStatus.success), patience);
    expect(queries()).toEqual(["SubjectId=&UsersScope=0&TimeScope=0"]);
    expect(harness.standIn.ctx.log.entries({ path: subjectsPath }).map((entry) => entry.query)).toEqual([
      "Filter=0&GradeId=",
    ]);
    expect(cubit.state.subjects[0]).toMatchObject({ id: "", name: "allSubjects" });
    // More than one entry means that the server's subjects follow the all-subjects one.
    expect(cubit.state.subjects.length).toBeGreaterThan(1);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    expect(cubit.state.rankedUsers.some((row) => row.currentUser)).toBe(true);
  });

  it("sends every pick with the other two choices kept", async () => {
    const cubit = newCubit();
    await settled(cubit, 1);
    // Each pick is settled before the next, so the log holds one request per pick in a fixed
    // order. The time scope is passed as a string, the users scope as a number.
    cubit.onTimeScopeChanged("1");
    await settled(cubit, 2);
    cubit.onUsersScopeChanged(2);
    await settled(cubit, 3);
    cubit.onSubjectChanged("subject-math");
    await settled(cubit, 4);
    // Going back to all subjects must leave users scope 2 and time scope 1 in place, as the last
    // expected query shows.
    cubit.onSubjectChanged("");
    await settled(cubit, 5);
    expect(queries()).toEqual([
      "SubjectId=&UsersScope=0&TimeScope=0",
      "SubjectId=&UsersScope=0&TimeScope=1",
      "SubjectId=&UsersScope=2&TimeScope=1",
      "SubjectId=subject-math&UsersScope=2&TimeScope=1",
      "SubjectId=&UsersScope=2&TimeScope=1",
    ]);
  });

  it("shows the latest pick's reply when an earlier, slower one comes back after it", async () => {
    // The first request, for scope 0, is held for 400 ms, while the one for scope 1 below is
    // answered without a delay, so the replies come back in reverse order.
    harness.standIn.ctx.scripts.add({
      path: `${boardPath}?SubjectId=&UsersScope=0&TimeScope=0`,
      delayMs: 400,
      body: { content: rows(5, "global") },
    });
    harness.standIn.ctx.scripts.add({
      path: `${boardPath}?SubjectId=&UsersScope=1&TimeScope=0`,
      body: { content: rows(4, "local") },
    });
    const cubit = newCubit();
    const states: LeaderboardState[] = [];
    // Every state is recorded from before the pick, so that even a brief showing of the late reply
    // would be noticed.
    cubit.subscribe((state) => states.push(state));
    cubit.onUsersScopeChanged(1);
    await vi.waitFor(() => expect(cubit.state.uiStatus.status).toBe(ContentStatus.success), patience);
    // 500 ms outlasts the 400 ms delay. Without this wait the test would end before the slow reply
    // could overwrite the newer one.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(cubit.state.rankedUsers.map((row) => row.name)).toEqual([
      "local 1",
      "local 2",
      "local 3",
      "local 4",
    ]);
    expect(states.some((state) => state.rankedUsers.some((row) => row.name.startsWith("global")))).toBe(
      false,
    );
  });

  it("ends the skeleton on a failed ranking: failure status, an empty podium and list, until the next pick", async () => {
    // Limited to one use, so the first ranking fails and the later pick gets an ordinary reply.
    harness.standIn.ctx.scripts.add({ path: boardPath, status: 500, body: { message: "down" }, times: 1 });
    const cubit = newCubit();
    await settled(cubit, 1);
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "down" });
    // The placeholder rows must go too, or they would stand on the podium as if they were users.
    expect(cubit.state.rankedUsers).toEqual([]);
    cubit.onUsersScopeChanged(1);
    await settled(cubit, 2);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    expect(cubit.state.rankedUsers.length).toBeGreaterThan(0);
  });

  it("keeps the subject picker empty when the subjects fail, and still ranks all subjects", async () => {
    harness.standIn.ctx.scripts.add({ path: subjectsPath, status: 400, body: { message: "no subjects" } });
    const cubit = newCubit();
    await settled(cubit, 1);
    // Waited for apart from the ranking, because the two loads may finish in either order.
    await vi.waitFor(() => expect(cubit.state.subjectsUiStatus.status).toBe(ContentStatus.failure), patience);
    expect(cubit.state.subjectsUiStatus.message).toBe("no subjects");
    // Not even the all-subjects entry is put in when the load fails.
    expect(cubit.state.subjects).toEqual([]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });

  it.each([
    [0, []],
    [2, ["p2"]],
    [10, ["p2", "p3"]],
  ])("stands positions 1 and 2 of %i rows on the lower podium", (count, names) => {
    // Positions count from zero while names count from one, so positions 1 and 2 are p2 and p3.
    // With two rows only position 1 exists, which leaves p2; the leader p1 is never part of this
    // list.
    const rankedUsers = Array.from({ length: count }, (_, i) => new LeaderboardModel({ name: `p${i + 1}` }));
    expect(new LeaderboardState({ rankedUsers }).topRankedUsers.map((row) => row.name)).toEqual(names);
  });
});
