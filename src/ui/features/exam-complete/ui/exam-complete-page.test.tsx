import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { AnswerType } from "@core/enums/answer-type";
import { ExamType } from "@core/enums/exam-type";
import { navigatorTests, pushPages, withAppSettings } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "@ui/common/routing/navigator";
import { useCurrentEntry } from "@ui/common/routing/navigator-view";
import { describe, expect, it } from "vitest";
import { ExamCompletePage } from "./exam-complete-page";

const pages = navigatorTests();
let reviewRequest: unknown;

function Review() {
  reviewRequest = useCurrentEntry().args;
  return <p>review page</p>;
}

/**
 * The exam choice is the root and the result is pushed on top, so going back has a page to land
 * on. The navigator is returned so that tests can wait for it and inspect its entries.
 */
async function openResult(model: ExamCompleteModel): Promise<Navigator> {
  const view = await pages.open(() => <p>exam choice</p>, {
    others: {
      "/examComplete": () => withAppSettings(<ExamCompletePage args={model} />),
      "/answers": () => <Review />,
    },
  });
  await pushPages(view.navigator, "/examComplete");
  return view.navigator;
}

describe("ExamCompletePage", () => {
  // The rows cover each pill colour: 18 of 20 is green, 13 of 20 amber and 1 of 2 red. The last
  // row has no answers at all. It shares the red pill and headline with 1 of 2 but shows the
  // gentler message, and its score reads 0/0.
  it.each([
    [18, 2, "Impressive! All answers are correct!", "Completed", "rgb(2, 148, 80)"],
    [13, 7, "Good job!", "Keep going! You're very close", "rgb(255, 174, 0)"],
    [1, 1, "Unfortunately, it didn't succeed.!", "Better luck next time! Retry!", "rgb(204, 0, 0)"],
    [0, 0, "Unfortunately, it didn't succeed.!", "Keep going! You're very close", "rgb(204, 0, 0)"],
  ])(
    "reads %i right of %i wrong as its verdict with its pill colour",
    async (correct, wrong, headline, message, colour) => {
      await openResult(new ExamCompleteModel({ correct, wrong, points: 12 }));
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(headline);
      expect(screen.getByText(message)).toBeVisible();
      const pill = screen.getByText(`${correct}/${correct + wrong}`);
      expect(pill).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByText("& gained 12 Points")).toBeVisible();
    },
  );

  // The exam type guideExercises must turn into the answer type guideExercise, and the exam id
  // must pass through unchanged.
  it("opens the review of a guide exercise's own answers", async () => {
    const nav = await openResult(
      new ExamCompleteModel({ examId: "SS9", type: ExamType.guideExercises, correct: 1 }),
    );
    await userEvent.click(screen.getByRole("button", { name: "View the answers" }));
    await act(() => nav.settled());
    expect(reviewRequest).toEqual(new AnswersRequest("SS9", AnswerType.guideExercise));
  });

  // After either button only the root entry may remain, so the result page is removed and not
  // covered by a new one.
  it.each(["Start Over", "Select another exam"])("goes back to the exam choice with %s", async (button) => {
    const nav = await openResult(new ExamCompleteModel());
    await userEvent.click(screen.getByRole("button", { name: button }));
    await act(() => nav.settled());
    expect(nav.entries.map((entry) => entry.path)).toEqual(["/"]);
  });
});
