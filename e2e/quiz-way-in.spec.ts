import { expect, type Page, test } from "@playwright/test";
import {
  control,
  createTestUser,
  expectAccessible as expectPageAccessible,
  type Language,
  type LoggedRequest,
  openApp,
  openHome,
  requestsOf,
  restoreSession,
  settled,
  type TestUser,
  topPage,
  tr,
  transitionsEnded,
  watchRequests,
} from "./support";

// The Grades failure is scripted on a path every grade page asks: the tests of this file one at a time.
test.describe.configure({ mode: "serial" });

const shots = "/tmp/shots-standin";

/** The sort picker's grey hint (#BCBCBF, fixed by the picker) before a sort order is chosen. */
const expectAccessible = (page: Page) => expectPageAccessible(page, { fixedColours: ["[data-picker-hint]"] });

/** The game requests the stand-in received from this user, oldest first. */
async function gameRequestsOf(user: TestUser): Promise<LoggedRequest[]> {
  return (await requestsOf(user)).filter((entry) =>
    /^\/v1\.0\/consumer\/(Grades|Subjects|Stages|Quizzes)\//.test(entry.path),
  );
}

const asText = (entries: readonly LoggedRequest[]) =>
  entries.map((entry) => `${entry.method} ${entry.path}${entry.query === "" ? "" : `?${entry.query}`}`);

/**
 * Scripts a reply for the next `times` requests on the path. Scripts are shared by every test of the
 * stand-in: each one here is used up by its own test, and none of another test is removed.
 */
async function script(reply: Record<string, unknown>, times = 1): Promise<void> {
  await control("/script", { times, ...reply });
}

/** A signed-in pupil in explore mode, on the grade ladder. */
async function openGrades(page: Page, language: Language, dark = false): Promise<TestUser> {
  const user = await createTestUser();
  // The server's texts come in the stored language, as after choosing it in the settings.
  await restoreSession(page, user, { gameMode: "2", isDarkMode: String(dark), language });
  // The session is stored before the app opens, so the app starts signed in, with the language and
  // colours already chosen. The heading awaited next shows that the ladder has come in, and
  // callers can use it at once.
  await openApp(page, language, "/grades");
  await expect(topPage(page).getByRole("heading", { name: tr(language, "selectAGrade") })).toBeVisible({
    timeout: 15_000,
  });
  return user;
}

/**
 * The exact match keeps "Grade 1" from also finding "Grade 10", "Grade 11" and "Grade 12".
 */
const gradeCard = (page: Page, language: Language, number: number) =>
  topPage(page).getByRole("button", { name: `${tr(language, "grade")} ${number}`, exact: true });

/**
 * Until a sort order is chosen the picker is named like the region of all subjects; the button
 * role tells the two apart.
 */
const sortPicker = (page: Page, language: Language) =>
  topPage(page).getByRole("button", { name: tr(language, "allSubjects"), exact: true });

const firstQuestion = { ar: "كم يساوي 7 + 5؟", en: "What is 7 + 5?" } as const;

const mathematics = { ar: "الرياضيات", en: "Mathematics" } as const;

/** From the ladder to a subject's stage map, tapping the subject in the grid of all subjects. */
async function openMap(page: Page, language: Language, grade: number): Promise<void> {
  await gradeCard(page, language, grade).tap();
  await expect(page).toHaveURL(/\/subjects$/);
  // Stays inside the grid's region because a tap fails when its locator matches two buttons, and
  // the same subject may have another one elsewhere on the page.
  await topPage(page)
    .getByRole("region", { name: tr(language, "allSubjects") })
    .getByRole("button", { name: mathematics[language] })
    .tap();
  await expect(page).toHaveURL(/\/levels$/);
}

/**
 * The name is the number alone or the number followed by " · " and more text. Position 1 therefore
 * matches "1" and "1 · …" but not "10" or "12".
 */
const circle = (page: Page, position: number) =>
  topPage(page).getByRole("button", { name: new RegExp(`^${position}( · |$)`) });

async function shot(page: Page, name: string, language: Language, dark: boolean): Promise<void> {
  await transitionsEnded(page);
  await page.screenshot({ path: `${shots}/${name}-${language}-${dark ? "dark" : "light"}.png` });
}

