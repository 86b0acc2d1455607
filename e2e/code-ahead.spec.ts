/*
 * Checks when the quiz page's script is fetched relative to the API calls around it. A log
 * attached before the app opens records requests as sent and done, and the tests compare positions
 * in that log instead of clock times. The first test holds the details reply and expects the
 * script to follow it; the second holds the script and expects the start's POST to go out
 * regardless. Both holds are promises awaited inside route handlers, so the test body decides when
 * the network moves on.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { createTestUser, openApp, restoreSession, topPage, tr } from "./support";

interface Logged {
  readonly event: "sent" | "done";
  readonly method: string;
  readonly path: string;
}

/** Every request of the page, in the order sent and answered. */
function requestLog(page: Page): Logged[] {
  const log: Logged[] = [];
  const note = (event: Logged["event"]) => (request: Request) =>
    log.push({ event, method: request.method(), path: new URL(request.url()).pathname });
  page.on("request", note("sent"));
  // A request counts as done once its body has arrived or once it has failed, so a "done" entry
  // does not prove success.
  page.on("requestfinished", note("done"));
  page.on("requestfailed", note("done"));
  return log;
}

const quizCode = /^\/assets\/quiz-session-page-[^/]+\.js$/;
const code = /^\/assets\/.+\.(js|css)$/;
const detailsPath = "/v1.0/consumer/Quizzes/";

/**
 * Gives the position of the first match, or -1 when there is none, so the tests read -1 as "not
 * yet" and poll for more than -1. Logged paths carry no query, and a string must equal the whole
 * path.
 */
const at = (log: Logged[], event: Logged["event"], method: string, path: string | RegExp) =>
  log.findIndex(
    (entry) =>
      entry.event === event &&
      entry.method === method &&
      (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );

/** A signed-in pupil of grade 1 on the mathematics stage map, by the home shell's quizzes tab. */
async function openStageMap(page: Page): Promise<void> {
  await restoreSession(page, await createTestUser(), { gradeId: "grade-1" });
  await openApp(page, "en", "/home");
  await page
    .getByRole("navigation")
    .getByRole("button", { name: tr("en", "quizzes"), exact: true })
    .tap();
  await topPage(page).getByRole("button", { name: "Mathematics" }).first().tap();
}

test("the quiz page's code comes while its details are read, after their own requests, and Start waits for none", async ({
  page,
}) => {
  const log = requestLog(page);
  await openStageMap(page);

  // The details' own request is held: nothing of the quiz may come ahead of it.
  let answerDetails: () => void = () => {};
  const held = new Promise<void>((resolve) => (answerDetails = resolve));
  await page.route(
    (url) => url.pathname === detailsPath,
    async (route) => {
      // The start is a POST to this same path; holding GET alone lets it through.
      if (route.request().method() === "GET") await held;
      await route.fallback();
    },
  );
  await topPage(page)
    .getByRole("button", { name: /^1( · |$)/ })
    .tap();
  const details = page.locator('[data-nav-entry]:not([hidden]):not([inert]) main[data-page="quizDetails"]');
  await expect(details.locator('[aria-busy="true"]').first()).toBeVisible();
  await expect.poll(() => at(log, "sent", "GET", detailsPath)).toBeGreaterThan(-1);
  expect(at(log, "sent", "GET", quizCode)).toBe(-1);

  answerDetails();
  const start = details.getByRole("button", { name: tr("en", "start") });
  await expect(start).toBeVisible();
  await expect.poll(() => at(log, "done", "GET", quizCode)).toBeGreaterThan(-1);
  const stagePath = log.find((entry) => entry.path.startsWith("/v1.0/consumer/Stages/stage-"))?.path ?? "";
  expect(at(log, "sent", "GET", quizCode)).toBeGreaterThan(at(log, "done", "GET", detailsPath));
  expect(at(log, "sent", "GET", quizCode)).toBeGreaterThan(at(log, "done", "GET", stagePath));

  const before = log.length;
  await start.tap();
  await expect(
    page
      .locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]')
      .getByRole("img", { name: / 1 \/ \d+$/ }),
  ).toBeVisible();
  // Up to the start's reply: the quiz page's own code fetches after it (its result page's) do not count.
  const started = at(log, "done", "POST", detailsPath);
  // With 40 entries before the tap, the start's sent entry sits at 40 or later and its done entry
  // at 41 or later. A missing reply gives -1 and fails here, before slice could take it as an
  // offset from the end.
  expect(started).toBeGreaterThan(before);
  const untilStarted = log.slice(before, started);
  expect(untilStarted.filter((entry) => entry.event === "sent" && code.test(entry.path))).toEqual([]);
});

test("Start sends the quiz's start at the tap, even while the quiz page's code is still on its way", async ({
  page,
}) => {
  const log = requestLog(page);
  // The quiz page's code is held until the start has been sent.
  let releaseCode: () => void = () => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  // Routed before the app opens, so the script cannot slip through while the stage map or the
  // details load.
  await page.route(
    (url) => quizCode.test(url.pathname),
    async (route) => {
      await codeHeld;
      await route.fallback();
    },
  );
  await openStageMap(page);
  await topPage(page)
    .getByRole("button", { name: /^1( · |$)/ })
    .tap();
  await expect(page).toHaveURL(/\/quizDetails$/);
  await topPage(page)
    .getByRole("button", { name: tr("en", "start"), exact: true })
    .tap();
  await expect.poll(() => at(log, "sent", "POST", detailsPath)).toBeGreaterThan(-1);
  // The held script may already be logged as sent, since that event fires before the route lets
  // the request go; its done entry is what must be absent.
  expect(at(log, "done", "GET", quizCode)).toBe(-1);
  releaseCode();
  await expect(
    page
      .locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]')
      .getByRole("img", { name: / 1 \/ \d+$/ }),
  ).toBeVisible();
  // The quiz page that arrives later must take over the start already under way: a second POST
  // would make this 2.
  expect(
    log.filter((entry) => entry.event === "sent" && entry.method === "POST" && entry.path === detailsPath),
  ).toHaveLength(1);
});
