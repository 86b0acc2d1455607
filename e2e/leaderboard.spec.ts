/*
 * Checks the ranking page and the badge pages against what the server is asked and what it
 * answers. The helpers at the top open the board, choose from its pickers and wait for its
 * skeleton to end, since a check made during loading would see no ranking. Two ranking tests
 * replace replies in the browser to control their timing or failure. The badge tests start from
 * the home page instead and follow one locked badge into its details.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  answerOnPage,
  expectAccessible,
  type Language,
  openHome,
  requestsOf,
  settled,
  type TestUser,
  topPage,
  tr,
  watchRequests,
} from "./support";

const boardPath = "/v1.0/consumer/LeaderBoard";

async function openLeaderboard(page: Page, language: Language, dark = false): Promise<TestUser> {
  const user = await openHome(page, language, { language, ...(dark ? { isDarkMode: "true" } : {}) });
  await page
    .getByRole("navigation")
    .getByRole("button", { name: tr(language, "leaderboard"), exact: true })
    .tap();
  // Waits for the page, not for its ranking. The slow-reply test depends on that: its first reply
  // is still held at this point, so waiting for loaded rows would never end.
  await expect(board(page)).toBeVisible();
  return user;
}

const board = (page: Page) => topPage(page).locator('main[data-page="leaderboard"]');

/** The leaderboard queries this user's session sent, oldest first. */
async function queriesOf(user: TestUser): Promise<string[]> {
  return (await requestsOf(user, boardPath)).map((entry) => entry.query);
}

async function pick(page: Page, picker: "subject" | "time", option: string): Promise<void> {
  await board(page).locator(`[data-picker="${picker}"] button`).tap();
  await page.getByRole("listbox").getByRole("option", { name: option, exact: true }).tap();
}

/**
 * The podium's skeleton also ends after a failed request, so this says that loading is over, not
 * that there are rows.
 */
async function boardLoaded(page: Page): Promise<void> {
  await expect(board(page).locator('[data-podium] [data-skeleton="off"]')).toBeVisible();
}

// The gold of the user's own row and the picker's grey hint are the design's colours.
const fixedColours = ["[data-current-user]", "[data-picker-hint]"];

for (const language of ["ar", "en"] as const) {
  test(`in ${language} the leaderboard switches scopes, sends each pick and marks the user's own row`, async ({
    page,
  }) => {
    const user = await openLeaderboard(page, language);
    await boardLoaded(page);
    await expect(board(page).locator('[data-place="1"]')).toBeVisible();
    // Places 1 to 3 stand on the podium, so the list begins at rank 4.
    await expect(board(page).locator("[data-ranking-list] li").first()).toHaveAttribute("data-rank", "4");
    // The stand-in's new user has no points yet: their row is far down the board, drawn once scrolled to.
    await board(page)
      .locator("xpath=..")
      .evaluate(async (scroller) => {
        // Resolves in the second animation frame, by which time the frame after the scroll has
        // been rendered and the rows for the new position can be looked for.
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // Half a viewport per step makes neighbouring positions overlap: with a client height of
        // 600 the stops are 0, 300, 600 and so on. The scroll height is read again each round, so
        // a list that grows is followed to its end.
        for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
          scroller.scrollTop = top;
          await frame();
          const row = scroller.querySelector("[data-current-user]");
          if (row) return row.scrollIntoView({ block: "center" });
        }
      });
    const own = board(page).locator("[data-current-user]");
    await expect(own).toHaveCount(1);
    await expect(own).toBeInViewport();
    await expect(own).toHaveCSS("background-color", "rgb(247, 205, 71)");
    expect(Number(await own.getAttribute("data-rank"))).toBeGreaterThan(3);
    await expectAccessible(page, { fixedColours });
    await page.screenshot({ path: test.info().outputPath(`leaderboard-${language}.png`) });
    await board(page)
      .locator("xpath=..")
      .evaluate((scroller) => {
        scroller.scrollTop = 0;
      });

    await pick(page, "time", tr(language, "semester"));
    await boardLoaded(page);
    await board(page)
      .getByRole("button", { name: tr(language, "school"), exact: true })
      .tap();
    await boardLoaded(page);
    const subjects = board(page).locator('[data-picker="subject"] button');
    await subjects.tap();
    const firstSubject = page.getByRole("listbox").getByRole("option").nth(1);
    await firstSubject.tap();
    await boardLoaded(page);
    await pick(page, "subject", tr(language, "allSubjects"));
    await boardLoaded(page);

    // The opening request, then one per pick with the other choices kept.
    const sent = await queriesOf(user);
    expect(sent[0]).toBe("SubjectId=&UsersScope=0&TimeScope=0");
    // The last four requests belong to semester, school, the single subject and all subjects.
    // Waiting for the board after each pick keeps them in this order.
    const picks = sent.slice(-4);
    expect(picks.slice(0, 2)).toEqual([
      "SubjectId=&UsersScope=0&TimeScope=1",
      "SubjectId=&UsersScope=2&TimeScope=1",
    ]);
    expect(picks[2]).toMatch(/^SubjectId=subject-[a-z-]+&UsersScope=2&TimeScope=1$/);
    expect(picks[3]).toBe("SubjectId=&UsersScope=2&TimeScope=1");
  });
}

