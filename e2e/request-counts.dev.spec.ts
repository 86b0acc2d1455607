// On the development server (React's development double mounts), every action sends its request once
// and every page's loads go out once per opening, as in the production build.
import { expect, type Page, test } from "@playwright/test";
import { choosePaperAndStart, endExam, exitExam, openExamChoice } from "./exam-journey";
import { wizardAtStepTwo } from "./submission-journey";
import {
  createTestUser,
  type Language,
  openApp,
  requestsOf,
  restoreSession,
  type TestUser,
  topPage,
  tr,
  transitionsEnded,
} from "./support";

/** Everything the stand-in received from this user, as "METHOD path?query", oldest first. */
async function sentBy(user: TestUser): Promise<string[]> {
  return (await requestsOf(user)).map(
    (entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ""}`,
  );
}

/** What was sent after the first `since` requests. */
async function sentSince(user: TestUser, since: number): Promise<string[]> {
  return (await sentBy(user)).slice(since);
}

/** Runs `action` and gives the requests the user sent meanwhile, once `settled` holds. */
async function during(user: TestUser, action: () => Promise<void>, settled: () => Promise<void>) {
  const before = (await sentBy(user)).length;
  await action();
  await settled();
  return sentSince(user, before);
}

/** No request went out twice. */
function expectEachOnce(requests: readonly string[]): void {
  const twice = requests.filter((request, i) => requests.indexOf(request) !== i);
  expect(twice, requests.join("\n")).toEqual([]);
}

const count = (requests: readonly string[], pattern: RegExp) =>
  requests.filter((r) => pattern.test(r)).length;

/** Waits until the page's placeholders have given way to what it loaded. */
async function loaded(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-skeleton="on"]')).toHaveCount(0);
}

const language: Language = "en";

test("a pupil's game: the subjects, map and details load once; a start and an answer are sent once", async ({
  page,
}) => {
  const user = await createTestUser();
  await restoreSession(page, user, { gradeId: "grade-1", language });
  await openApp(page, language);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  const subjects = await during(
    user,
    () => page.getByRole("button", { name: tr(language, "quizzes") }).tap(),
    async () => {
      await expect(page).toHaveURL(/\/subjects$/);
      await expect(topPage(page).getByRole("button", { name: "Mathematics" }).first()).toBeVisible();
      await loaded(page);
    },
  );
  // All subjects, and the sorted ones for the first sort order: two loads, alike at the start.
  const subjectLoads = /^GET \/v1\.0\/consumer\/Subjects\//;
  expect(count(subjects, subjectLoads)).toBe(2);
  expectEachOnce(subjects.filter((request) => !subjectLoads.test(request)));

  const map = await during(
    user,
    () => topPage(page).getByRole("button", { name: "Mathematics" }).first().tap(),
    async () => {
      await expect(page).toHaveURL(/\/levels$/);
      await expect(topPage(page).getByRole("button", { name: /^1( · |$)/ })).toBeVisible();
      await loaded(page);
    },
  );
  expectEachOnce(map);
  expect(count(map, /^GET \/v1\.0\/consumer\/Stages\//)).toBe(1);

  const details = await during(
    user,
    () =>
      topPage(page)
        .getByRole("button", { name: /^1( · |$)/ })
        .tap(),
    async () => {
      await expect(page).toHaveURL(/\/quizDetails$/);
      await expect(topPage(page).getByRole("button", { name: tr(language, "start") })).toBeEnabled();
      await loaded(page);
    },
  );
  expectEachOnce(details);

  const quiz = page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]');
  const start = await during(
    user,
    () =>
      topPage(page)
        .getByRole("button", { name: tr(language, "start") })
        .tap(),
    async () => {
      await expect(quiz.locator("[data-part]")).toBeVisible({ timeout: 15_000 });
      await expect(quiz.getByRole("img", { name: / 1 \/ \d+$/ })).toBeVisible();
    },
  );
  expectEachOnce(start);
  expect(count(start, /^POST \/v1\.0\/consumer\/Quizzes\/$/)).toBe(1);

  const answer = await during(
    user,
    () => quiz.locator("[data-part] button").first().tap(),
    () => expect(quiz.getByRole("img", { name: / 2 \/ \d+$/ })).toBeVisible({ timeout: 15_000 }),
  );
  expect(count(answer, /^PUT \/v1\.0\/consumer\/Quizzes\/[^/]+$/)).toBe(1);
});

const examSession = /^(POST|PUT|DELETE) \/v1\.0\/consumer\/Exams\//;

test("an exam's start, end and exit are each sent once", async ({ page }) => {
  const user = await openExamChoice(page, language, { language });
  const firstQuestion = topPage(page).getByRole("button", {
    name: `${tr(language, "question")} 1`,
    exact: true,
  });

  const start = await during(
    user,
    () => choosePaperAndStart(page, language),
    () => expect(firstQuestion).toBeVisible(),
  );
  expect(start.filter((r) => examSession.test(r))).toHaveLength(1);

  const end = await during(
    user,
    () => endExam(page, language),
    () => expect(page).toHaveURL(/\/examComplete$/, { timeout: 15_000 }),
  );
  expect(end.filter((r) => examSession.test(r))).toHaveLength(1);

  await topPage(page)
    .getByRole("button", { name: tr(language, "selectAnotherExam") })
    .tap();
  await expect(page).toHaveURL(/\/selectExams$/);
  await choosePaperAndStart(page, language);
  await expect(firstQuestion).toBeVisible();
  const exit = await during(
    user,
    () => exitExam(page, language),
    () => expect(page).toHaveURL(/\/selectExams$/, { timeout: 15_000 }),
  );
  expect(exit.filter((r) => examSession.test(r))).toHaveLength(1);
});

test("settings load once, and a change and an issue report are each sent once", async ({ page }) => {
  const user = await createTestUser();
  await restoreSession(page, user, { language });
  await openApp(page, language);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await expect(page).toHaveURL(/\/mainMenu$/);

  const settings = await during(
    user,
    () =>
      topPage(page)
        .getByRole("button", { name: tr(language, "settings") })
        .tap(),
    async () => {
      await expect(page).toHaveURL(/\/settings$/);
      await topPage(page)
        .getByRole("button", { name: tr(language, "setDefaults") })
        .tap();
      await transitionsEnded(page);
      await expect(topPage(page).getByRole("button", { name: /^Difficulty/ })).toContainText(/\w/);
    },
  );
  expectEachOnce(settings);

  const timer = topPage(page).getByRole("switch", { name: tr(language, "timer") });
  const change = await during(
    user,
    () => timer.tap(),
    async () => {
      await expect(timer).toBeChecked();
      await expect(page.getByRole("dialog", { name: tr(language, "waiting") })).toHaveCount(0);
    },
  );
  expect(change).toEqual(["PUT /v1.0/consumer/Profile/Timer-Mode"]);

  await topPage(page)
    .getByRole("button", { name: tr(language, "reportAnIssue") })
    .tap();
  await expect(topPage(page).getByRole("heading", { name: tr(language, "reportAnIssue") })).toBeVisible();
  await topPage(page).getByLabel(tr(language, "subject"), { exact: true }).fill("Stuck");
  await topPage(page).getByLabel(tr(language, "context"), { exact: true }).fill("The map does not open");
  await topPage(page).getByLabel(tr(language, "contactMeByPhone"), { exact: true }).fill("0941234567");
  const report = await during(
    user,
    () =>
      topPage(page)
        .getByRole("button", { name: tr(language, "confirm") })
        .tap(),
    () => expect(page.getByRole("alertdialog", { name: tr(language, "reportAnIssue") })).toBeVisible(),
  );
  expect(report.filter((r) => r.startsWith("POST /v1.0/consumer/Issues"))).toHaveLength(1);
});

test("a teacher's question upload is sent once", async ({ page }) => {
  const { w, teacher } = await wizardAtStepTwo(page, language);
  await w.writeChoiceQuestion();
  const upload = await during(
    teacher,
    () => w.send.tap(),
    () => expect(page).toHaveURL(/\/successfullyCreated$/, { timeout: 15_000 }),
  );
  expect(upload.filter((r) => r.startsWith("POST "))).toHaveLength(1);
});
