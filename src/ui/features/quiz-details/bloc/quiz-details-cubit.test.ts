// @vitest-environment node
import "@test/node-storage";
import type { Cubit } from "@core/constants/cubit";
import { ContentStatus } from "@core/constants/ui-status";
import { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { contractTests } from "@test/contract-harness";
import type { Navigation } from "@ui/common/routing/navigation";
import { beforeEach, describe, expect, it } from "vitest";
import { QuizDetailsCubit } from "./quiz-details-cubit";
import type { QuizDetailsState } from "./quiz-details-state";

const harness = contractTests("details");
// Stored before each test because the cubits here are made with a null grade; the expected query
// and the expected start body both contain this "grade-2".
beforeEach(async () => {
  await SharedPrefHelper.setText("gradeId", "grade-2");
});

const stage = new StageModel({ id: "stage-g2-math-1", name: "Starting Line", order: 1, isUnlocked: true });
const quizPath = "/v1.0/consumer/Quizzes/";
const stagePath = `/v1.0/consumer/Stages/${stage.id}`;

/**
 * The overrides are spread last, so an explicit null replaces "subject-math" instead of falling
 * back to it. Both repositories share the harness's client, which is how their requests reach the
 * log the tests read.
 */
function make(args: Partial<{ subjectId: string | null; gradeId: string | null }> = {}) {
  return new QuizDetailsCubit(
    { stage, subjectId: "subject-math", gradeId: null, ...args },
    new QuizDetailsRepository(harness.accountClient),
    new StagesRepository(harness.accountClient),
  );
}

/** Every state the cubit emits until its load has ended. */
function statesUntilDone<S extends { uiStatus: { status: ContentStatus } }>(cubit: Cubit<S>): Promise<S[]> {
  // Begins with the state the cubit already holds, because loading starts in the constructor,
  // before anything can subscribe. The promise settles at the first success or failure; a load
  // that never ends shows up as a test timeout.
  const seen: S[] = [cubit.state];
  return new Promise((done) => {
    cubit.subscribe((state) => {
      seen.push(state);
      if (state.uiStatus.status === ContentStatus.success || state.uiStatus.status === ContentStatus.failure)
        done(seen);
    });
  });
}

describe("QuizDetailsCubit", () => {
  it("asks for the stage's details only after the quiz's have come back, in the stored grade when none is given, and applies both together", async () => {
    // Scripts have to be in place before make(), which sends the first request at once. The 300 ms
    // delay makes the order measurable: requests sent side by side would arrive almost together
    // and miss the gap checked below.
    harness.standIn.ctx.scripts.add({ path: quizPath, method: "GET", delayMs: 300 });
    const states = await statesUntilDone<QuizDetailsState>(make({ subjectId: null }));

    const [quiz, details] = harness.standIn.ctx.log.entries().filter((entry) => entry.method === "GET");
    // Traces the nulls: the missing subject goes out as a blank SubjectId, while the missing grade
    // is filled with the stored "grade-2".
    expect([quiz?.path, quiz?.query, details?.path]).toEqual([
      quizPath,
      `GradeId=grade-2&SubjectId=&StageId=${stage.id}&DifficultyId=`,
      stagePath,
    ]);
    expect(Date.parse(details?.receivedAt ?? "") - Date.parse(quiz?.receivedAt ?? "")).toBeGreaterThanOrEqual(
      300,
    );
    // Loading from the start; the quiz details and the stage details come in together, then the success.
    expect(states.map((state) => state.uiStatus.status)).toEqual([
      ContentStatus.loading,
      ContentStatus.loading,
      ContentStatus.loading,
      ContentStatus.success,
    ]);
    const last = states.at(-1);
    expect(last?.quizDetails).toMatchObject({
      numberOfQuestions: 6,
      secondsPerQuestion: 60,
      difficultyName: "سهل",
    });
    expect(last?.stageDetails).toMatchObject({ id: stage.id, gradeName: "الصف الثاني" });
  });

  // In the "both" row the stage is scripted to fail too, with a text of its own, so the expected
  // "quiz away" shows that the earlier failure is the one reported.
  it.each([
    [
      "the quiz details",
      [{ path: quizPath, method: "GET", status: 500, body: { message: "quiz away" } }],
      "quiz away",
    ],
    ["the stage details", [{ path: stagePath, status: 500, body: { message: "stage away" } }], "stage away"],
    [
      "both",
      [
        { path: quizPath, method: "GET", status: 500, body: { message: "quiz away" } },
        { path: stagePath, status: 404, body: { message: "stage away" } },
      ],
      "quiz away",
    ],
  ])(
    "ends in one failure with the first failure's text when %s fail, never in success",
    async (_what, scripts, message) => {
      for (const script of scripts) harness.standIn.ctx.scripts.add(script);
      const states = await statesUntilDone<QuizDetailsState>(make());
      const statuses = states.map((state) => state.uiStatus.status);
      expect(statuses).not.toContain(ContentStatus.success);
      expect(statuses.filter((status) => status === ContentStatus.failure)).toHaveLength(1);
      expect(states.at(-1)?.uiStatus.message).toBe(message);
    },
  );

  it("sends nothing more once its page has closed before the quiz details came back", async () => {
    harness.standIn.ctx.scripts.add({ path: quizPath, method: "GET", delayMs: 200 });
    const cubit = make();
    cubit.close();
    // Waits 500 ms, well past the 200 ms delay, so the reply has had time to arrive and a
    // following stage request would be in the log. The status still being loading shows that the
    // late reply changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(harness.standIn.ctx.log.entries().map((entry) => entry.path)).toEqual([quizPath]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.loading);
  });

  it('starts the quiz with what it loaded, the grade as given and no subject as "", once until the page shows again', async () => {
    const cubit = make({ gradeId: null, subjectId: null });
    await statesUntilDone<QuizDetailsState>(cubit);
    const pushed: unknown[][] = [];
    // Records the arguments of pushName and has no other method, so a call to any other navigation
    // method would throw and fail the test.
    const navigation = { pushName: (...args: unknown[]) => pushed.push(args) } as unknown as Navigation;
    cubit.onNavigateToQuizDetails(navigation);
    cubit.onNavigateToQuizDetails(navigation);
    expect(pushed).toHaveLength(1);
    const [route, args] = pushed[0] ?? [];
    expect(String(route)).toBe("Routes.quizSession");
    // The grade stays null in the page's argument, although the request checked further down
    // carries "grade-2": the stored grade is filled in for the server only.
    expect(args).toEqual({
      quizDetails: cubit.state.quizDetails,
      stageDetails: cubit.state.stageDetails,
      gradeId: null,
      subjectId: "",
      started: expect.any(Promise),
    });
    // The start went at the tap, for the stage in the grade stored on the device.
    await (args as { started: Promise<unknown> }).started;
    const starts = harness.standIn.ctx.log.entries().filter((entry) => entry.method === "POST");
    expect(starts.map((entry) => [entry.path, entry.json])).toEqual([
      [quizPath, { subjectId: "", gradeId: "grade-2", stageId: stage.id, difficultyId: "" }],
    ]);
    // Lifts the block on repeated taps. The array still holds the first push, so one more makes
    // two.
    cubit.onShownAgain();
    cubit.onNavigateToQuizDetails(navigation);
    expect(pushed).toHaveLength(2);
  });
});
