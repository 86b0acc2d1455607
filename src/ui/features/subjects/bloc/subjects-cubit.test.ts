// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { contractTests } from "@test/contract-harness";
import { until } from "@test/state-until";
import type { Navigation } from "@ui/common/routing/navigation";
import { describe, expect, it } from "vitest";
import { SubjectsCubit } from "./subjects-cubit";

const harness = contractTests("subjects");

const path = "/v1.0/consumer/Subjects/";

/**
 * Counts a failure as finished too, so a load that goes wrong ends the wait and shows up in the
 * checks below.
 */
const settled = (status: ContentStatus) =>
  status === ContentStatus.success || status === ContentStatus.failure;

describe("SubjectsCubit", () => {
  it("loads all subjects and the sorted ones, each once, without a grade when none was chosen", async () => {
    const cubit = new SubjectsCubit(null, new SubjectsRepository(harness.accountClient));
    await until(cubit, (s) => settled(s.uiStatus.status) && settled(s.sortedSubjectsUiStatus.status));
    // The two requests look alike because the sort order starts at 0, which is also what the full
    // list asks for, and a null grade is sent as an empty value.
    expect(harness.standIn.ctx.log.entries({ path }).map((entry) => entry.query)).toEqual([
      "Filter=0&GradeId=",
      "Filter=0&GradeId=",
    ]);
    expect(cubit.state.subjects.map((subject) => subject.id)).toHaveLength(4);

    // Only pushName is faked, since onNavigateToStages uses nothing else; it keeps the arguments
    // of each call.
    const { pushed, navigation } = (() => {
      const list: unknown[][] = [];
      return {
        pushed: list,
        navigation: { pushName: (...args: unknown[]) => list.push(args) } as unknown as Navigation,
      };
    })();
    cubit.onNavigateToStages(navigation, "subject-science");
    expect(pushed.map(([route, args]) => [String(route), args])).toEqual([
      ["Routes.levels", { gradeId: null, subjectId: "subject-science" }],
    ]);
  });

  it("asks again for each sort order, keeping the podium's former list while it loads and after a failure", async () => {
    const cubit = new SubjectsCubit("grade-5", new SubjectsRepository(harness.accountClient));
    const first = await until(cubit, (s) => s.sortedSubjectsUiStatus.status === ContentStatus.success);
    // Done after the first load and before the filter changes, so that the last check finds just
    // the request sent by that change.
    harness.reset();
    harness.standIn.ctx.scripts.add({
      path: `${path}?Filter=2&GradeId=grade-5`,
      status: 500,
      body: { message: "no" },
    });
    cubit.onFilterChanged("2");
    // Can be checked without waiting: the loading state is emitted before getSortedSubjects
    // reaches its first await.
    expect(cubit.state.sortedSubjectsUiStatus.status).toBe(ContentStatus.loading);
    // toBe asks for the very same array, not an equal one.
    expect(cubit.state.sortedSubjects).toBe(first.sortedSubjects);
    const failed = await until(cubit, (s) => s.sortedSubjectsUiStatus.status === ContentStatus.failure);
    expect(failed).toMatchObject({ filter: 2, sortedSubjects: first.sortedSubjects });
    expect(failed.sortedSubjectsUiStatus.message).toBe("no");
    // The full list has its own status, which a failed sort must leave alone.
    expect(failed.uiStatus.status).toBe(ContentStatus.success);
    expect(harness.only(path).query).toBe("Filter=2&GradeId=grade-5");
  });
});