for (const { language, dark } of [
  { language: "en", dark: false },
  { language: "ar", dark: true },
] as const) {
  test(`the way into a quiz in ${language}: grade, subject, stage map, a locked stage's conditions, quiz details, start`, async ({
    page,
  }) => {
    const user = await openGrades(page, language, dark);
    await expect(gradeCard(page, language, 12)).toBeVisible();
    await expect(
      topPage(page).getByText(`(0/12) ${tr(language, "grades")} ${tr(language, "conquered")}`),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, "grades", language, dark);

    await gradeCard(page, language, 3).tap();
    await expect(page).toHaveURL(/\/subjects$/);
    const grid = topPage(page).getByRole("region", { name: tr(language, "allSubjects") });
    // Grade 3 teaches the five subjects; social studies have no stage there yet.
    await expect(grid.getByRole("button")).toHaveCount(5);
    await expect(sortPicker(page, language)).toBeVisible();
    await expectAccessible(page);
    await shot(page, "subjects", language, dark);

    await grid.getByRole("button", { name: mathematics[language] }).tap();
    await expect(page).toHaveURL(/\/levels$/);
    await expect(circle(page, 12)).toBeVisible();
    await expect(circle(page, 2)).toHaveAccessibleName(new RegExp(`${tr(language, "stageLocked")}$`));
    await expectAccessible(page);
    await shot(page, "levels", language, dark);

    await circle(page, 2).tap();
    await expect(page).toHaveURL(/\/levelStatus$/);
    const conditions = topPage(page).getByRole("region", { name: tr(language, "unlockConditions") });
    await expect(conditions.getByRole("listitem")).toHaveCount(3);
    await expect(conditions.getByRole("listitem").nth(1)).toContainText("50");
    await expectAccessible(page);
    await shot(page, "level-status", language, dark);

    // Continue leads nowhere; back to the map shows it as it was, with no new request.
    await topPage(page)
      .getByRole("button", { name: tr(language, "continueText") })
      .tap();
    await expect(page).toHaveURL(/\/levelStatus$/);
    await topPage(page)
      .getByRole("button", { name: tr(language, "backToStagesMap") })
      .tap();
    await expect(page).toHaveURL(/\/levels$/);

    await circle(page, 1).tap();
    await expect(page).toHaveURL(/\/quizDetails$/);
    const start = topPage(page).getByRole("button", { name: tr(language, "start") });
    await expect(start).toBeVisible();
    await expect(topPage(page).getByText(`6 ${tr(language, "questions")}`)).toBeVisible();
    await expect(topPage(page).getByText(`60 ${tr(language, "second")}`)).toBeVisible();
    await expectAccessible(page);
    await shot(page, "quiz-details", language, dark);

    await start.tap();
    await expect(page).toHaveURL(/\/quizSession$/);
    // The quiz starts with its first question: stage 1 of a mathematics map asks a sum first.
    await expect(topPage(page).getByText(firstQuestion[language])).toBeVisible();
    await shot(page, "quiz-session", language, dark);

    const requests = await gameRequestsOf(user);
    expect(asText(requests.filter((entry) => entry.method === "GET"))).toEqual([
      "GET /v1.0/consumer/Grades/",
      "GET /v1.0/consumer/Subjects/?Filter=0&GradeId=grade-3",
      "GET /v1.0/consumer/Subjects/?Filter=0&GradeId=grade-3",
      "GET /v1.0/consumer/Stages/?SubjectId=subject-math&GradeId=grade-3",
      "GET /v1.0/consumer/Stages/stage-g3-math-2",
      "GET /v1.0/consumer/Quizzes/?GradeId=grade-3&SubjectId=subject-math&StageId=stage-g3-math-1&DifficultyId=",
      "GET /v1.0/consumer/Stages/stage-g3-math-1",
    ]);
    const started = requests.filter((entry) => entry.method === "POST");
    expect(asText(started)).toEqual(["POST /v1.0/consumer/Quizzes/"]);
    expect(started[0]?.json).toEqual({
      subjectId: "subject-math",
      gradeId: "grade-3",
      stageId: "stage-g3-math-1",
      difficultyId: "",
    });
  });
}

test("the home shell's quizzes tab and the main menu open the subjects without a grade", async ({ page }) => {
  const user = await openHome(page, "en");
  await page.getByRole("button", { name: tr("en", "quizzes") }).tap();
  await expect(page).toHaveURL(/\/subjects$/);
  await expect(
    topPage(page)
      .getByRole("region", { name: tr("en", "allSubjects") })
      .getByRole("button"),
  ).not.toHaveCount(0);
  await topPage(page)
    .getByRole("button", { name: tr("en", "previous") })
    .tap();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole("button", { name: tr("en", "mainMenu") }).tap();
  await topPage(page)
    .getByRole("button", { name: tr("en", "playAQuiz") })
    .tap();
  await expect(page).toHaveURL(/\/subjects$/);
  const subjects = asText(await gameRequestsOf(user)).filter((line) => line.includes("/Subjects/"));
  expect(new Set(subjects)).toEqual(new Set(["GET /v1.0/consumer/Subjects/?Filter=0&GradeId="]));
  expect(subjects).toHaveLength(4);
});

