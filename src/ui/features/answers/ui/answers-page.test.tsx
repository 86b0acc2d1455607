// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
import { AnswersRepository } from "@core/data/repositories/answers/answers-repository";
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AnswerType } from "@core/enums/answer-type";
import { WebServices } from "@core/network/web-services";
import { pushPages, withAppSettings } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "@ui/common/routing/navigator";
import { beforeAll, describe, expect, it } from "vitest";
import { AnswersPage } from "./answers-page";

const page = pageTests();

// A cubit made without a repository resolves one from the locator, so it has to be registered
// before a page opens.
beforeAll(() => {
  AppServiceLocator.registerFactory(
    AnswersRepository,
    () => new AnswersRepository(AppServiceLocator.resolve(WebServices)),
  );
});

const stage = new StageDetailModel({ order: 2, subjectName: "Science", photo: "" });
/**
 * Holds just the three fields a review record is built from.
 */
const entry = (type: number, question: unknown, isCorrect: boolean) => ({
  type,
  question: JSON.stringify(question),
  isCorrect,
});
/**
 * The counts are set apart from the list: 7 + 3 gives the "(7/10)" on screen, though there are two
 * entries. One entry is right and one wrong, so both marks appear.
 */
const review = {
  correct: 7,
  wrong: 3,
  content: [
    entry(13, { Question: "Order the planets", SortedAnswer1: "Mercury", SortedAnswer2: "Venus" }, true),
    entry(18, { Question: "I {{1}} to {{2}}.", FirstBlank: "go", SecondBlank: "school" }, false),
  ],
};

/** The review four pages up (stage map, details, result), on a scripted reply. */
async function openReview(
  request: AnswersRequest,
  reply: { status?: number; body: unknown },
): Promise<Navigator> {
  // Every type except quiz gets the exam address here; a test for an exercise review would need
  // its own.
  const address = request.type === AnswerType.quiz ? "Quizzes" : "Exams";
  // Scripted before the page opens, since the cubit fetches as soon as it is made.
  await page.harness.standIn.script({ path: `/v1.0/consumer/${address}/${request.id}/Answers`, ...reply });
  const { navigator } = await page.open(() => <p>stage map</p>, {
    others: {
      "/quizDetails": () => <p>quiz details</p>,
      "/quizComplete": () => <p>quiz result</p>,
      "/answers": () => withAppSettings(<AnswersPage args={request} />),
    },
  });
  // The order builds the stack "/", "/quizDetails", "/quizComplete", "/answers", from which the
  // tests below count their steps back.
  await pushPages(navigator, "/quizDetails", "/quizComplete", "/answers");
  return navigator;
}
const quizReview = () => new AnswersRequest("q-1", AnswerType.quiz, { stageDetails: stage });

describe("AnswersPage", () => {
  it("shows the score and one folded item per question, each opening to its question and stored answer", async () => {
    await openReview(quizReview(), { body: { content: review } });
    expect(await screen.findByText("(7/10)")).toBeVisible();
    expect(screen.getByText("My Score")).toBeVisible();
    expect(screen.getByText("Stage 2")).toBeVisible();
    const first = screen.getByRole("button", { name: /Question 1/ });
    expect(within(first).getByRole("img", { name: "True" })).toBeVisible();
    // A folded item has its content left out of the document, not merely hidden.
    expect(screen.queryByText("1- Mercury")).toBeNull();
    await userEvent.click(first);
    expect(await screen.findByText("1- Mercury")).toBeVisible();
    expect(screen.getByText("Order the planets")).toBeVisible();
    // The entry stores two sorted answers, yet the row for the fourth is drawn with its number
    // alone.
    expect(screen.getByText("4-")).toBeVisible();
    const second = screen.getByRole("button", { name: /Question 2/ });
    expect(within(second).getByRole("img", { name: "False" })).toBeVisible();
    await userEvent.click(second);
    // The record's text has two spaces after "go", one from the filled marker and one from the
    // sentence. Testing Library collapses runs of white space before matching, so a single space
    // is expected here.
    expect(await screen.findByText("I go to school .")).toBeVisible();
    expect(screen.getByText("2 - school")).toBeVisible();
  });

  // From "/answers" on top of four entries, "Stages Map" goes back three pages to "/", and "Try
  // again" goes back two to "/quizDetails".
  it.each([
    ["Stages Map", ["/"]],
    ["Try again", ["/", "/quizDetails"]],
  ])("goes back from a quiz review with %s", async (button, stack) => {
    const nav = await openReview(quizReview(), { body: { content: review } });
    await userEvent.click(await screen.findByRole("button", { name: button }));
    await act(() => nav.settled());
    expect(page.stack()).toEqual(stack);
  });

  // The stack is the same as for a quiz, so the page two below the review is "/quizDetails". The
  // missing "Stages Map" button is checked after the score has appeared, when the review has
  // loaded.
  it("offers an exam review the way back to the exam choice, two pages down", async () => {
    const nav = await openReview(new AnswersRequest("e-1", AnswerType.exam), { body: { content: review } });
    expect(await screen.findByText("(7/10)")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Stages Map" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Select another exam" }));
    await act(() => nav.settled());
    expect(page.stack()).toEqual(["/", "/quizDetails"]);
  });

  // The first reply fails as a request; the second arrives, but its entry cannot be turned into a
  // record. Both leave the cubit in the failure status and must look alike.
  it.each([
    ["a failed fetch", { status: 500, body: { message: "down" } }],
    [
      "an entry of an unknown kind",
      { body: { content: { correct: 1, wrong: 0, content: [entry(99, {}, true)] } } },
    ],
  ])("shows the empty box and neither score nor buttons after %s", async (_case, reply) => {
    await openReview(quizReview(), reply);
    // Waiting for the box first means the fetch has ended, so the two absence checks below do not
    // pass merely because the page is still loading.
    expect(await screen.findByText("No, subjects items here")).toBeVisible();
    expect(screen.queryByText("My Score")).toBeNull();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
