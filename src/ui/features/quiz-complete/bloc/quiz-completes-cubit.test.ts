// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizCompleteModel } from "@core/data/repositories/quiz/models/quiz-complete-response";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { contractTests } from "@test/contract-harness";
import { beforeAll, describe, expect, it } from "vitest";
import { QuizCompletesCubit } from "./quiz-completes-cubit";
import type { QuizCompletesState } from "./quiz-completes-state";

let repository: QuizDetailsRepository;
const path = "/v1.0/consumer/Quizzes/q-7/Results";
const args = {
  quizDetails: new QuizDetailsModel({ quizId: "q-7" }),
  stageDetails: new StageDetailModel({ id: "st-2", order: 2 }),
};

const harness = contractTests("result");
beforeAll(async () => {
  repository = new QuizDetailsRepository(harness.accountClient);
});

/**
 * Queues the scripted reply before making the cubit, because its constructor sends the request
 * straight away and a later script could miss it. The promise resolves with the collected states
 * once a status of success or failure arrives; if neither came, the test would hang until its
 * timeout.
 */
async function settled(reply: { body: unknown; status?: number }): Promise<QuizCompletesState[]> {
  harness.standIn.ctx.scripts.add({ path, ...reply });
  const cubit = new QuizCompletesCubit(args, repository);
  // The constructor has already emitted the loading status and the stage synchronously, before a
  // subscriber could exist, so this snapshot is the sole record of them.
  const seen = [cubit.state];
  return new Promise((done) => {
    cubit.subscribe((state) => {
      seen.push(state);
      // On success the cubit emits the result first, while the status is still loading, and the
      // success status after it. Waiting for an end status therefore makes sure the last state
      // holds both.
      if (
        state.uiStatus.status === ContentStatus.success ||
        state.uiStatus.status === ContentStatus.failure
      ) {
        done(seen);
      }
    });
  });
}

describe("QuizCompletesCubit", () => {
  it("shows the stage while loading, then merges the result into it", async () => {
    const states = await settled({
      body: { content: { correct: 9, wrong: 1, points: 1234.5, multiplier: 1.5 } },
    });
    expect(harness.only(path).method).toBe("GET");
    // Made, it is loading and already shows the stage it was given.
    expect(states[0]?.stageDetails).toBe(args.stageDetails);
    expect(states[0]?.uiStatus.status).toBe(ContentStatus.loading);
    const last = states.at(-1)!;
    expect(last.stageDetails).toBe(args.stageDetails);
    expect(last.quizComplete).toEqual(
      new QuizCompleteModel({ correct: 9, wrong: 1, points: 1234.5, multiplier: 1.5 }),
    );
  });

  // The two rows reach failure by different routes: the 500 goes through the failure callback,
  // whose exception text becomes the message, while the reply without content arrives as a success
  // and is turned into a failure by the cubit itself.
  it.each([
    ["a failed request", { status: 500, body: { message: "down" } }, "down"],
    ["a reply without a result", { body: { message: "", traceId: "" } }, ""],
  ])("keeps the initial result after %s ", async (_case, reply, message) => {
    const last = (await settled(reply)).at(-1)!;
    expect(last.uiStatus.status).toBe(ContentStatus.failure);
    expect(last.uiStatus.message).toBe(message);
    // Equality with a default model shows that neither failure route replaced the initial result.
    expect(last.quizComplete).toEqual(new QuizCompleteModel());
    expect(last.stageDetails).toBe(args.stageDetails);
  });
});
