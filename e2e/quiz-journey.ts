import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { picturePath } from "../server/game/pictures";
import { type AnswerFields, rightAnswer } from "../server/game/questions";
import { bankOf } from "../server/game/seed/bank";
import type { Lang } from "../server/messages";
import { QuizAnswerRequest } from "../src/core/data/repositories/quiz/models/quiz-answer-request";
import {
  createTestUser,
  type Language,
  type LoggedRequest,
  openApp,
  requestsOf,
  restoreSession,
  standInOrigin,
} from "./support";

// Steps of a pupil's quiz in the browser. The quiz page is opened from the quiz test page (the app as
// an entry of its own, e2e/quiz-harness) with the details and stage the stand-in gives.

export const quizzesPath = "/v1.0/consumer/Quizzes/";

/** The answers this user sent, oldest first. */
export async function answersSent(uid: string): Promise<LoggedRequest[]> {
  return (await requestsOf({ uid }, undefined, "PUT")).filter((entry) => entry.path.startsWith(quizzesPath));
}

/** A signed-in pupil of grade 1 on the app's home, the quiz test page loaded. */
export async function signedInPupil(
  page: Page,
  language: Language,
  { passedStages = 0 } = {},
): Promise<string> {
  const user = await createTestUser();
  for (let order = 1; order <= passedStages; order += 1) await passStage(user.idToken, order, language);
  await restoreSession(page, user, { gradeId: "grade-1", language });
  await openApp(page, language, "/e2e/quiz-harness/index.html");
  await page.waitForFunction(() => typeof window.__openQuiz === "function");
  return user.uid;
}

/** Plays a stage's quiz right through the REST API, which opens the next stage. */
async function passStage(token: string, order: number, language: Language): Promise<void> {
  const headers = {
    "Content-Type": "application/json",
    Authorization: `Bearer  ${token}`,
    "Accept-Language": language,
  };
  const url = `${standInOrigin}${quizzesPath}`;
  const body = {
    subjectId: "subject-math",
    gradeId: "grade-1",
    stageId: `stage-g1-math-${order}`,
    difficultyId: "",
  };
  let reply = (await (await fetch(url, { method: "POST", headers, body: JSON.stringify(body) })).json()) as {
    content: { quizId: string; currentQuestion: number; questionType: number };
  };
  while (reply.content.currentQuestion !== 0) {
    const { quizId, currentQuestion, questionType } = reply.content;
    const answer = expectedBody(quizId, questionType, rightFields(order, currentQuestion, language));
    reply = await (await fetch(`${url}${quizId}`, { method: "PUT", headers, body: answer })).json();
  }
}

/** Opens the quiz of a first-grade maths stage and waits for its first question. */
export async function openStageQuiz(page: Page, order: number): Promise<void> {
  await page.evaluate(
    (stageId) => window.__openQuiz?.({ stageId, subjectId: "subject-math" }),
    `stage-g1-math-${order}`,
  );
  await expect(quizPage(page).locator("[data-part]")).toBeVisible();
}

/** The id of the quiz the page is about to start: that of the start request it makes before its first question shows. */
export function quizIdOf(page: Page): Promise<string> {
  const starts: Request[] = [];
  const listener = (request: Request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === quizzesPath) starts.push(request);
  };
  page.on("request", listener);
  return (async () => {
    await expect(quizPage(page).locator("[data-part]")).toBeVisible();
    page.off("request", listener);
    const reply = await starts.at(-1)?.response();
    const json = (await reply?.json()) as { content?: { quizId?: string } } | undefined;
    return json?.content?.quizId ?? "";
  })();
}

export function quizPage(page: Page) {
  return page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]');
}

/** The right answer to question `number` of the stage, from the stand-in's question bank. */
export function rightFields(order: number, number: number, language: Language): AnswerFields {
  const bank = bankOf("subject-math");
  const def = bank[((order - 1) * 6 + number - 1) % bank.length];
  if (!def) throw new Error(`no question ${number} in stage ${order}`);
  return rightAnswer(def, {
    lang: language as Lang,
    picture: (name) => `${standInOrigin}${picturePath(name)}`,
  });
}

/** The question number the step bar shows as current. */
export async function currentStep(page: Page): Promise<number> {
  const label =
    (await quizPage(page)
      .getByRole("img", { name: /\d+ \/ \d+/ })
      .getAttribute("aria-label")) ?? "";
  return Number(/(\d+) \//.exec(label)?.[1] ?? "0");
}

/** Waits until question `number` is on screen. */
export async function waitForQuestion(page: Page, number: number): Promise<void> {
  await expect(quizPage(page).getByRole("img", { name: new RegExp(` ${number} / \\d+$`) })).toBeVisible();
  await expect(quizPage(page).locator("[data-part]")).toBeVisible();
}

/** The body the quiz must send for these fields: every key in order, true-or-false false when unset. */
export function expectedBody(quizId: string, code: number, fields: Partial<AnswerFields>): string {
  const answer = new QuizAnswerRequest({ ...fields, quizId, questionType: code });
  return JSON.stringify(answer.copyWith({ trueOrFalse: fields.trueOrFalse ?? false }));
}

/** Presses Tab until `target` has the focus, as a keyboard user moves through the page. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 60; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("the keyboard never reached the element");
}
