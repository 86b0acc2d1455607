// The whole road as a new pupil meets it: sign up, reach the home shell, open the quizzes tab, pick a
// subject, play the first stage through to its result, see the review, go back to the stage map, and
// find the next stage open when the map is opened again. Then the retry from a result.
import { expect, type Page, test } from "@playwright/test";
import { bankOf } from "../server/game/seed/bank";
import { signUpNewPupil } from "./accounts-journey";
import { rightFields } from "./quiz-journey";
import { expectAccessible as expectPageAccessible, type Language, topPage, tr } from "./support";

/** White on the fire banner's green (0xFF2CC907) is the result page's own fixed pair. */
const expectAccessible = (page: Page) =>
  expectPageAccessible(page, { fixedColours: ["[data-verdict-banner]"] });

const mathematics = { ar: "الرياضيات", en: "Mathematics" } as const;

const stageCircle = (page: Page, position: number) =>
  topPage(page).getByRole("button", { name: new RegExp(`^${position}( · |$)`) });

async function openMathematicsMap(page: Page, language: Language): Promise<void> {
  await topPage(page).getByRole("button", { name: mathematics[language] }).first().tap();
  await expect(page).toHaveURL(/\/levels$/);
}

/** Answers the six choice questions of a first stage right, each by a tap. */
async function playFirstStage(page: Page, language: Language): Promise<void> {
  const quiz = page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]');
  const bank = bankOf("subject-math");
  for (let number = 1; number <= 6; number += 1) {
    await expect(quiz.getByRole("img", { name: new RegExp(` ${number} / 6$`) })).toBeVisible({
      timeout: 15_000,
    });
    const def = bank[number - 1]!;
    if (def.type === "textMcqAnswerText" || def.type === "photoMcqAnswerText") {
      await quiz.getByRole("button", { name: rightFields(1, number, language).answer, exact: true }).tap();
    } else {
      const { answer } = def as unknown as { answer: number };
      await quiz.locator('[data-part="mcqImages"] button').nth(answer).tap();
    }
  }
  await expect(page).toHaveURL(/\/quizComplete$/, { timeout: 15_000 });
}

for (const language of ["en", "ar"] as const) {
  test(`in ${language}: a new pupil signs up, plays the first stage to its result and review, and finds the next stage open`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await signUpNewPupil(page, language);
    await page.getByRole("button", { name: tr(language, "quizzes") }).tap();
    await expect(page).toHaveURL(/\/subjects$/);
    await openMathematicsMap(page, language);
    await expect(stageCircle(page, 2)).toHaveAccessibleName(new RegExp(`${tr(language, "stageLocked")}$`));
    await stageCircle(page, 1).tap();
    await expect(page).toHaveURL(/\/quizDetails$/);
    await topPage(page)
      .getByRole("button", { name: tr(language, "start") })
      .tap();
    await playFirstStage(page, language);

    const result = topPage(page);
    await expect(result.getByRole("heading", { level: 1 })).toHaveText(tr(language, "wellDone"));
    await expect(result.getByText("(6/6)")).toBeVisible();
    await expect(result.locator("output")).toHaveText(tr(language, "completed").toUpperCase());
    await expectAccessible(page);

    await result.getByRole("button", { name: tr(language, "seeAnswers") }).tap();
    await expect(page).toHaveURL(/\/answers$/);
    const review = topPage(page);
    await expect(review.getByText("(6/6)")).toBeVisible();
    await expect(review.getByRole("img", { name: tr(language, "trueText") })).toHaveCount(6);
    await expectAccessible(page);
    await review.getByRole("button", { name: tr(language, "stagesMap") }).tap();
    await expect(page).toHaveURL(/\/levels$/);
    // The map shows what it loaded; opened again, it shows the stage the quiz opened.
    await expect(stageCircle(page, 2)).toHaveAccessibleName(new RegExp(`${tr(language, "stageLocked")}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/subjects$/);
    await openMathematicsMap(page, language);
    await expect(stageCircle(page, 2)).not.toHaveAccessibleName(
      new RegExp(`${tr(language, "stageLocked")}$`),
    );
    await expect(stageCircle(page, 3)).toHaveAccessibleName(new RegExp(`${tr(language, "stageLocked")}$`));

    // Retry from a result: the quiz details below show again as they were, and start a new quiz.
    await stageCircle(page, 1).tap();
    await topPage(page)
      .getByRole("button", { name: tr(language, "start") })
      .tap();
    await playFirstStage(page, language);
    await topPage(page)
      .getByRole("button", { name: tr(language, "tryAgain") })
      .tap();
    await expect(page).toHaveURL(/\/quizDetails$/);
    await topPage(page)
      .getByRole("button", { name: tr(language, "start") })
      .tap();
    await expect(page).toHaveURL(/\/quizSession$/);
    // Back from the new quiz and from the details lands on the map: no dead entry in between.
    await page.goBack();
    await expect(page).toHaveURL(/\/quizDetails$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/levels$/);
  });
}
