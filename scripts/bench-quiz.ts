// The quiz benchmark (not a test): a 50-question quiz in headless Chromium at phone size with 4× CPU
// throttling against the stand-in, on a production build with the quiz test page. It prints the median
// and 95th percentile of the time from an answer's reply arriving to the next question painted, and the
// JS heap at questions 1 and 50. Run: npm run bench:quiz (it starts the Auth emulator itself).
import { type ChildProcess, execSync, spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { createTestUser, restoreSession } from "../e2e/support";
import { startStandIn } from "../server/start";

const root = fileURLToPath(new URL("..", import.meta.url));
const questions = 50;
const quizId = "bench-quiz";
const picture = (name: string) => `http://127.0.0.1:8787/__stand-in/pictures/stages/${name}.svg`;

/** The kinds the benchmark plays, in turn: text choices, picture choices, true or false. */
function payload(number: number): { type: number; question: string } {
  // Question 1 has picture choices, 2 is true or false, 3 has text choices, and so on. The
  // question itself travels as a JSON string inside the reply.
  const kind = number % 3;
  if (kind === 0)
    return {
      type: 1,
      question: JSON.stringify({
        Question: `Question ${number}: 2 + 2?`,
        Options: ["3", "4", "5", "6"],
        Language: 1,
      }),
    };
  if (kind === 1)
    return {
      type: 6,
      question: JSON.stringify({
        Question: `Question ${number}: which stage?`,
        Options: ["1", "2", "3", "4"].map(picture),
        Language: 1,
      }),
    };
  return {
    type: 9,
    question: JSON.stringify({ Question: `Question ${number}: the sky is blue.`, Language: 1 }),
  };
}

/**
 * Builds the body of one scripted reply. Number 0 stands for no question: it is used for the GET
 * before the quiz starts and for the reply to the last answer.
 */
function content(number: number) {
  const question = number === 0 ? { type: 0, question: "" } : payload(number);
  return {
    quizId,
    secondsPerQuestion: 60,
    timePerQuestion: 60,
    numberOfQuestions: questions,
    currentQuestion: number,
    questionType: question.type,
    question: question.question,
    isCorrect: number % 2 === 0,
  };
}

/**
 * Nearest-rank percentile; the input must be sorted ascending. With 49 values, p = 50 gives
 * ceil(24.5) - 1 = index 24 and p = 95 gives ceil(46.55) - 1 = index 46. An empty array gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/**
 * Polls until the address answers with a success status. A refused connection and an error status
 * are both retried, 200 times with 100 ms between, so it gives up after at least 20 seconds.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} never answered`);
}

async function main(): Promise<void> {
  console.log("building the app with the quiz test page…");
  // Blocks until the build is done, so the preview server below finds a complete dist-bench
  // folder.
  const build = spawnSync("npx", ["vite", "build", "--outDir", "dist-bench", "--emptyOutDir"], {
    cwd: root,
    env: { ...process.env, VELMORA_QUIZ_HARNESS: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) throw new Error("the build failed");

  // The port must match the one in the picture addresses above.
  const standIn = await startStandIn({ port: 8787 });
  let preview: ChildProcess | undefined;
  // CHROMIUM_PATH wins; otherwise chromium is looked up on the shell's path, and execSync throws
  // if it is not there.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim(),
  });
  try {
    // Vite itself, not through npx, so that stopping it stops the server.
    const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
    // With strictPort a taken port makes vite exit instead of moving to another one, which waitFor
    // and the context's baseURL would not know about.
    preview = spawn(
      process.execPath,
      [vite, "preview", "--outDir", "dist-bench", "--port", "4173", "--strictPort"],
      {
        cwd: root,
        stdio: "ignore",
      },
    );
    // The code is null when a signal ended the process, as the kill in the finally block does, so
    // a normal shutdown prints nothing.
    preview.on("exit", (code) => {
      if (code !== null && code !== 0) console.error(`vite preview stopped (${code}): is port 4173 taken?`);
    });
    await waitFor("http://127.0.0.1:4173/");

    const scripts = standIn.ctx.scripts;
    // One reply per expected request: the GET finds no question, the POST brings question 1, and
    // 49 PUTs bring questions 2 to 50. The PUTs share one path, so the run relies on their being
    // handed out in the order added.
    scripts.add({ method: "GET", path: "/v1.0/consumer/Quizzes/", body: { content: content(0) }, times: 1 });
    scripts.add({ method: "POST", path: "/v1.0/consumer/Quizzes/", body: { content: content(1) }, times: 1 });
    for (let number = 2; number <= questions; number += 1)
      scripts.add({
        method: "PUT",
        path: `/v1.0/consumer/Quizzes/${quizId}`,
        body: { content: content(number) },
        times: 1,
      });
    // The reply to the fiftieth answer carries no question; after it the run waits for the
    // completion page.
    scripts.add({
      method: "PUT",
      path: `/v1.0/consumer/Quizzes/${quizId}`,
      body: { content: content(0) },
      times: 1,
    });

    const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: "http://127.0.0.1:4173" });
    const page = await context.newPage();
    // Registered before the page is opened, so the request hook and the observer are in place
    // before the app's own code runs.
    await page.addInitScript(() => {
      // Reply arrivals of the answers, and the first frame painted with each next question.
      const bench = { replies: [] as number[], painted: new Map<number, number>() };
      (window as unknown as { __bench: typeof bench }).__bench = bench;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, ...rest: unknown[]) {
        if (method.toUpperCase() === "PUT")
          this.addEventListener("load", () => bench.replies.push(performance.now()));
        return (open as (...args: unknown[]) => void).call(this, method, ...rest);
      } as typeof XMLHttpRequest.prototype.open;
      // Reads the question number from the label, so one ending in "3 / 50" gives 3. No label, or
      // one without such a number, gives 0 and is ignored.
      new MutationObserver(() => {
        const label = document
          .querySelector('main[data-page="quizSession"] [data-part]')
          ?.closest("main")
          ?.querySelector("[role=img][aria-label]")
          ?.getAttribute("aria-label");
        const number = Number(/(\d+) \//.exec(label ?? "")?.[1] ?? 0);
        if (number === 0 || bench.painted.has(number)) return;
        // The -1 claims the question at once, so that further mutations before the paint do not
        // schedule a second, later time.
        bench.painted.set(number, -1);
        // The first callback runs before the frame with this change is painted; the second runs at
        // the start of the next one, when that frame has been produced.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => bench.painted.set(number, performance.now())),
        );
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const user = await createTestUser();
    await restoreSession(page, user, { gradeId: "grade-1", language: "en", locale: "en" });
    await page.goto("/e2e/quiz-harness/index.html");
    await page.waitForFunction(() => typeof (window as { __openQuiz?: unknown }).__openQuiz === "function");
    const cdp = await context.newCDPSession(page);
    // Set after loading, so the throttling slows the quiz and not the start of the app.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Collects garbage first, so the figure in bytes reflects live objects and not when the last
    // collection happened to run.
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };

    await page.evaluate(() =>
      (window as { __openQuiz?: (s: object) => Promise<void> }).__openQuiz?.({
        stageId: "stage-g1-math-1",
        subjectId: "subject-math",
      }),
    );
    const quiz = page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizSession"]');
    let heapFirst = 0;
    let heapLast = 0;
    // Compiled code and the browser's own timing buffers grow over the first questions; the tenth
    // shows what later questions add.
    let heapTenth = 0;
    for (let number = 1; number <= questions; number += 1) {
      // The blank before the number matters: without it the pattern for question 1 would also
      // match "11 / 50".
      await quiz.getByRole("img", { name: new RegExp(` ${number} / ${questions}$`) }).waitFor();
      await quiz.locator("[data-part]").waitFor();
      if (number === 1) heapFirst = await heap();
      if (number === 10) heapTenth = await heap();
      if (number === questions) heapLast = await heap();
      // Any option will do, since the scripted replies fix isCorrect and the next question
      // beforehand.
      await quiz.locator("[data-part] button").first().tap();
    }
    await page.locator('main[data-page="quizComplete"]').waitFor();

    // Both sets of times come from the page's own performance.now, so they can be subtracted from
    // one another.
    const { replies, painted } = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { replies: number[]; painted: Map<number, number> } })
        .__bench;
      return { replies: bench.replies, painted: [...bench.painted.entries()] };
    });
    const paintOf = new Map(painted);
    const delays: number[] = [];
    // Reply i (0-based) brought question i + 2.
    replies.slice(0, questions - 1).forEach((arrived, i) => {
      // Reply 0 pairs with question 2 and reply 48 with question 50; the slice dropped the last
      // reply, which brings no question.
      const paint = paintOf.get(i + 2);
      // A question with no recorded paint, or still at -1, is left out, which shows as n below 49
      // in the printed line.
      if (paint !== undefined && paint > 0) delays.push(paint - arrived);
    });
    // percentile needs ascending order, and without a comparator sort would compare the numbers as
    // text, putting 10 before 9.
    delays.sort((a, b) => a - b);
    // Growth relative to the first reading: from 20 MB to 25 MB is 25 %.
    const growth = ((heapLast - heapFirst) / heapFirst) * 100;
    const laterGrowth = ((heapLast - heapTenth) / heapTenth) * 100;
    console.log(`questions played: ${questions} (4× CPU throttling, Pixel 7 viewport, production build)`);
    console.log(
      `reply → next question painted: median ${percentile(delays, 50).toFixed(1)} ms, p95 ${percentile(delays, 95).toFixed(1)} ms (n=${delays.length})`,
    );
    console.log(
      `JS heap: question 1 ${(heapFirst / 1024 / 1024).toFixed(2)} MB, question ${questions} ${(heapLast / 1024 / 1024).toFixed(2)} MB (${growth >= 0 ? "+" : ""}${growth.toFixed(1)} %)`,
    );
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `JS heap: question 10 ${mb(heapTenth)} MB, question ${questions} ${mb(heapLast)} MB (${laterGrowth >= 0 ? "+" : ""}${laterGrowth.toFixed(1)} % once warmed up)`,
    );
  } finally {
    await browser.close();
    preview?.kill();
    await standIn.close();
  }
}

// Exits explicitly either way, so a handle left open cannot keep the process alive; a failure
// gives exit code 1 after the finally block has run.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