test("a slow reply to an earlier pick is dropped: podium and list show the latest pick", async ({ page }) => {
  watchRequests(page);
  let releaseFirst = () => {};
  // Lifts the promise's resolver out, so that the test can let the held reply go at a moment of
  // its choice.
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  await page.route(`**${boardPath}?*`, async (route) => {
    const scope = new URL(route.request().url()).searchParams.get("UsersScope");
    // The server's real reply is fetched first and lends its status and headers; just the body is
    // replaced. Only scope 0, the one the page opens with, then waits, so the later Local reply
    // overtakes it.
    const reply = await route.fetch();
    const names = scope === "0" ? "Global" : "Local";
    if (scope === "0") await firstHeld;
    // Six entries fill both parts: 1 to 3 go to the podium and 4 to 6 to the list, which is why
    // the first row is expected to read Local 4.
    const json = {
      content: Array.from({ length: 6 }, (_, i) => ({
        photo: "",
        name: `${names} ${i + 1}`,
        points: 600 - i,
      })),
    };
    await route.fulfill({ response: reply, json });
  });
  await openLeaderboard(page, "en");
  await board(page).getByRole("button", { name: "Local", exact: true }).tap();
  await expect(board(page).locator('[data-place="1"]')).toContainText("Local 1");
  // Judged once the held reply has reached the page and the page has drawn what it makes of it.
  releaseFirst();
  await settled(page);
  await expect(board(page).locator('[data-place="1"]')).toContainText("Local 1");
  await expect(board(page).locator("[data-ranking-list] li").first()).toContainText("Local 4");
  for (const part of ["[data-podium]", "[data-ranking-list]"])
    await expect(board(page).locator(part)).not.toContainText("Global");
});

test("a failed ranking ends the skeleton with an empty podium and list, and the next pick loads", async ({
  page,
}) => {
  // Fails once only, so the pick at the end gets an ordinary reply.
  await answerOnPage(page, {
    method: "GET",
    path: boardPath,
    status: 500,
    body: { message: "down" },
    times: 1,
  });
  await openLeaderboard(page, "en");
  await boardLoaded(page);
  await expect(board(page).locator("[data-place]")).toHaveCount(0);
  await expect(board(page).locator("[data-ranking-list] li")).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await board(page).getByRole("button", { name: "Local", exact: true }).tap();
  await expect(board(page).locator('[data-place="1"]')).toBeVisible();
});

for (const language of ["ar", "en"] as const) {
  test(`in ${language} all badges show, a locked one greyed, and its details come from the server`, async ({
    page,
  }) => {
    await openHome(page, language, { language });
    await topPage(page)
      .getByRole("button", { name: tr(language, "seeAll") })
      .tap();
    await expect(page).toHaveURL(/\/badges$/);
    const grid = topPage(page).locator("[data-badges-grid]");
    await expect(grid.locator("li")).not.toHaveCount(0);
    const cells = await grid.locator("li").count();
    // A set of top offsets holds one value per row of the grid. With five cells to a row, 12
    // badges give ceil(12 / 5) = 3 rows.
    const rows = new Set(
      await grid.locator("li").evaluateAll((items) => items.map((li) => li.getBoundingClientRect().top)),
    );
    expect(rows.size).toBe(Math.ceil(cells / 5));
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath(`badges-${language}.png`) });

    const locked = grid.locator('li[data-achieved="false"]').first();
    // Starts waiting before the tap, since a reply that came sooner would be missed. The pattern
    // asks for one segment after Badges, so a request for the list itself does not match.
    const detailsReply = page.waitForResponse((r) =>
      /\/v1\.0\/consumer\/Badges\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    await locked.getByRole("button").tap();
    await expect(page).toHaveURL(/\/badgeDetails$/);
    const { content } = (await (await detailsReply).json()) as { content: { description: string } };
    const details = topPage(page).locator('main[data-page="badgeDetails"]');
    await expect(details.getByRole("heading", { name: tr(language, "quizMaster") })).toBeVisible();
    await expect(details).toContainText(tr(language, "unlocks"));
    await expect(details).toContainText(content.description);
    await expect(details.locator("[data-achieved=false]")).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath(`badge-details-${language}.png`) });
    await details.getByRole("button", { name: tr(language, "gotIt") }).tap();
    await expect(page).toHaveURL(/\/badges$/);
  });
}
