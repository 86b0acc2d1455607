// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { contractTests, newAccount } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { GradesCubit } from "./grades-cubit";
import type { GradesState } from "./grades-state";

const harness = contractTests();

/**
 * Resolves with the first state whose status is success or failure. Later states call resolve
 * again, which a settled promise ignores.
 */
function settledState(cubit: GradesCubit): Promise<GradesState> {
  return new Promise((resolve) => {
    cubit.subscribe((state) => {
      if (state.uiStatus.status === ContentStatus.success || state.uiStatus.status === ContentStatus.failure)
        resolve(state);
    });
  });
}

describe("GradesCubit", () => {
  it("counts the conquered grades and names the current one", async () => {
    // Scripted before the cubit is made, because its constructor already starts the request.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Grades/",
      body: {
        message: "",
        content: [
          { id: "g1", name: "One", isCurrentGrade: false, isExplored: true, isConquered: true },
          { id: "g2", name: "Two", isCurrentGrade: true, isExplored: true, isConquered: true },
          { id: "g3", name: "Three", isCurrentGrade: true, isExplored: false, isConquered: false },
        ],
      },
    });
    const client = harness.client((await newAccount("grades")).idToken);
    const state = await settledState(new GradesCubit(new GradesRepository(client)));
    // g1 and g2 are conquered, which gives 2. Both g2 and g3 are marked current and the first in
    // list order wins, so the name is "Two".
    expect(state).toMatchObject({ conqueredGrade: 2, currentGrade: "Two", numberOfGrades: 3 });
  });
});
