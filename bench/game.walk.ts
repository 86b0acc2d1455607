// The game's taps on a slow phone (not a test: `npm run bench:game`). A new pupil, signed up through
// the app, walks the game's main taps on the production build served with brotli, under 400 kbps,
// 400 ms round trips and 4× CPU; a teacher walks the question wizard. Each tap is timed from the
// finger to the first frame that shows the next page (or step) with its content, beside the time of
// the requests it waited on in that same load (those to the REST server between the tap and that
// frame; overlapping ones counted once), and the code files fetched after the tap. Between taps the
// walker reads the page until the line has been quiet for a moment, as a pupil would.
import {
  type BrowserContext,
  type CDPSession,
  devices,
  type Locator,
  type Page,
  test,
} from "@playwright/test";
import { signUpNewPupil } from "../e2e/accounts-journey";
import { teacherSession, Wizard } from "../e2e/submission-journey";
import { type Language, topPage, tr } from "../e2e/support";
import { throttlePage } from "../scripts/bench-serve.mjs";

const tries = Number(process.env.BENCH_TRIES ?? 3);
const language: Language = "en";
const t = (key: Parameters<typeof tr>[1]) => tr(language, key);
const api = "http://127.0.0.1:8787/v1.0/";

interface Figure {
  readonly tap: string;
  readonly painted: number;
  readonly requests: number;
  readonly code: readonly string[];
}

declare global {
  interface Window {
    __tap: number;
  }
}

/** The page's own clock at the finger's touch; a big resource-timing buffer. */
function observeTaps() {
  window.__tap = 0;
  performance.setResourceTimingBufferSize(100_000);
  addEventListener("pointerdown", () => (window.__tap = performance.now()), { capture: true });
}

/** Sent, not yet answered, by CDP's account (the stand-in's event stream never ends: left out). */
function inFlight(cdp: CDPSession) {
  const open = new Map<string, number>();
  let last = Date.now();
  cdp.on("Network.requestWillBeSent", (event) => {
    if (event.type !== "EventSource") open.set(event.requestId, Date.now());
    last = Date.now();
  });
  const done = (event: { requestId: string }) => {
    open.delete(event.requestId);
    last = Date.now();
  };
  cdp.on("Network.loadingFinished", done);
  cdp.on("Network.loadingFailed", done);
  /** Resolves once nothing has been in flight for `quietMs` (a request hung for 20 s does not count). */
  return async (quietMs = 800) => {
    for (;;) {
      const now = Date.now();
      const busy = [...open.values()].some((since) => now - since < 20_000);
      if (!busy && now - last >= quietMs) return;
      await new Promise((done) => setTimeout(done, 100));
    }
  };
}

/** The top entry of the navigator, whether or not it is still entering. */
const top = `[...document.querySelectorAll("[data-nav-entry]:not([hidden])")].at(-1)`;

/** The page named `name` is on top, with nothing of it still loading, and `extra` (a selector) in it. */
function shown(name: string, extra = "") {
  const inner = extra ? ` && main.querySelector(${JSON.stringify(extra)})` : "";
  return `(() => { const main = ${top}?.querySelector('main[data-page="${name}"]');
    return !!main && !main.querySelector('[aria-busy="true"], [data-skeleton="on"]')${inner}; })()`;
}

class Walker {
  readonly figures: Figure[] = [];
  readonly quiet: (quietMs?: number) => Promise<void>;

  constructor(
    readonly page: Page,
    cdp: CDPSession,
  ) {
    this.quiet = inFlight(cdp);
  }

  /** Reads the page, taps, and records how long until `painted` (a test in the page) held. */
  async tap(label: string, target: Locator, painted: string): Promise<void> {
    await target.waitFor();
    await this.quiet();
    await this.page.evaluate(() => (window.__tap = 0));
    await target.tap();
    const handle = await this.page.waitForFunction(
      `(() => (window.__tap > 0 && ${painted}) ? performance.now() : 0)()`,
      null,
      { polling: "raf", timeout: 90_000 },
    );
    const at = (await handle.jsonValue()) as number;
    const figure = await this.page.evaluate(
      ({ at, api }) => {
        const tap = window.__tap;
        const after = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime >= tap && entry.startTime <= at) as PerformanceResourceTiming[];
        // The requests the frame waited on, merged where they overlap.
        const spans = after
          .filter((entry) => entry.name.startsWith(api) && entry.responseEnd <= at)
          .map((entry) => [entry.startTime, entry.responseEnd] as const)
          .sort((a, b) => a[0] - b[0]);
        let requests = 0;
        let end = -1;
        for (const [from, to] of spans) {
          if (to <= end) continue;
          requests += to - Math.max(from, end);
          end = to;
        }
        const code = after
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /^\/assets\/.*\.(js|css)$/.test(path));
        return { painted: at - tap, requests, code };
      },
      { at, api },
    );
    this.figures.push({ tap: label, ...figure });
    console.log(
      `  ${label}: ${Math.round(figure.painted)} ms, its requests ${Math.round(figure.requests)} ms, ${figure.code.length} code files`,
    );
  }
}

