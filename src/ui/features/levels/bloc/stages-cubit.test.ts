// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { contractTests } from "@test/contract-harness";
import type { Navigation } from "@ui/common/routing/navigation";
import { describe, expect, it } from "vitest";
import { zigZagInsets } from "../ui/levels-page";
import { placeholderStage, StagesCubit } from "./stages-cubit";

const harness = contractTests("stages");

/**
 * Serves both to script a failing reply and to find the recorded request.
 */
const path = "/v1.0/consumer/Stages/";

/**
 * Resolves once the fetch has ended either way; waiting for success alone would hang the failure
 * test. Subscribing after construction misses nothing, because the constructor's fetch awaits the
 * repository and can report its result no earlier than a later microtask.
 */
async function loaded(args: { gradeId: string | null; subjectId: string }) {
  const cubit = new StagesCubit(args, new StagesRepository(harness.accountClient));
  await new Promise<void>((done) => {
    const stop = cubit.subscribe((state) => {
      // The cubit emits the stages before the success status, so the list is already in place when
      // this matches.
      if (
        state.uiStatus.status === ContentStatus.success ||
        state.uiStatus.status === ContentStatus.failure
      ) {
        stop();
        done();
      }
    });
  });
  return cubit;
}

function recorder() {
  const pushed: [string, unknown][] = [];
  const navigation = { pushName: (route: unknown, args: unknown) => pushed.push([String(route), args]) };
  return { pushed, navigation: navigation as unknown as Navigation };
}

describe("StagesCubit", () => {
  it("shows ten placeholders at once while the map loads, in the grade the server picks when none was chosen", async () => {
    // Built directly instead of through loaded, which would return after the loading state has
    // passed.
    const cubit = new StagesCubit(
      { gradeId: null, subjectId: "subject-math" },
      new StagesRepository(harness.accountClient),
    );
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.loading);
    // No await comes before this, so it proves that the constructor itself puts the placeholders
    // in place.
    expect(cubit.state.stages).toEqual(Array.from({ length: 10 }, () => placeholderStage));
    await new Promise<void>((done) => {
      const stop = cubit.subscribe((state) => {
        if (state.uiStatus.status !== ContentStatus.loading) {
          stop();
          done();
        }
      });
    });
    // A null grade is still sent, as an empty GradeId parameter.
    expect(harness.only(path).query).toBe("SubjectId=subject-math&GradeId=");
  });

  it("opens quiz details for an unlocked stage and the conditions for a locked one, and nothing for a placeholder", async () => {
    const cubit = await loaded({ gradeId: "grade-4", subjectId: "subject-math" });
    const [first, second] = cubit.state.stages;
    // Checks the test data first: the two routes below differ solely by this flag.
    expect([first?.isUnlocked, second?.isUnlocked]).toEqual([true, false]);
    const { pushed, navigation } = recorder();
    if (!first || !second) throw new Error("no stages");
    cubit.onStageTapped(navigation, first);
    cubit.onStageTapped(navigation, second);
    // The placeholder counts as unlocked, so its empty id is what keeps it from opening quiz
    // details.
    cubit.onStageTapped(navigation, placeholderStage);
    const args = (stage: unknown) => ({ stage, subjectId: "subject-math", gradeId: "grade-4" });
    expect(pushed).toEqual([
      ["Routes.quizDetails", args(first)],
      ["Routes.levelStatus", args(second)],
    ]);
  });

  it("keeps the placeholders after a failure; a tap on one still opens nothing", async () => {
    // Has to come before loaded, as constructing the cubit sends the request.
    harness.standIn.ctx.scripts.add({ path, status: 500, body: { message: "away" } });
    const cubit = await loaded({ gradeId: "grade-4", subjectId: "subject-math" });
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "away" });
    // A failure changes the status and leaves the stages alone.
    expect(cubit.state.stages).toHaveLength(10);
    const { pushed, navigation } = recorder();
    for (const stage of cubit.state.stages) cubit.onStageTapped(navigation, stage);
    expect(pushed).toEqual([]);
  });

  it("shows an empty map as an empty list with success", async () => {
    const cubit = await loaded({ gradeId: "grade-3", subjectId: "subject-social" });
    // Success is checked too, since the page shows its empty message for no other status.
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    expect(cubit.state.stages).toEqual([]);
  });
});

describe("the zig-zag", () => {
  it("places circles by position in a cycle of six, the same in both reading directions", () => {
    // Positions 7 and 8 repeat 1 and 2, which shows the cycle closing after six.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(zigZagInsets)).toEqual([
      { left: 25, right: 25 },
      { left: 25, right: 170 },
      { left: 25, right: 160 },
      { left: 25, right: 25 },
      { left: 170, right: 25 },
      { left: 160, right: 25 },
      { left: 25, right: 25 },
      { left: 25, right: 170 },
    ]);
  });
});
