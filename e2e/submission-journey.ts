// A teacher's way through question submission: the session, the stand-in's record of what was sent,
// and the steps of the wizard as a person takes them.
import { expect, type Locator, type Page } from "@playwright/test";
import type { TranslationKey } from "../src/ui/common/translations/codegen-loader";
import {
  completeSignup,
  createTestUser,
  expectAccessible as expectPageAccessible,
  type Language,
  openApp,
  restoreSession,
  type TestUser,
  topPage,
  tr,
} from "./support";

/** A teacher of grades 2 and 5, signed in, whose profile the stand-in has. */
export async function teacherSession(page: Page): Promise<TestUser> {
  const user = await createTestUser();
  await completeSignup(user, {
    displayName: "Teacher",
    userType: 3,
    gender: 2,
    dateOfBirth: "1985/04/02",
    cityId: "city-tripoli",
    schoolId: "school-tripoli-primary",
    grades: ["grade-2", "grade-5"],
  });
  // SUBMISSION_DARK=1 looks at the pages in the dark theme.
  const dark: Record<string, string> = process.env.SUBMISSION_DARK ? { isDarkMode: "true" } : {};
  await restoreSession(page, user, { userType: "3", gameMode: "1", ...dark });
  // Choosers are caught only once the browser was told to: tell it now, not at the first tap.
  page.on("filechooser", () => {});
  return user;
}

/** Opens the app at the home shell, then the main menu's entry, which leads to the list. */
export async function openListFromMenu(page: Page, language: Language): Promise<void> {
  await openApp(page, language);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await topPage(page)
    .getByRole("button", { name: tr(language, "submitQuestion") })
    .tap();
  await expect(page).toHaveURL(/\/submittedQuestions$/);
}

/** No accessibility violation; only the fixed colours of the status badges are left out of the contrast check. */
export const expectAccessible = (page: Page) =>
  expectPageAccessible(page, { fixedColours: ["[data-status-badge]"] });

const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Taps `target`, which opens the file chooser, and chooses a picture of that name. */
export async function choosePicture(page: Page, target: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await target.tap();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: onePixelPng });
}

/** A new teacher's wizard, opened from the list of their questions, past step one. */
export async function wizardAtStepTwo(
  page: Page,
  language: Language,
): Promise<{ w: Wizard; teacher: TestUser }> {
  const teacher = await teacherSession(page);
  await openApp(page, language, "/submittedQuestions");
  await topPage(page)
    .getByRole("button", { name: tr(language, "submitNewQuestion") })
    .tap();
  const w = new Wizard(page, language);
  await w.stepOne();
  return { w, teacher };
}

/** The wizard as a person works it, in one language. */
export class Wizard {
  constructor(
    readonly page: Page,
    readonly language: Language,
  ) {}

  get top(): Locator {
    return topPage(this.page);
  }

  t(key: TranslationKey): string {
    return tr(this.language, key);
  }

  /** Opens the picker named `label` and takes its option named `option` (the first when none is given). */
  async pick(label: string, option?: string | RegExp): Promise<void> {
    await this.top.getByRole("button", { name: label }).tap();
    const options = this.top.getByRole("listbox").getByRole("option");
    await (option === undefined ? options.first() : options.filter({ hasText: option }).first()).tap();
  }

  async stepOne(): Promise<void> {
    await this.pick(this.t("language"), this.t(this.language === "ar" ? "arabic" : "english"));
    await this.pick(this.t("grade"));
    await this.pick(this.t("subject"));
    await this.pick(this.t("semester"), this.t("f1stS2nd"));
    await this.top.getByRole("button", { name: this.t("next") }).tap();
  }

  async kind(label: TranslationKey): Promise<void> {
    await this.pick(this.t("questionType"), new RegExp(`^${escapePattern(this.t(label))}$`));
  }

  field(name: string): Locator {
    return this.top.getByRole("textbox", { name, exact: true });
  }

  async question(text: string): Promise<void> {
    await this.field(this.t("whatIs")).fill(text);
  }

  /** A choice question written whole: "2 + 2 = ?" with four options, the second one right. */
  async writeChoiceQuestion(): Promise<void> {
    await this.kind("mcqText");
    await this.question("2 + 2 = ?");
    for (const [i, text] of ["3", "4", "5", "22"].entries()) await this.field(`Option ${i + 1}`).fill(text);
    await this.top.getByRole("radio", { name: "Option 2" }).tap();
  }

  get send(): Locator {
    return this.top.getByRole("button", { name: this.t("submitQuestion") });
  }

  /** Selects `word` in the question field (its first occurrence) and taps "Set Blank", as a finger would. */
  async markBlank(word: string): Promise<void> {
    const field = await this.select(word);
    await this.top.getByRole("button", { name: /^Set Blank/ }).tap();
    // The tap left the question field focused, with its selection.
    await expect(field).toBeFocused();
  }

  /** Selects `text` in the question field (its first occurrence); an empty text puts the cursor at the start. */
  async select(text: string): Promise<Locator> {
    const field = this.field(this.t("whatIs"));
    await field.tap();
    await field.evaluate((element, wanted) => {
      const area = element as HTMLTextAreaElement;
      const start = area.value.indexOf(wanted);
      area.setSelectionRange(start, start + wanted.length);
    }, text);
    return field;
  }
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
