import { expect, test } from "@playwright/test";
import { audit, forEachCombination, seedPreferences } from "./page-audit";
import { openStageQuiz, quizPage, signedInPupil } from "./quiz-journey";
import { control } from "./support";

// Every kind of quiz question, and the quiz's result: stages 1 to 3 of a first-grade maths map ask
// the eighteen kinds between them (the dev server: the quiz's test page opens a stage's quiz). A
// choice is answered at once; the other kinds let their short time run out.

const seconds = 8;

for (const stage of [1, 2, 3]) {
  forEachCombination(`the quiz questions of stage ${stage}`, async (page, combination) => {
    test.setTimeout(120_000);
    await seedPreferences(page, combination);
    const uid = await signedInPupil(page, combination.language, { passedStages: stage - 1 });
    await control(`/users/${uid}/question-time`, { seconds });
    await openStageQuiz(page, stage);
    for (let number = 1; number <= 6; number += 1) {
      const step = quizPage(page).getByRole("img", { name: new RegExp(` ${number} / \\d+$`) });
      await expect(step).toBeVisible({ timeout: (seconds + 10) * 1000 });
      const part = quizPage(page).locator("[data-part]");
      await expect(part).toBeVisible();
      const kind = await part.getAttribute("data-part");
      await audit(page, combination, `quiz-${stage}-${number}-${kind}`);
      if (kind === "mcqText" || kind === "mcqImages" || kind === "trueFalse")
        await part.getByRole("button").first().tap();
    }
    await expect(page).toHaveURL(/\/quizComplete$/, { timeout: (seconds + 10) * 1000 });
    await expect(page.locator("[data-nav-entry]:not([hidden]):not([inert]) main").last()).toBeVisible();
    await audit(page, combination, `quiz-${stage}-result`);
  });
}