async function throttledWalker(context: BrowserContext, page: Page): Promise<Walker> {
  const cdp = await context.newCDPSession(page);
  await throttlePage(cdp);
  return new Walker(page, cdp);
}

const menuButton = (page: Page) =>
  topPage(page)
    .getByRole("button", { name: t("mainMenu") })
    .first();
const menuEntry = (page: Page, key: Parameters<typeof tr>[1]) =>
  page
    .locator('[data-nav-entry]:not([hidden]):not([inert]) main[data-page="mainMenu"]')
    .getByRole("button", { name: t(key), exact: true });
const homeTab = (page: Page, key: "profile" | "quizzes" | "leaderboard") =>
  topPage(page)
    .getByRole("navigation")
    .getByRole("button", { name: t(key), exact: true });

async function backHome(w: Walker): Promise<void> {
  await w.page.goto("/home");
  await w.page.waitForFunction(shown("profile"), null, { timeout: 90_000 });
}

/** The pupil's part: the home tabs, a quiz to its review, the main menu, an exam, the settings. */
async function pupilWalk(w: Walker): Promise<void> {
  const { page } = w;
  await w.tap("home tab: leaderboard", homeTab(page, "leaderboard"), shown("leaderboard"));
  await w.tap("home tab: profile", homeTab(page, "profile"), shown("profile"));
  await w.tap("home tab: quizzes → subjects", homeTab(page, "quizzes"), shown("subjects", "button"));
  await w.tap(
    "a subject → its stage map",
    topPage(page).getByRole("button", { name: "Mathematics" }).first(),
    shown("levels", "button"),
  );
  await w.tap(
    "a stage on the map → quiz details",
    topPage(page).getByRole("button", { name: /^1( · |$)/ }),
    shown("quizDetails", "button"),
  );
  const question = (n: number) =>
    shown("quizSession", `[data-part] button`) +
    ` && ${top}.querySelector('[role=img][aria-label$=" ${n} / 6"]')`;
  await w.tap("Start → first question", topPage(page).getByRole("button", { name: t("start") }), question(1));
  const answer = () => topPage(page).locator("[data-part] button").first();
  for (let n = 2; n <= 6; n += 1) await w.tap("an answer → the next question", answer(), question(n));
  await w.tap("the last answer → the result", answer(), shown("quizComplete", "button"));
  await w.tap(
    '"View the answers" → the review',
    topPage(page).getByRole("button", { name: t("seeAnswers") }),
    shown("answers", "button"),
  );

  await backHome(w);
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap("menu: My Profile", menuEntry(page, "myProfile"), shown("profile"));
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap("menu: Leaderboard", menuEntry(page, "leaderboard"), shown("leaderboard"));
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap("menu: Play a quiz", menuEntry(page, "playAQuiz"), shown("subjects", "button"));
  await backHome(w);
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap("menu: Study mode", menuEntry(page, "studyMode"), shown("selectExams", "button"));

  const choice = topPage(page);
  await choice.getByRole("button", { name: t("examPaper") }).tap();
  await choice.locator("section").nth(1).getByRole("button").first().tap();
  await choice.getByRole("button", { name: String(new Date().getFullYear()), exact: true }).tap();
  const paper = choice.getByRole("button", { name: new RegExp(`${new Date().getFullYear()} 0001`) });
  await paper.tap();
  await page.waitForFunction(`${top}.querySelector('[aria-pressed="true"]')`);
  await w.tap(
    "the exam choice's start → first exam question",
    choice.getByRole("button", { name: t("startExercise") }),
    shown("examSession", `[data-question="0"]`),
  );
  await topPage(page)
    .getByRole("button", { name: t("endExam") })
    .tap();
  await w.tap(
    "the exam's end → its result",
    page.getByRole("dialog").getByRole("button", { name: t("yesIAmFinished") }),
    shown("examComplete", "button"),
  );

  await backHome(w);
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap("menu: Settings", menuEntry(page, "settings"), shown("settings", "button"));
  for (const [key, name] of [
    ["termsAndConditions", "termsAndConditions"],
    ["helpFaq", "faq"],
    ["reportAnIssue", "reportIssue"],
  ] as const) {
    await w.tap(`settings: ${t(key)}`, topPage(page).getByRole("button", { name: t(key) }), shown(name));
    await page.goBack();
    await page.waitForFunction(shown("settings", "button"));
  }
}

