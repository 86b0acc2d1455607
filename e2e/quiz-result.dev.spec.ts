import { expect, type Page, test } from "@playwright/test";
import { openStageQuiz, quizPage, rightFields, signedInPupil, waitForQuestion } from "./quiz-journey";
import { control, expectAccessible as expectPageAccessible, type Language, topPage, tr } from "./support";

// The result of a quiz and the review of its answers, reached by playing a quiz in the browser (the
// dev server: the quiz's test page opens the quiz directly). Stage 3 asks the arranging kinds; with
// two seconds a question the pupil lets five run out and answers the last one, a text choice.

// The result and review colours (the verdict banner, the marks) are the ones the screens fix.
const expectAccessible = (page: Page) => expectPageAccessible(page, { contrast: false });

async function playStageThree(page: Page, language: Language): Promise<void> {
  const uid = await signedInPupil(page, language, { passedStages: 2 });
  await control(`/users/${uid}/question-time`, { seconds: 2 });
  await openStageQuiz(page, 3);
  // Five questions run out of time, a few seconds each.
  await expect(quizPage(page).getByRole("img", { name: / 6 \/ 6$/ })).toBeVisible({ timeout: 40_000 });
  await waitForQuestion(page, 6);
  await quizPage(page)
    .getByRole("button", { name: rightFields(3, 6, language).answer, exact: true })
    .tap();
  await expect(page).toHaveURL(/\/quizComplete$/, { timeout: 20_000 });
}

for (const language of ["ar", "en"] as const) {
  test(`in ${language}: the result gives the verdict of one right in six and opens the review of every kind`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await playStageThree(page, language);
    const result = topPage(page);
    await expect(result.getByRole("heading", { level: 1 })).toHaveText(tr(language, "opsssy"));
    await expect(result.getByText("(1/6)")).toBeVisible();
    await expect(result.locator("output")).toHaveText(tr(language, "unluckyTryAgain").toUpperCase());
    await expect(result.getByText(`${tr(language, "stage")} 3`)).toBeVisible();
    await expectAccessible(page);

    await result.getByRole("button", { name: tr(language, "seeAnswers") }).tap();
    await expect(page).toHaveURL(/\/answers$/);
    const review = topPage(page);
    await expect(review.getByText("(1/6)")).toBeVisible();
    const item = (n: number) =>
      review.getByRole("button", { name: new RegExp(`^${tr(language, "question")} ${n}\\b`) });
    for (let n = 1; n <= 5; n++) {
      await expect(item(n).getByRole("img", { name: tr(language, "falseText") })).toBeVisible();
    }
    await expect(item(6).getByRole("img", { name: tr(language, "trueText") })).toBeVisible();

    // Picture sort: three pictures; spelling: the word's picture and the word; connecting: four pairs;
    // one blank: the word; three blanks: three numbered lines; the text choice: the right option.
    for (let n = 1; n <= 6; n++) await item(n).tap();
    const bodies = review.locator("[data-review-item]");
    await expect(bodies.nth(0).locator("[data-answer] img")).toHaveCount(3);
    await expect(bodies.nth(1).locator("[data-question] img")).toHaveCount(1);
    await expect(bodies.nth(1).locator("[data-answer]")).toHaveText(rightFields(3, 2, language).answer);
    await expect(bodies.nth(2).locator("[data-answer] > div > div")).toHaveCount(4);
    await expect(bodies.nth(3).locator("[data-answer]")).toContainText(
      rightFields(3, 4, language).firstBlank,
    );
    const blanks = rightFields(3, 5, language);
    await expect(bodies.nth(4).locator("[data-answer]")).toContainText(`3 - ${blanks.thirdBlank}`);
    await expect(bodies.nth(5).locator("[data-answer]")).toHaveText(rightFields(3, 6, language).answer);
    await expectAccessible(page);
  });
}
