import { expect, type Page, test } from "@playwright/test";
import {
  answerOnPage,
  completeSignup,
  control,
  createTestUser,
  expectAccessible,
  type Language,
  openApp,
  restoreSession,
  settled,
  type TestUser,
  topPage,
  tr,
  watchRequests,
} from "./support";

/** The pupil's profile as the completion page sends it: Tripoli, its primary school, grade 5. */
async function completeProfile(user: TestUser, displayName: string): Promise<void> {
  await completeSignup(user, {
    displayName,
    userType: 1,
    gender: 2,
    dateOfBirth: "2015/03/14",
    cityId: "city-tripoli",
    schoolId: "school-tripoli-primary",
    grades: ["grade-5"],
    numberOfChildren: 0,
  });
}

/**
 * With complete set to false the sign-up is left unfinished, so a test can finish it later and see
 * whether the page notices. The dark key is stored only for dark; otherwise it is absent rather
 * than "false".
 */
async function openProfile(
  page: Page,
  language: Language,
  { dark = false, complete = true }: { dark?: boolean; complete?: boolean } = {},
): Promise<TestUser> {
  const user = await createTestUser();
  // Done before the app opens, so that its first load already gets the completed profile.
  if (complete) await completeProfile(user, "Maya Haddad");
  // The server's texts follow the stored language, as the settings page keeps it.
  await restoreSession(page, user, { language, ...(dark ? { isDarkMode: "true" } : {}) });
  await openApp(page, language);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  return user;
}

/**
 * A locator is looked up anew at each use, so one kept in a variable stays valid when the profile
 * is drawn again.
 */
const profile = (page: Page) => topPage(page).locator('main[data-page="profile"]');

/**
 * Sends made-up touch events to the profile's parent element. Such events reach the page's own
 * listeners but cause no native scrolling. For a distance of 250 the finger starts at 200, moves
 * in steps of 25 and lifts at 450. On touchend the touches list is empty, as no finger is left,
 * and changedTouches still carries the last position.
 */
async function pull(page: Page, distance: number): Promise<void> {
  const scroller = profile(page).locator("xpath=..");
  await scroller.evaluate((element, dy) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: element, clientX: 200, clientY: y })];
    const send = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: type === "touchend" ? [] : at(y),
          changedTouches: at(y),
          bubbles: true,
          cancelable: true,
        }),
      );
    send("touchstart", 200);
    for (let step = 1; step <= 10; step += 1) send("touchmove", 200 + (dy * step) / 10);
    send("touchend", 200 + dy);
  }, distance);
}

// Declares four tests, one for each language and theme. Both are in the title because Playwright
// refuses duplicate titles in a file.
for (const language of ["ar", "en"] as const) {
  for (const dark of [false, true]) {
    test(`in ${language}, ${dark ? "dark" : "light"}, the profile shows the stand-in's user, ranks, badges, graph and statistics`, async ({
      page,
    }) => {
      await openProfile(page, language, { dark });
      const tab = profile(page);
      await expect(tab.getByText("Maya Haddad")).toBeVisible();
      const city = language === "ar" ? "طرابلس ليبيا" : "Tripoli Libya";
      await expect(tab.getByText(city)).toBeVisible();
      await expect(tab.getByText(`${tr(language, "year")} 5 - ${tr(language, "semester")} 1`)).toBeVisible();
      await expect(tab.locator("[data-rank=world]")).toContainText(/\d/);
      // Nine slots; the welcome badge of a completed profile shows its picture.
      await expect(tab.locator("[data-badge-slot]")).toHaveCount(9);
      await expect(tab.locator('[data-badge-slot="achieved"]')).toHaveCount(1);
      await expect(tab.getByRole("button", { name: tr(language, "startQuiz").toUpperCase() })).toBeVisible();
      await page.screenshot({
        path: test.info().outputPath(`profile-${language}-${dark ? "dark" : "light"}.png`),
      });
      await expectAccessible(page);

      await tab.getByRole("button", { name: tr(language, "skillGraph") }).tap();
      const graph = tab.locator("[data-skill-graph] svg");
      await expect(graph).toBeVisible();
      await expect(graph.locator("text")).toHaveCount(6);
      await expect(tab.locator('[data-stats="general"]')).toContainText(tr(language, "totalGamesPlayed"));
      // A fraction of 1 means the graph has finished growing, so the picture below does not catch
      // it halfway.
      await expect(tab.locator("[data-skill-graph]")).toHaveAttribute("data-fraction", "1");
      await page.screenshot({
        path: test.info().outputPath(`graph-${language}-${dark ? "dark" : "light"}.png`),
      });
      await tab.getByRole("button", { name: tr(language, "subjectStats") }).tap();
      await expect(tab.locator('[data-stats="subjects"]')).toContainText(tr(language, "allGradesSubjects"));
      // The statistics tabs' grey label on white (0xFF787885) is the design's.
      await expectAccessible(page, { fixedColours: ["[data-stats-tabs]"] });

      // Cancel closes the graph and statistics, and the ranks are shown in their place.
      await tab.getByRole("button", { name: tr(language, "cancel") }).tap();
      await expect(tab.locator("[data-ranks]")).toBeVisible();
    });
  }
}

