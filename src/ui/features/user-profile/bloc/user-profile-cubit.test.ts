// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { RankingModel } from "@core/data/repositories/profile/ranking/models/ranking-model";
import { UserProfileModel } from "@core/data/repositories/profile/user-profile/models/user-profile-model";
import { GameModeType } from "@core/enums/game-mode-type";
import type { RealtimeDatabase, RecordListener } from "@platform/realtime/realtime-database";
import type { ScriptedReply } from "@server/scripts";
import { contractTests } from "@test/contract-harness";
import { userProfileRepositoryOn } from "@test/profile-repository";
import { patience } from "@test/stand-in-client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserProfileCubit } from "./user-profile-cubit";
import type { UserProfileState } from "./user-profile-state";

/** The live records, held in memory: the realtime database cannot run here. */
class MemoryRealtimeDatabase implements RealtimeDatabase {
  /**
   * Keyed by a running number and not by path, so two subscriptions to the same record count as
   * two. A refresh that forgot to end the earlier one would show up here.
   */
  readonly listeners = new Map<number, { path: string; listener: RecordListener }>();
  #next = 0;

  onValue(path: string, listener: RecordListener): () => void {
    const id = this.#next++;
    this.listeners.set(id, { path, listener });
    // Removes just this subscription; calling it a second time does nothing.
    return () => this.listeners.delete(id);
  }

  /**
   * One path per open subscription, in the order they were made, with duplicates kept.
   */
  get paths(): string[] {
    return [...this.listeners.values()].map((entry) => entry.path);
  }

  /**
   * Calls the listeners directly and whatever their path, so a test can read the cubit's state on
   * the very next line.
   */
  push(value: unknown): void {
    for (const { listener } of this.listeners.values()) listener(value);
  }
}

/**
 * The order matters: the loading test expects requests in exactly this sequence. `mode` comes
 * last, so its appearance in the log means the six before it have been sent.
 */
const paths = {
  profile: "/v1.0/consumer/Profile/",
  ranking: "/v1.0/consumer/Profile/Ranking",
  general: "/v1.0/consumer/Profile/General-Statistics",
  subjects: "/v1.0/consumer/Profile/Subject-Statistics",
  skills: "/v1.0/consumer/Profile/Skill-Graph",
  badges: "/v1.0/consumer/Badges/",
  mode: "/v1.0/consumer/Profile/Mode",
};

let database: MemoryRealtimeDatabase;
/**
 * The cubits a test has made, so that they can be closed after it.
 */
const cubits: UserProfileCubit[] = [];

const harness = contractTests("profile-tab");
beforeEach(() => {
  localStorage.clear();
  database = new MemoryRealtimeDatabase();
});
// `splice(0)` empties the list while handing over its content, so no cubit is closed again after
// the next test. Closing also stops a load that is still under way from sending more requests into
// that test.
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close();
});

/**
 * Has to run before `newCubit`, because the cubit starts loading in its constructor.
 */
function script(...replies: ScriptedReply[]): void {
  for (const reply of replies) harness.standIn.ctx.scripts.add(reply);
}

/**
 * The constructor emits the loading status before anyone can subscribe, so the list is seeded with
 * the current state and later ones are appended. The first entry is therefore the loading state.
 */
function newCubit(): { cubit: UserProfileCubit; states: UserProfileState[] } {
  const repository = userProfileRepositoryOn(harness.accountClient);
  const cubit = new UserProfileCubit({ repository, database });
  const states = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  cubits.push(cubit);
  return { cubit, states };
}