test.describe("a failed load", () => {
  test("on the grade ladder shows no dialog and no grade", async ({ page }) => {
    await script({ path: "/v1.0/consumer/Grades/", status: 500, body: { message: "grades away" } });
    await openGrades(page, "en");
    await expect(
      topPage(page).getByText(`(0/0) ${tr("en", "grades")} ${tr("en", "conquered")}`),
    ).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: /^Grade / })).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("of the subjects shows no dialog: the empty grid, no podium and no sort picker", async ({ page }) => {
    // Both of the page's requests: all subjects and the sorted ones.
    await script(
      { path: "/v1.0/consumer/Subjects/?Filter=0&GradeId=grade-7", status: 500, body: { message: "x" } },
      2,
    );
    await openGrades(page, "en");
    await gradeCard(page, "en", 7).tap();
    await expect(page).toHaveURL(/\/subjects$/);
    const grid = topPage(page).getByRole("region", { name: tr("en", "allSubjects") });
    await expect(grid.getByRole("button")).toHaveCount(0);
    await expect(grid.locator("svg, img").first()).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: mathematics.en })).toHaveCount(0);
    await expect(sortPicker(page, "en")).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("of the stage map keeps ten placeholder circles that open nothing, while loading and after", async ({
    page,
  }) => {
    await script({
      path: "/v1.0/consumer/Stages/?SubjectId=subject-math&GradeId=grade-7",
      status: 500,
      body: { message: "stages away" },
      delayMs: 2500,
    });
    await openGrades(page, "en");
    await openMap(page, "en", 7);
    watchRequests(page);
    const circles = topPage(page).getByRole("listitem").getByRole("button");
    await expect(circles).toHaveCount(10);
    await circles.first().dispatchEvent("click");
    await expect(topPage(page).locator("[aria-busy=true]")).toHaveCount(0, { timeout: 10_000 });
    await expect(circles).toHaveCount(10);
    for (const index of [0, 9]) await circles.nth(index).dispatchEvent("click");
    // A page they opened would have been fetched and come in by now.
    await settled(page);
    await expect(page).toHaveURL(/\/levels$/);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: tr("en", "backToTop") })).toBeVisible();
    await expectAccessible(page);
  });

  test("of a locked stage's conditions shows no dialog and no condition", async ({ page }) => {
    await script({ path: "/v1.0/consumer/Stages/stage-g7-math-2", status: 500, body: { message: "x" } });
    await openGrades(page, "en");
    await openMap(page, "en", 7);
    await circle(page, 2).tap();
    await expect(page).toHaveURL(/\/levelStatus$/);
    await expect(topPage(page).getByText("Stage 0")).toBeVisible();
    const conditions = topPage(page).getByRole("region", { name: tr("en", "unlockConditions") });
    await expect(conditions.getByRole("listitem")).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expectAccessible(page);
  });

  const quizQuery =
    "/v1.0/consumer/Quizzes/?GradeId=grade-7&SubjectId=subject-math&StageId=stage-g7-math-1&DifficultyId=";

  for (const { which, scripts, message } of [
    {
      which: "of the quiz details",
      scripts: [{ path: quizQuery, status: 500, body: { message: "quiz away" }, delayMs: 800 }],
      message: "quiz away",
    },
    {
      which: "of both quiz details and stage details",
      scripts: [
        { path: quizQuery, status: 404, body: { message: "quiz away" } },
        { path: "/v1.0/consumer/Stages/stage-g7-math-1", status: 500, body: { message: "stage away" } },
      ],
      message: "quiz away",
    },
    {
      which: "of the stage details",
      scripts: [
        { path: "/v1.0/consumer/Stages/stage-g7-math-1", status: 500, body: { message: "stage away" } },
      ],
      message: "stage away",
    },
  ]) {
    test(`${which} shows one dialog titled Quiz Details with the first failure's text, and no start`, async ({
      page,
    }) => {
      for (const reply of scripts) await script(reply);
      const user = await openGrades(page, "en");
      await openMap(page, "en", 7);
      await circle(page, 1).tap();
      const dialog = page.getByRole("alertdialog", { name: tr("en", "quizDetails") });
      await expect(dialog).toContainText(message);
      await expect(page.getByRole("alertdialog")).toHaveCount(1);
      await expectAccessible(page);
      await dialog.getByRole("button").tap();
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      await expect(topPage(page).getByRole("button", { name: tr("en", "start") })).toHaveCount(0);

      // The stage details are asked for only once the quiz details have come back.
      const [quiz, stage] = (await gameRequestsOf(user)).filter(
        (entry) =>
          entry.path === "/v1.0/consumer/Quizzes/" || entry.path === "/v1.0/consumer/Stages/stage-g7-math-1",
      );
      expect([quiz?.path, stage?.path]).toEqual([
        "/v1.0/consumer/Quizzes/",
        "/v1.0/consumer/Stages/stage-g7-math-1",
      ]);
      const delay = Number((scripts[0] as Record<string, unknown> | undefined)?.delayMs ?? 0);
      expect(Date.parse(stage?.receivedAt ?? "") - Date.parse(quiz?.receivedAt ?? "")).toBeGreaterThanOrEqual(
        delay,
      );
    });
  }
});

test("a double tap on start opens one quiz session", async ({ page }) => {
  await openGrades(page, "en");
  await openMap(page, "en", 4);
  await circle(page, 1).tap();
  const start = topPage(page).getByRole("button", { name: tr("en", "start") });
  await expect(start).toBeVisible();
  // Once the page has come in (taps do not reach a page while it moves), two taps in the same moment.
  await transitionsEnded(page);
  watchRequests(page);
  await start.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/quizSession$/, { timeout: 20_000 });
  // A second session would have been started and pushed by now.
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/quizDetails$/);
});
