/*
 * Answers the first question correctly, then checks for a silent reload once the PUT is out and
 * question two is shown.
 */
import { expect, test } from "@playwright/test";
import {
  openStageQuiz,
  quizPage,
  quizzesPath,
  rightFields,
  signedInPupil,
  waitForQuestion,
} from "./quiz-journey";
import { expectRootNotOverscrolling, reloadAsks } from "./support";

// The quiz's test page is on the dev server only.

test("a quiz asks nothing on a reload: each answer was sent as it was given", async ({ page }) => {
  await signedInPupil(page, "en");
  await openStageQuiz(page, 1);
  await expectRootNotOverscrolling(page);
  // Registered before the tap, since waitForRequest does not see requests that were sent before it
  // was called.
  const sent = page.waitForRequest(
    (request) => request.method() === "PUT" && new URL(request.url()).pathname.startsWith(quizzesPath),
  );
  await quizPage(page)
    .getByRole("button", { name: rightFields(1, 1, "en").answer, exact: true })
    .tap();
  await sent;
  await waitForQuestion(page, 2);
  expect(await reloadAsks(page)).toBe(false);
});