test("the experience ring follows the live record the stand-in pushes", async ({ page }) => {
  const user = await openProfile(page, "en");
  const ring = profile(page).locator("svg[data-fraction]");
  await expect(profile(page).getByText("Maya Haddad")).toBeVisible();
  await expect(ring).toHaveAttribute("data-fraction", "0");
  // The ring shows exp over expMax: 150 / 200 is 0.75. The points 12345.7 appear as 12,345, so the
  // fraction is cut off; rounding would give 12,346.
  await control(`/users/${user.uid}/progress`, { level: 4, points: 12345.7, exp: 150, expMax: 200 });
  await expect(ring).toHaveAttribute("data-fraction", "0.75");
  await expect(profile(page).getByText("12,345", { exact: true })).toBeVisible();
  await expect(profile(page).getByText("4", { exact: true })).toBeVisible();
  // Only exp is sent, and the expected 50 / 200 = 0.25 holds only if the earlier expMax of 200 is
  // kept.
  await control(`/users/${user.uid}/progress`, { exp: 50 });
  await expect(ring).toHaveAttribute("data-fraction", "0.25");
});

test("a game-mode change the server refuses leaves the old mode; an accepted one moves the start", async ({
  page,
}) => {
  await openProfile(page, "en");
  const tab = profile(page);
  const box = topPage(page).locator("[data-game-mode]").first();
  await expect(box).toHaveAttribute("data-game-mode", "game");
  await box.tap();
  const sheet = topPage(page).locator("[data-game-mode-sheet]");
  await expect(sheet.getByText("Select mode")).toBeVisible();

  await answerOnPage(page, {
    method: "PUT",
    path: "/v1.0/consumer/Profile/Mode",
    status: 400,
    body: { message: "Nope" },
    times: 1,
  });
  await sheet.getByRole("button", { name: "Study" }).tap();
  const failure = page.getByRole("alertdialog").filter({ hasText: "Nope" });
  await expect(failure).toContainText("Game Mode");
  await failure.getByRole("button", { name: "Done" }).tap();
  await expect(failure).toHaveCount(0);
  await expect(box).toHaveAttribute("data-game-mode", "game");
  // The sheet is still open after the refusal and must show the old mode as pressed, in step with
  // the box. The name is exact because Playwright otherwise matches parts of names, ignoring case.
  await expect(sheet.getByRole("button", { name: "Game", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(tab.getByRole("button", { name: "START QUIZ" })).toBeVisible();

  await sheet.getByRole("button", { name: "Explore", exact: true }).tap();
  await expect(sheet.getByRole("button", { name: "Explore", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(box).toHaveAttribute("data-game-mode", "explore");
  // Tapping the sheet's own title closes it, which uncovers the start button.
  await sheet.getByText("Select mode").tap();
  await expect(sheet).toHaveCount(0);
  // The label and the target both follow the mode: explore turns START QUIZ into START QUEST,
  // which leads to /grades.
  await tab.getByRole("button", { name: "START QUEST" }).tap();
  await expect(page).toHaveURL(/\/grades$/);
});

test("a pull past a sixth of the height reloads the profile; a short one does not", async ({ page }) => {
  const user = await openProfile(page, "en", { complete: false });
  await expect(profile(page).locator("[data-badge-slot]")).toHaveCount(9);
  // Changes the name on the server behind the open page's back, so "Sami Nour" can appear only
  // after a reload.
  await completeProfile(user, "Sami Nour");
  watchRequests(page);
  await pull(page, 40);
  // A reload it started would have been answered and drawn by now.
  await settled(page);
  await expect(profile(page).getByText("Sami Nour")).toHaveCount(0);
  // The same gesture at 250 pixels instead of 40 passes the threshold. The new name proves the
  // reload, and the missing data-refreshing shows that the indicator has gone again.
  await pull(page, 250);
  await expect(profile(page).getByText("Sami Nour")).toBeVisible();
  await expect(topPage(page).locator("[data-refreshing]")).toHaveCount(0);
});

test("the skill graph grows the user's points from the centre over ten-sided rings", async ({ page }) => {
  // The stand-in's new user has no points yet: this page's reply gets some, to see them drawn.
  await page.route("**/v1.0/consumer/Profile/Skill-Graph", async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { content: { points: number }[] };
    json.content = json.content.map((skill, i) => ({ ...skill, points: [90, 40, 75, 20, 60, 100][i] ?? 0 }));
    await route.fulfill({ response: reply, json });
  });
  await openProfile(page, "en");
  await profile(page).getByRole("button", { name: "Skill Graph" }).tap();
  const graph = profile(page).locator("[data-skill-graph]");
  await expect(graph.locator("[data-series]")).toBeVisible();
  await expect(graph).toHaveAttribute("data-fraction", "1");
  const corners = await graph.locator("[data-series]").getAttribute("points");
  const rings = await graph.locator("[data-rings]").getAttribute("d");
  // The points attribute holds one corner per skill, separated by spaces. Each of the five rings
  // is a closed path of ten corners: a move to the first, nine lines, and a Z that draws the tenth
  // side, hence 5 × 9 = 45 lines.
  expect(corners?.split(" ")).toHaveLength(6);
  expect(rings?.match(/Z/g)).toHaveLength(5);
  expect(rings?.match(/L/g)).toHaveLength(5 * 9);
  await graph.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath("graph-with-points.png") });
});

test("with reduced motion the skill graph is drawn at its full size at once", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openProfile(page, "en");
  await profile(page).getByRole("button", { name: "Skill Graph" }).tap();
  const graph = profile(page).locator("[data-skill-graph]");
  await expect(graph).toBeVisible();
  // Read once, without retrying: toHaveAttribute would wait for an animation to reach 1 and pass
  // even if the graph had grown slowly.
  expect(await graph.getAttribute("data-fraction")).toBe("1");
});

test("the badge strip opens a badge's details and its link opens all badges", async ({ page }) => {
  await openProfile(page, "en");
  // Several slots can be locked, and a tap needs a single match, hence the first.
  await profile(page).locator('[data-badge-slot="locked"]').first().tap();
  await expect(page).toHaveURL(/\/badgeDetails$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await profile(page).getByRole("button", { name: "Show all" }).tap();
  await expect(page).toHaveURL(/\/badges$/);
});