/** Waits until the seventh reply (the game mode) has been applied. */
async function fetched(cubit: UserProfileCubit, fetch?: Promise<void>): Promise<void> {
  if (fetch) return fetch;
  await vi.waitFor(
    () => expect(harness.standIn.ctx.log.entries({ path: paths.mode })).toHaveLength(1),
    patience,
  );
  // The cubit applies the replies in one go, without waiting in between, after the last has
  // arrived. Once the account's id shows in the state, the other replies have been applied as
  // well. A test whose profile request fails or returns another id can't use this helper and waits
  // for something else.
  await vi.waitFor(() => expect(cubit.state.user.id).toBe(harness.account.localId), patience);
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Leaves the storage writes a moment to finish before a test reads `localStorage`.
 */
const afterPendingWrites = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("UserProfileCubit loading", () => {
  it("sends the seven requests one after another, each after the previous reply", async () => {
    // Holding back the first reply makes the order visible: requests sent together would arrive
    // almost at the same moment, not 150 ms apart.
    script({ path: paths.profile, delayMs: 150, times: 1 });
    const { cubit } = newCubit();
    await fetched(cubit);
    // Other methods are left out, so only the loads are compared.
    const log = harness.standIn.ctx.log.entries().filter((entry) => entry.method === "GET");
    expect(log.map((entry) => entry.path)).toEqual(Object.values(paths));
    const [first, second] = log;
    const gap = Date.parse(second?.receivedAt ?? "") - Date.parse(first?.receivedAt ?? "");
    // Ten milliseconds below the scripted delay, to allow for timer and clock rounding.
    expect(gap).toBeGreaterThanOrEqual(140);
  });

  it("starts with the loading status, shows the stored user, then applies the replies without a further status", async () => {
    localStorage.setItem(
      "user",
      JSON.stringify(new UserProfileModel({ id: "cached", displayName: "Maya" }).toJson()),
    );
    const { cubit, states } = newCubit();
    await fetched(cubit);
    // The loading status comes first, emitted as the cubit is made.
    expect(states[0]?.uiStatus.status).toBe(ContentStatus.loading);
    // The stored copy is read asynchronously, so it comes second, after the loading state and
    // ahead of the server's replies.
    expect(states[1]?.user.displayName).toBe("Maya");
    expect(cubit.state.user.id).toBe(harness.account.localId);
    // Applying the replies changes only data fields; the status emitted at the start is still in
    // place at the end.
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.loading);
    expect(cubit.state.badges.length).toBeGreaterThan(0);
    expect(cubit.state.skillGraph.every((skill) => skill.maxPoints > 0)).toBe(true);
    expect(cubit.state.generalStatistic?.gameMode).not.toBeNull();
    expect(cubit.state.subjectStatistic).not.toBeNull();
  });

  // Closes the cubit while its first request is still open. The wait of 250 ms outlasts the 100 ms
  // reply, which leaves time for a second request to show up if one were sent. The late profile
  // reply must not open a subscription either.
  it("sends nothing more once closed", async () => {
    script({ path: paths.profile, delayMs: 100, times: 1 });
    const { cubit } = newCubit();
    cubit.close();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(harness.standIn.ctx.log.entries().map((entry) => entry.path)).toEqual([paths.profile]);
    expect(database.paths).toEqual([]);
  });

  it("writes the stored id and the other profile keys once the profile has loaded", async () => {
    const { cubit } = newCubit();
    await fetched(cubit);
    await afterPendingWrites();
    expect(localStorage.getItem("userId")).toBe(harness.account.localId);
    expect(JSON.parse(localStorage.getItem("user") ?? "{}")).toMatchObject({ id: harness.account.localId });
    expect(localStorage.getItem("name")).toBe(cubit.state.user.displayName);
  });

  // Both sources of the user fail, the stored text and the server. The badges are applied after
  // the profile, so once they appear the profile step is over, and each state recorded must still
  // hold the initial user.
  it("keeps the initial user when the stored profile is unreadable", async () => {
    localStorage.setItem("user", "not json");
    script({ path: paths.profile, status: 500, body: { message: "down" } });
    const { cubit, states } = newCubit();
    await vi.waitFor(
      () => expect(harness.standIn.ctx.log.entries({ path: paths.mode })).toHaveLength(1),
      patience,
    );
    await vi.waitFor(() => expect(cubit.state.badges.length).toBeGreaterThan(0), patience);
    expect(states.every((state) => state.user.equals(new UserProfileModel()))).toBe(true);
  });

  it("passes over a failed ranking and still applies everything else", async () => {
    script({ path: paths.ranking, status: 500, body: { message: "down" } });
    const { cubit } = newCubit();
    await fetched(cubit);
    expect(cubit.state.userRank).toEqual(new RankingModel());
    expect(cubit.state.user.id).toBe(harness.account.localId);
    expect(cubit.state.badges.length).toBeGreaterThan(0);
  });

  // Only 2 and 3 select a mode of their own; 0, 1 and 4 all read as the game mode.
  it.each([
    [0, GameModeType.game],
    [1, GameModeType.game],
    [4, GameModeType.game],
    [2, GameModeType.explore],
    [3, GameModeType.study],
  ])("reads the game-mode reply id %i as %s", async (id, mode) => {
    script({ path: paths.mode, body: { content: { id, name: "" } } });
    const { cubit } = newCubit();
    await fetched(cubit);
    await vi.waitFor(() => expect(cubit.state.gameMode).toBe(mode), patience);
  });

  // An empty list is a successful reply, yet applying it would leave the graph with no axes, so
  // the earlier ones are kept.
  it("keeps the six placeholder axes when the skill graph has no entries", async () => {
    script({ path: paths.skills, body: { content: [] } });
    const { cubit } = newCubit();
    await fetched(cubit);
    expect(cubit.state.skillGraph.map((skill) => [skill.name, skill.points, skill.maxPoints])).toEqual(
      Array.from({ length: 6 }, () => ["", 0, 100]),
    );
  });

  it("stores absent statistics as absent and passes over a profile reply without content", async () => {
    script(
      { path: paths.profile, body: { message: "", content: null } },
      { path: paths.general, body: { content: null } },
      { path: paths.subjects, body: { content: null } },
    );
    const { cubit } = newCubit();
    await vi.waitFor(
      () => expect(harness.standIn.ctx.log.entries({ path: paths.mode })).toHaveLength(1),
      patience,
    );
    await vi.waitFor(() => expect(cubit.state.badges.length).toBeGreaterThan(0), patience);
    // General statistics start as an empty model, so null here shows that the reply's null was
    // applied and not skipped.
    expect([cubit.state.generalStatistic, cubit.state.subjectStatistic]).toEqual([null, null]);
    expect(cubit.state.user.equals(new UserProfileModel())).toBe(true);
    // Without a profile there is no id, and so no record to follow.
    expect(database.paths).toEqual([]);
  });
});

