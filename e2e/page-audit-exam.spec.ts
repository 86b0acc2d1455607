/*
 * Sits one whole exam per combination and audits each page and sheet along the way. The session
 * and the preferences are put in place before the first load. The loop then uses step to move to a
 * question and answerCurrent to fill it in, and the exam is ended through its sheet to reach the
 * result and the answers.
 */
import { expect, type Page } from "@playwright/test";
import { audit, forEachCombination, seedPreferences } from "./page-audit";
import { createTestUser, type Language, restoreSession, topPage, tr } from "./support";

// A pupil's exam in study mode: the choice, every question of a paper, the end sheet, the result and
// the review of the answers.

async function answerCurrent(page: Page, index: number): Promise<void> {
  // Questions are marked from 0 while their step buttons count from 1, so step 3 belongs to
  // data-question="2".
  const question = topPage(page).locator(`[data-question="${index}"]`);
  const field = question.locator("input");
  // count doesn't wait, so the question must already be on show. An input gets "7", otherwise the
  // first choice is tapped, and a question with neither stays unanswered. Whether the answer is
  // right doesn't matter, as no score is checked.
  if (await field.count()) {
    await field.first().fill("7");
    return;
  }
  const choice = question.locator("button[aria-pressed]").first();
  if (await choice.count()) await choice.tap();
}

/**
 * Exact, so that question 1 doesn't also match question 10.
 */
const step = (page: Page, language: Language, n: number) =>
  topPage(page).getByRole("button", { name: `${tr(language, "question")} ${n}`, exact: true });

forEachCombination("an exam", async (page, combination) => {
  const { language } = combination;
  await restoreSession(page, await createTestUser());
  await seedPreferences(page, combination, { userType: "1", gameMode: "3" });
  await page.goto("/selectExams");
  await expect(page).toHaveURL(/\/selectExams$/, { timeout: 15_000 });
  const choice = topPage(page);
  await choice.getByRole("button", { name: tr(language, "examPaper") }).tap();
  await choice.locator("section").nth(1).getByRole("button").first().tap();
  // The year comes from the clock of the test run: in 2030 this looks for "2030" and then for a
  // paper with "2030 0001" in its name.
  const year = choice.getByRole("button", { name: String(new Date().getFullYear()), exact: true });
  await year.tap();
  const firstPaper = choice.getByRole("button", { name: new RegExp(`${new Date().getFullYear()} 0001`) });
  await firstPaper.tap();
  await expect(firstPaper).toHaveAttribute("aria-pressed", "true");
  await audit(page, combination, "exam-choice");
  await choice.getByRole("button", { name: tr(language, "startExercise") }).tap();
  await expect(page).toHaveURL(/\/examSession$/);
  await expect(step(page, language, 1)).toBeVisible();

  // Read after the first step is visible, because count takes what is there at that moment. With 3
  // questions the loop visits steps 1 to 3 and answers indexes 0 to 2.
  const count = await topPage(page).locator("[data-question]").count();
  for (let n = 1; n <= count; n += 1) {
    await step(page, language, n).tap();
    // Waits for the move to finish, so that the audit and the answer both meet the new question.
    // The audit comes first and sees it before this walk answers it.
    await expect(step(page, language, n)).toHaveAttribute("aria-current", "step");
    await audit(page, combination, `exam-question-${n}`);
    await answerCurrent(page, n - 1);
  }
  await topPage(page)
    .getByRole("button", { name: tr(language, "exitExam") })
    .tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audit(page, combination, "exam-exit-sheet");
  // Back closes the exit sheet and keeps the exam open, so it can be ended properly below.
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
  await topPage(page)
    .getByRole("button", { name: tr(language, "endExam") })
    .tap();
  await expect(
    page.getByRole("dialog").getByRole("button", { name: tr(language, "yesIAmFinished") }),
  ).toBeVisible();
  await audit(page, combination, "exam-end-sheet");
  await page
    .getByRole("dialog")
    .getByRole("button", { name: tr(language, "yesIAmFinished") })
    .tap();
  await expect(page).toHaveURL(/\/examComplete$/);
  await expect(topPage(page).getByRole("button", { name: tr(language, "seeAnswers") })).toBeVisible();
  await audit(page, combination, "exam-complete");
  await topPage(page)
    .getByRole("button", { name: tr(language, "seeAnswers") })
    .tap();
  await expect(page).toHaveURL(/\/answers$/);
  // The word boundary allows more text after the number but keeps question 10 from matching.
  await expect(
    topPage(page).getByRole("button", { name: new RegExp(`^${tr(language, "question")} 1\\b`) }),
  ).toBeVisible();
  await audit(page, combination, "exam-answers");
});
