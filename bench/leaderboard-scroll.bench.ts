/*
 * Measures how smoothly the leaderboard scrolls with a long list, first at full processor speed
 * and then slowed four times, and prints the figures. The board's reply is replaced before the app
 * opens, so the page draws made-up rows. Each pass times its frames inside the page and hands back
 * a summary, from which the test takes medians over several passes. The frame times are not
 * asserted; the expectations only check that the long list is there and that its end was reached.
 */
import { expect, type Page, test } from "@playwright/test";
import { createTestUser, openApp, restoreSession, topPage } from "../e2e/support";

const rows = 500;
/**
 * Odd, so that the median is a real run's figure: index 2 of five sorted values.
 */
const runs = 5;

interface Figures {
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly slowFrames: number;
}

/** Scrolls the board from top to bottom in 3 s, one step per frame, and times the frames. */
async function scrollFigures(page: Page): Promise<Figures> {
  const scroller = topPage(page).locator('main[data-page="leaderboard"]').locator("xpath=..");
  return scroller.evaluate(async (element) => {
    element.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 300));
    const gaps: number[] = [];
    const span = element.scrollHeight - element.clientHeight;
    await new Promise<void>((resolve) => {
      let start: number | null = null;
      let last: number | null = null;
      const step = (now: number) => {
        start ??= now;
        // The first frame has no earlier one to be measured from, so there is one gap fewer than
        // there are frames.
        if (last !== null) gaps.push(now - last);
        last = now;
        // The position follows the clock, not the frame count: at 1500 ms the board is halfway
        // down however many frames were drawn. Slow frames therefore make bigger jumps, not a
        // longer pass.
        const t = Math.min((now - start) / 3000, 1);
        element.scrollTop = span * t;
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    const sorted = [...gaps].sort((a, b) => a - b);
    // Picks a measured gap without interpolating: of 181 gaps, the median is index 90 and p95
    // index 171. The 0 stands in when there are no gaps.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      frames: gaps.length,
      medianMs: Number(at(0.5).toFixed(1)),
      p95Ms: Number(at(0.95).toFixed(1)),
      slowFrames: gaps.filter((gap) => gap > 25).length,
    };
  });
}

test(`the leaderboard scrolls ${rows} rows on a phone`, async ({ page }) => {
  // The stand-in's own board, its rows repeated up to 500 with their pictures.
  await page.route("**/v1.0/consumer/LeaderBoard?*", async (route) => {
    const reply = await route.fetch();
    const photos = ((await reply.json()) as { content: { photo: string }[] }).content.map((row) => row.photo);
    const content = Array.from({ length: rows }, (_, i) => ({
      photo: photos[i % photos.length] ?? "",
      name: `Pupil ${i + 1}`,
      points: 100_000 - i * 97,
      currentUser: i === 250,
    }));
    await route.fulfill({ response: reply, json: { message: "", traceId: "", content } });
  });
  await restoreSession(page, await createTestUser(), { language: "en" });
  await openApp(page, "en");
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.getByRole("navigation").getByRole("button", { name: "Leaderboard", exact: true }).tap();
  // 497 × 64 = 31,808 px: three rows do not count towards this list's height. Waiting for it shows
  // that the 500-row reply has been laid out.
  await expect(topPage(page).locator("[data-ranking-list]")).toHaveCSS("height", `${(rows - 3) * 64}px`);

  const cdp = await page.context().newCDPSession(page);
  const measure = async (label: string) => {
    const all: Figures[] = [];
    for (let run = 0; run < runs; run += 1) all.push(await scrollFigures(page));
    // Each figure gets its own median, so the numbers on one printed line may come from different
    // runs.
    const median = (pick: (f: Figures) => number) =>
      all.map(pick).sort((a, b) => a - b)[Math.floor(runs / 2)];
    console.log(
      `${label}: median frame ${median((f) => f.medianMs)} ms, p95 frame ${median((f) => f.p95Ms)} ms, ` +
        `frames over 25 ms ${median((f) => f.slowFrames)} of ${median((f) => f.frames)} (median of ${runs} runs)`,
    );
  };
  // One pass first, so that every picture has loaded before anything is timed.
  await scrollFigures(page);
  await measure(`${rows} rows, full speed`);
  // The slowdown stays on for the rest of the test, so the full-speed runs have to come first.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await measure(`${rows} rows, 4x slower processor`);
  // The last pass ended at the foot of the board.
  await expect(topPage(page).locator("[data-ranking-list] li").last()).toHaveAttribute(
    "data-rank",
    String(rows),
  );
  const drawn = await topPage(page).locator("[data-ranking-list] li").count();
  console.log(`rows drawn at a time: ${drawn}`);
});
