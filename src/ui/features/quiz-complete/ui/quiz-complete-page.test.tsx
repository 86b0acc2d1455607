// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AnswerType } from "@core/enums/answer-type";
import { WebServices } from "@core/network/web-services";
import { pushPages, withAppSettings } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "@ui/common/routing/navigator";
import { useCurrentEntry } from "@ui/common/routing/navigator-view";
import { beforeAll, describe, expect, it } from "vitest";
import { QuizCompletePage } from "./quiz-complete-page";

const page = pageTests();

// The page makes its cubit without passing a repository, so the cubit resolves one from the
// service locator; without this registration the test page would have none to resolve.
beforeAll(() => {
  AppServiceLocator.registerFactory(
    QuizDetailsRepository,
    () => new QuizDetailsRepository(AppServiceLocator.resolve(WebServices)),
  );
});

/**
 * One shared object, so the last test can check by identity that the page hands it on.
 */
const args = {
  quizDetails: new QuizDetailsModel({ quizId: "q-9" }),
  stageDetails: new StageDetailModel({ order: 3, gradeName: "Grade 4", subjectName: "Maths" }),
};
/**
 * Filled by the stub review page when it renders, which lets a test inspect what the result page
 * pushed.
 */
let reviewRequest: unknown;

function Review() {
  reviewRequest = useCurrentEntry().args;
  return <p>review page</p>;
}

/** The stage map, the quiz details and the result above them, on a scripted result. */
async function openResult(result: Record<string, unknown> | null): Promise<Navigator> {
  // The script has to be in place before the result page is pushed, since its cubit sends the
  // request on creation. A null result stands for a failed load.
  await page.harness.standIn.script({
    path: "/v1.0/consumer/Quizzes/q-9/Results",
    ...(result === null ? { status: 500, body: { message: "down" } } : { body: { content: result } }),
  });
  const { navigator } = await page.open(() => <p>stage map</p>, {
    others: {
      "/quizDetails": () => <p>quiz details</p>,
      "/quizComplete": () => withAppSettings(<QuizCompletePage args={args} />),
      "/answers": () => <Review />,
    },
  });
  // Builds the stack "/", "/quizDetails", "/quizComplete". The back actions count pages, so the
  // tests below depend on exactly this order.
  await pushPages(navigator, "/quizDetails", "/quizComplete");
  return navigator;
}

describe("QuizCompletePage", () => {
  it("shows a fire verdict with the points grouped and only the attempt's true properties", async () => {
    await openResult({
      correct: 9,
      wrong: 1,
      points: 12345,
      multiplier: 1.5,
      isFirstTime: true,
      difficultyName: "Hard",
    });
    expect(await screen.findByText("Impressive! All answers are correct!")).toBeVisible();
    // The total is not sent by the server: the page adds 9 correct and 1 wrong.
    expect(screen.getByText("(9/10)")).toBeVisible();
    expect(screen.getByText("COMPLETED")).toBeVisible();
    expect(screen.getByText("12,345")).toBeVisible();
    // The multiplier 1.5 is cut to its whole part, giving X1.
    expect(screen.getByText("X1")).toBeVisible();
    expect(screen.getByText("Hard")).toBeVisible();
    expect(screen.getByText("Stage 3")).toBeVisible();
    // Reads the whole list, so an extra property would fail the test as well. The timer, current
    // grade and streak flags are absent from the script and must leave no item; the multiplier and
    // the difficulty have no condition.
    const labels = screen.getAllByRole("listitem").map((item) => item.textContent);
    expect(labels).toEqual(["X1Multiplier", expect.stringContaining("First"), "Hard"]);
  });

  // A default result has 0 correct and 0 wrong, hence "(0/0)". The click then proves that the page
  // stays usable without a loaded result.
  it("keeps the initial result after a failed load, with its buttons working", async () => {
    const nav = await openResult(null);
    expect(await screen.findByText("(0/0)")).toBeVisible();
    expect(screen.getByText("KEEP GOING! YOU'RE VERY CLOSE")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Awaiting the navigator inside act lets React apply the page change before the stack is read.
    await act(() => nav.settled());
    expect(page.stack()).toEqual(["/", "/quizDetails"]);
  });

  // Removes both the result and the quiz details from the three-page stack, leaving just the stage
  // map.
  it("goes back two pages to the stage map", async () => {
    const nav = await openResult({ correct: 5, wrong: 5 });
    expect(await screen.findByText("BETTER LUCK NEXT TIME! RETRY!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Stages Map" }));
    await act(() => nav.settled());
    expect(page.stack()).toEqual(["/"]);
  });

  it("opens the review of this quiz with the page's own arguments", async () => {
    // 13 correct out of 20 is another verdict range than the 9 of 10 and 5 of 10 used above.
    const nav = await openResult({ correct: 13, wrong: 7 });
    expect(await screen.findByText("Good job!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "View the answers" }));
    await act(() => nav.settled());
    // The review is pushed on top, so the result page remains below it.
    expect(page.stack()).toEqual(["/", "/quizDetails", "/quizComplete", "/answers"]);
    expect(reviewRequest).toEqual(new AnswersRequest("q-9", AnswerType.quiz, args));
    // toEqual above would accept a copy, so toBe adds that the very same arguments object is
    // passed on.
    expect((reviewRequest as AnswersRequest).args).toBe(args);
  });
});
