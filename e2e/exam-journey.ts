// Steps of a pupil's way into an exam paper, as a person takes them.
import { expect, type Page } from "@playwright/test";
import { type Language, openHome, type TestUser, topPage, tr } from "./support";

/** Signs a new pupil in, in study mode (with `store` in the preferences), and opens the exam choice from the main menu. */
export async function openExamChoice(
  page: Page,
  language: Language,
  store: Record<string, string> = {},
): Promise<TestUser> {
  const user = await openHome(page, language, { userType: "1", gameMode: "3", ...store });
  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await expect(page).toHaveURL(/\/mainMenu$/);
  // The menu slides in; its entries take taps once it is the top page.
  const study = page
    .locator('[data-nav-entry]:not([hidden]):not([inert]) main[data-page="mainMenu"]')
    .getByRole("button", { name: tr(language, "studyMode") });
  await expect(study).toBeVisible();
  await study.tap();
  await expect(page).toHaveURL(/\/selectExams$/);
  return user;
}

/** Exam paper, the first subject, this year, the first paper; then "start". */
export async function choosePaperAndStart(page: Page, language: Language): Promise<void> {
  const choice = topPage(page);
  await choice.getByRole("button", { name: tr(language, "examPaper") }).tap();
  await choice.locator("section").nth(1).getByRole("button").first().tap();
  await choice.getByRole("button", { name: String(new Date().getFullYear()), exact: true }).tap();
  const firstPaper = choice.getByRole("button", { name: new RegExp(`${new Date().getFullYear()} 0001`) });
  await firstPaper.tap();
  await expect(firstPaper).toHaveAttribute("aria-pressed", "true");
  await choice.getByRole("button", { name: tr(language, "startExercise") }).tap();
}

/** The first paper chosen and started: its session shows its first question. */
export async function startPaper(page: Page, language: Language): Promise<void> {
  await choosePaperAndStart(page, language);
  await expect(page).toHaveURL(/\/examSession$/);
  await expect(
    topPage(page).getByRole("button", { name: `${tr(language, "question")} 1`, exact: true }),
  ).toBeVisible();
}

/** "End Exam", then the end sheet's "yes, I am finished". */
export async function endExam(page: Page, language: Language): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: tr(language, "endExam") })
    .tap();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: tr(language, "yesIAmFinished") })
    .tap();
}

/** The exit button, then the exit sheet's "Exit Exam". */
export async function exitExam(page: Page, language: Language): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: tr(language, "exitExam") })
    .tap();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: tr(language, "exitExam") })
    .tap();
}
