import { test } from "@playwright/test";
import { createTestUser, openApp, restoreSession, standInOrigin, topPage } from "../e2e/support";

const stages = 60;

/** A map of sixty stages, the first three open, from the stand-in's own pictures. */
function longMap(origin: string) {
  return Array.from({ length: stages }, (_, i) => ({
    id: `bench-stage-${i + 1}`,
    photo: `${origin}/__stand-in/pictures/stages/${(i % 6) + 1}.svg`,
    name: `Stage ${i + 1}`,
    order: i + 1,
    isUnlocked: i < 3,
  }));
}

test("scrolling a map of sixty stages: frame times and layout work per frame", async ({ page }) => {
  // Sent before the app opens, so that the long map is in place by the time the taps below ask for
  // the stages.
  await fetch(`${standInOrigin}/__stand-in/script`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      path: "/v1.0/consumer/Stages/?SubjectId=subject-math&GradeId=grade-1",
      times: 1,
      body: { message: "", traceId: "bench", content: longMap("http://127.0.0.1:8787") },
    }),
  });
  await restoreSession(page, await createTestUser(), { gameMode: "2", language: "en" });
  await openApp(page, "en", "/grades");
  await topPage(page).getByRole("button", { name: "Grade 1", exact: true }).tap();
  await topPage(page).getByRole("region", { name: "All Subjects" }).getByRole("button").first().tap();
  // Attached is enough: the last stage only has to be in the document, not visible, to show that
  // the whole map has arrived.
  await topPage(page)
    .getByRole("button", { name: /^60 · / })
    .waitFor({ state: "attached" });
  // Lets the page settle, so that work from opening the map stays out of the counts.
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const metric = async (name: string) =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0) as number;
  // These counters run up over the page's life, so only the difference across the scroll means
  // anything.
  const layoutsBefore = await metric("LayoutCount");
  const stylesBefore = await metric("RecalcStyleCount");

  // A steady scroll from top to bottom, one step per animation frame, as a finger's fling would move it.
  const frames = await page.evaluate(async () => {
    // Takes the first element in document order, within the entries not hidden, that scrolls by
    // itself and has over 100 px to go.
    const scroller = [...document.querySelectorAll<HTMLElement>("[data-nav-entry]:not([hidden]) *")].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 100 && getComputedStyle(element).overflowY === "auto",
    );
    if (!scroller) throw new Error("no scrolling element");
    const end = scroller.scrollHeight - scroller.clientHeight;
    const steps = 240;
    const times: number[] = [];
    let last = performance.now();
    for (let i = 1; i <= steps; i += 1) {
      await new Promise<void>((done) =>
        requestAnimationFrame((now) => {
          times.push(now - last);
          last = now;
          // The position follows the step, not the clock: step 120 is halfway. Slow frames
          // lengthen the scroll but leave the distance per frame alone, which keeps the work per
          // frame comparable.
          scroller.scrollTop = (end * i) / steps;
          done();
        }),
      );
    }
    // The first time was measured from a moment outside any frame, so it is dropped, leaving 239.
    return times.slice(1);
  });

  const layouts = (await metric("LayoutCount")) - layoutsBefore;
  const styles = (await metric("RecalcStyleCount")) - stylesBefore;
  const sorted = [...frames].sort((a, b) => a - b);
  // With 239 times, p95 is index 227; for the maximum, index 239 is past the end and is held to
  // 238.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  console.log(
    [
      `stage map, ${stages} stages, ${frames.length} scroll frames:`,
      `  frame time p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms`,
      `  frames over 20 ms: ${frames.filter((t) => t > 20).length}`,
      `  layouts ${layouts} (${(layouts / frames.length).toFixed(2)} per frame), style recalculations ${styles}`,
    ].join("\n"),
  );
});