describe("UserProfileCubit live record", () => {
  it("follows Users/ + the id as received, with only level, points and experience taken, cut to whole numbers", async () => {
    const { cubit } = newCubit();
    await fetched(cubit);
    expect(database.paths).toEqual([`Users/${harness.account.localId}`]);
    const before = cubit.state.user;

    // The fraction is dropped, 120.5 becoming 120, and the record's display name is ignored: name
    // and photo come from the profile alone.
    database.push({ level: 3, points: 120.5, exp: 40.0, expMax: 200.0, displayName: "not this" });
    expect([
      cubit.state.user.level,
      cubit.state.user.points,
      cubit.state.user.exp,
      cubit.state.user.expMax,
    ]).toEqual([3, 120, 40, 200]);
    expect(cubit.state.user.displayName).toBe(before.displayName);
    expect(cubit.state.user.photo).toBe(before.photo);

    // Compared by identity below, so even an equal copy of the state would fail. One bad field
    // rejects the whole record: with level "4" as text, the three valid numbers beside it are
    // dropped too.
    const live = cubit.state;
    for (const value of [null, "text", [1, 2], { level: 4 }, { level: "4", points: 1, exp: 1, expMax: 1 }])
      database.push(value);
    expect(cubit.state).toBe(live);
    // Cutting goes towards zero, so -12.9 becomes -12, where rounding down would give -13.
    database.push({ level: 5, points: -12.9, exp: 1, expMax: 2 });
    expect([cubit.state.user.level, cubit.state.user.points]).toEqual([5, -12]);
  });

  // Each load follows the record anew. After the first load and three refreshes, four
  // subscriptions have been opened and the earlier three ended.
  it("holds exactly one subscription after three refreshes, and none once closed", async () => {
    const { cubit } = newCubit();
    await fetched(cubit);
    for (let i = 0; i < 3; i += 1) await cubit.onFetchProfile();
    expect(database.paths).toEqual([`Users/${harness.account.localId}`]);
    cubit.close();
    expect(database.paths).toEqual([]);
  });

  // An empty id would leave just "Users/", and each of the others holds a character that the cubit
  // refuses in a record path. The name "Odd" shows that such a profile is still displayed; only
  // the live record is left out.
  it.each(["", "a/b", "a.b", "a#b", "a$b", "a[b", "a]b"])(
    "subscribes to nothing for the profile id %j",
    async (id) => {
      script({ path: paths.profile, body: { content: { id, displayName: "Odd" } } });
      const { cubit } = newCubit();
      await vi.waitFor(() => expect(cubit.state.user.displayName).toBe("Odd"), patience);
      expect(database.paths).toEqual([]);
    },
  );
});

describe("UserProfileCubit view choices", () => {
  // The refresh runs between the two flips, so a load that reset the view choices would be
  // noticed. The first flip goes from false to true, the second back to false.
  it("flips the graph and sets the statistics tab, and keeps both across a refresh", async () => {
    const { cubit } = newCubit();
    await fetched(cubit);
    cubit.onShowSkillGraph();
    cubit.onStatsTypeChange(1);
    await cubit.onFetchProfile();
    expect([cubit.state.showSkillGraph, cubit.state.statsType]).toEqual([true, 1]);
    cubit.onShowSkillGraph();
    expect(cubit.state.showSkillGraph).toBe(false);
  });
});
