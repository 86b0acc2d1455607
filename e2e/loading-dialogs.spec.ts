// Every page that shows the loading dialog, with its failure answered at once: by a reply the browser
// gives itself before the dialog's first frame, and by a refused connection. The failure shows, its
// button closes it, no "Waiting" stays behind, and the page goes on working.
import { expect, type Page, test } from "@playwright/test";
import { endExam, exitExam, openExamChoice, startPaper } from "./exam-journey";
import { Wizard, wizardAtStepTwo } from "./submission-journey";
import { type Language, openHome, openSettings, topPage, tr, transitionsEnded } from "./support";

const language: Language = "en";

interface Case {
  readonly name: string;
  /** The request that fails, by method and path. */
  readonly method: string;
  readonly path: RegExp;
  /** The failure dialog's title. */
  readonly title: Parameters<typeof tr>[1];
  open(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** Where the back button leads once the failure is closed. */
  readonly backTo: RegExp;
}

async function openSection(page: Page, key: "setDefaults" | "notificationSettings") {
  const header = topPage(page).getByRole("button", { name: tr(language, key) });
  await header.tap();
  await expect(header).toHaveAttribute("aria-expanded", "true");
  // Its rows take taps where they stand once the section has finished opening.
  await transitionsEnded(page);
}

async function openExam(page: Page): Promise<void> {
  await openExamChoice(page, language);
  await startPaper(page, language);
}

const examSession = /\/v1\.0\/consumer\/Exams\/[^/]+$/;

const cases: Case[] = [
  {
    name: "the settings' timer",
    method: "PUT",
    path: /\/Profile\/Timer-Mode$/,
    title: "time",
    open: async (page) => {
      await openSettings(page, language);
      await openSection(page, "setDefaults");
    },
    act: (page) =>
      topPage(page)
        .getByRole("switch", { name: tr(language, "timer") })
        .tap(),
    backTo: /\/mainMenu$/,
  },
  {
    name: "the settings' difficulty",
    method: "POST",
    path: /\/Difficulties\/difficulty-easy$/,
    title: "difficulty",
    open: async (page) => {
      await openSettings(page, language, { difficulty: "difficulty-medium" });
      await openSection(page, "setDefaults");
    },
    act: async (page) => {
      await topPage(page)
        .getByRole("button", { name: /^Difficulty/ })
        .tap();
      await page.getByRole("listbox").getByRole("option", { name: "Easy" }).tap();
    },
    backTo: /\/mainMenu$/,
  },
  {
    name: "a settings' notification switch",
    method: "PUT",
    path: /\/Profile\/Notification-Settings$/,
    title: "notificationSettings",
    open: async (page) => {
      await openSettings(page, language);
      await openSection(page, "notificationSettings");
    },
    act: (page) =>
      topPage(page)
        .getByRole("switch", { name: tr(language, "badges") })
        .tap(),
    backTo: /\/mainMenu$/,
  },
  {
    name: "a notification's delete",
    method: "DELETE",
    path: /\/Notifications\/7$/,
    title: "notificationSettings",
    open: async (page) => {
      await openHome(page, language, { language });
      await page.getByRole("button", { name: tr(language, "newUpdates") }).tap();
      await expect(page).toHaveURL(/\/notifications$/);
    },
    act: async (page) => {
      await topPage(page)
        .getByRole("listitem")
        .filter({ hasText: "App update" })
        .getByRole("button", { name: tr(language, "moreOptions") })
        .tap();
      await page.getByRole("menuitem", { name: tr(language, "removeNotifications") }).tap();
    },
    backTo: /\/home$/,
  },
  {
    name: "an exam's end",
    method: "PUT",
    path: examSession,
    title: "endExam",
    open: openExam,
    act: (page) => endExam(page, language),
    // The end sheet stays open for another try; back closes it.
    backTo: /\/examSession$/,
  },
  {
    name: "an exam's exit",
    method: "DELETE",
    path: examSession,
    title: "exitExam",
    open: openExam,
    act: (page) => exitExam(page, language),
    backTo: /\/selectExams$/,
  },
  {
    name: "a question's upload",
    method: "POST",
    path: /\/v1\.0\/consumer\/Suggestions$/,
    title: "submitNewQuestion",
    open: async (page) => {
      const { w } = await wizardAtStepTwo(page, language);
      await w.writeChoiceQuestion();
    },
    act: (page) => new Wizard(page, language).send.tap(),
    backTo: /\/submittedQuestions$/,
  },
  {
    name: "the profile's game mode",
    method: "PUT",
    path: /\/Profile\/Mode$/,
    title: "gameMode",
    open: async (page) => {
      await openHome(page, language);
      await topPage(page).locator("[data-game-mode]").first().tap();
      await expect(topPage(page).locator("[data-game-mode-sheet]")).toBeVisible();
    },
    act: (page) =>
      topPage(page).locator("[data-game-mode-sheet]").getByRole("button", { name: "Study" }).tap(),
    // The home shell is the bottom of the stack: back would leave the app.
    backTo: /\/home$/,
  },
];

const failures = [
  { how: "a reply given at once", answer: "fulfil" },
  { how: "a refused connection", answer: "abort" },
] as const;

for (const c of cases) {
  for (const { how, answer } of failures) {
    test(`${c.name}: ${how} shows its failure, and no loading dialog stays`, async ({ page }) => {
      await c.open(page);
      let failed = false;
      await page.route(c.path, async (route) => {
        if (failed || route.request().method() !== c.method) return route.fallback();
        failed = true;
        if (answer === "abort") return route.abort("connectionrefused");
        return route.fulfill({ status: 500, json: { message: "Server busy" } });
      });
      await c.act(page);
      const failure = page.getByRole("alertdialog", { name: tr(language, c.title) });
      await expect(failure).toBeVisible();
      expect(failed).toBe(true);
      await failure.getByRole("button").tap();
      await expect(failure).toHaveCount(0);
      await expect(page.getByRole("dialog", { name: tr(language, "waiting") })).toHaveCount(0);
      if (c.backTo.source !== "\\/home$") {
        await page.goBack();
        await expect(page).toHaveURL(c.backTo);
      }
      await expect(page.getByRole("dialog", { name: tr(language, "waiting") })).toHaveCount(0);
      // The page takes taps again: nothing modal is left over it.
      await expect(page.locator("[data-nav-entry]:not([hidden]):not([inert])").last()).not.toHaveAttribute(
        "data-nav-dialog",
        /.*/,
      );
    });
  }
}