/** The teacher's part: the menu's entry to the submitted questions, then the wizard to its success page. */
async function teacherWalk(w: Walker): Promise<void> {
  const { page } = w;
  await w.tap("main menu button → the menu", menuButton(page), shown("mainMenu", "nav button"));
  await w.tap(
    "menu: Submit Question",
    menuEntry(page, "submitQuestion"),
    shown("submittedQuestions", "button"),
  );
  await w.tap(
    "submitted questions: new question → the wizard",
    topPage(page).getByRole("button", { name: t("submitNewQuestion") }),
    shown("submitQuestion", "button"),
  );
  const wizard = new Wizard(page, language);
  await wizard.pick(t("language"), t("english"));
  await wizard.pick(t("grade"));
  await wizard.pick(t("subject"));
  await wizard.pick(t("semester"), t("f1stS2nd"));
  const stepTwo = `${top}.querySelector('main[data-page="submitQuestion"]') && ${top}.textContent.includes(${JSON.stringify(t("questionType"))})`;
  await w.tap("wizard: Next → step two", wizard.top.getByRole("button", { name: t("next") }), stepTwo);
  await wizard.kind("mcqText");
  await wizard.question("2 + 2 = ?");
  for (const [i, text] of ["3", "4", "5", "22"].entries()) await wizard.field(`Option ${i + 1}`).fill(text);
  await wizard.top.getByRole("radio", { name: "Option 2" }).tap();
  await w.tap("wizard: Submit Question → success", wizard.send, shown("successfullyCreated", "button"));
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function report(figures: readonly Figure[]): string {
  const labels = [...new Set(figures.map((f) => f.tap))];
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const rows = labels.map((label) => {
    const mine = figures.filter((f) => f.tap === label);
    const painted = median(mine.map((f) => f.painted));
    const requests = median(mine.map((f) => f.requests));
    const ratio =
      requests > 0 ? median(mine.filter((f) => f.requests > 0).map((f) => f.painted / f.requests)) : NaN;
    const code = Math.max(...mine.map((f) => f.code.length));
    const files = [...new Set(mine.flatMap((f) => f.code))].map((path) => path.replace("/assets/", ""));
    return [
      label,
      String(mine.length),
      s(painted),
      requests > 0 ? s(requests) : "none",
      Number.isNaN(ratio) ? "—" : `${ratio.toFixed(2)}×${ratio > 1.3 ? " !" : ""}`,
      `${code}${files.length ? ` (${files.slice(0, 4).join(", ")}${files.length > 4 ? ", …" : ""})` : ""}`,
    ];
  });
  const head = ["tap", "n", "painted", "its requests", "ratio (≤ 1.30×)", "code files after the tap (0)"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join("  ");
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)].join("\n");
}

test("the game's taps on a slow phone, against their own requests", async ({ browser, baseURL }) => {
  test.setTimeout(60 * 60_000);
  const figures: Figure[] = [];
  for (let run = 1; run <= tries; run += 1) {
    const pupil = await browser.newContext({ ...devices["Pixel 7"], baseURL });
    await pupil.addInitScript(observeTaps);
    const page = await pupil.newPage();
    await signUpNewPupil(page, language);
    // Study mode, so that the main menu shows the exam choice.
    await page.evaluate(() => localStorage.setItem("gameMode", "3"));
    const walker = await throttledWalker(pupil, page);
    await backHome(walker);
    await pupilWalk(walker);
    await pupil.close();

    const teacher = await browser.newContext({ ...devices["Pixel 7"], baseURL });
    await teacher.addInitScript(observeTaps);
    const teacherPage = await teacher.newPage();
    await teacherSession(teacherPage);
    await teacherPage.addInitScript((code) => localStorage.setItem("locale", code), language);
    const teacherWalker = await throttledWalker(teacher, teacherPage);
    await backHome(teacherWalker);
    await teacherWalk(teacherWalker);
    await teacher.close();
    figures.push(...walker.figures, ...teacherWalker.figures);
    console.log(`try ${run} of ${tries} done`);
  }
  console.log(
    `\n400 kbps, 400 ms RTT, 4× CPU, phone viewport, production build with brotli; medians of ${tries} tries\n`,
  );
  console.log(report(figures));
});
