/*
 * Takes one teacher session per combination from the grades through the submitted questions and
 * the wizard to the success page, with an audit at each stop. An element or URL is awaited before
 * each audit, because the audit measures whatever is drawn at that moment. Findings are reported
 * softly and let the walk go on, while a failed wait ends it.
 */
import { expect } from "@playwright/test";
import type { TranslationKey } from "../src/ui/common/translations/codegen-loader";
import { audit, forEachCombination, seedPreferences } from "./page-audit";
import { teacherSession, Wizard } from "./submission-journey";
import { topPage, tr } from "./support";

// A teacher's pages: the grades, the list of submitted questions, the wizard for every kind of
// question, and the page after a question was sent.

const kinds: readonly TranslationKey[] = [
  "mcqText",
  "mcqPicture",
  "mcq3Picture",
  "trueOrFalse",
  "trueOrFalsePicture",
  "questionText",
  "questionNumber",
  "sortText",
  "sortPictures",
  "spellTheWord",
  "connectTheWords",
  "fill1Blank",
  "fill3Blanks",
];

forEachCombination("the teacher's pages", async (page, combination) => {
  const { language } = combination;
  await teacherSession(page);
  // The seed is an init script, so it must be registered before the page load that should see it.
  // These two keys are merged over the combination's own.
  await seedPreferences(page, combination, { userType: "3", gameMode: "1" });
  await page.goto("/teacherGrades");
  await expect(page).toHaveURL(/\/teacherGrades$/, { timeout: 15_000 });
  await expect(topPage(page).getByRole("button").nth(1)).toBeVisible();
  await audit(page, combination, "teacher-grades");

  await page.goto("/submittedQuestions");
  const submitNew = topPage(page).getByRole("button", { name: tr(language, "submitNewQuestion") });
  await expect(submitNew).toBeVisible({ timeout: 15_000 });
  await audit(page, combination, "submitted-questions");
  await submitNew.tap();
  const w = new Wizard(page, language);
  await expect(w.top.getByRole("button", { name: w.t("next") })).toBeVisible();
  await audit(page, combination, "wizard-first-step");
  await w.stepOne();
  await w.top.getByRole("button", { name: w.t("questionType") }).tap();
  await expect(w.top.getByRole("listbox")).toBeVisible();
  await audit(page, combination, "wizard-kinds");
  await w.top.getByRole("listbox").getByRole("option").first().tap();
  // The kinds are switched inside one open wizard. Each gives its audit a name of its own, such as
  // wizard-mcqText, which keeps findings and pictures apart.
  for (const kind of kinds) {
    await w.kind(kind);
    await expect(w.send).toBeVisible();
    await audit(page, combination, `wizard-${kind}`);
  }
  // The loop leaves the wizard on fill3Blanks; this kind can be sent with one question and one
  // answer.
  await w.kind("questionText");
  await w.question("Where is the capital?");
  await w.field(w.t("answer")).fill("Tripoli");
  await w.send.tap();
  await expect(page).toHaveURL(/\/successfullyCreated$/);
  await expect(w.top.getByRole("heading", { name: w.t("questionSubmittedSuccessfully") })).toBeVisible();
  await audit(page, combination, "submitted-successfully");
});
