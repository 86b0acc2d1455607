/*
 * Audits the signed-in pages in three separate walks per combination. signedIn begins each with a
 * user of its own and waits for the home page. From there a walk either taps its way on, which
 * also tests the links between pages, or uses openAt to load an address directly. The quiz walk is
 * a chain in which the grade leads to the subjects, the map and the stages.
 */
import { expect, type Page } from "@playwright/test";
import { audit, type Combination, forEachCombination, seedPreferences } from "./page-audit";
import { createTestUser, restoreSession, topPage, tr } from "./support";

// A pupil's own pages: the home shell's tabs, the menu and what it opens, badges and notifications.

async function signedIn(page: Page, combination: Combination, store: Record<string, string> = {}) {
  // A user made for this walk alone, so progress or read notifications from another walk can't
  // change what is audited.
  const user = await createTestUser();
  await restoreSession(page, user);
  // store is spread last, so a walk can add to these values or replace them: { gameMode: "2" } is
  // added, while a gradeId would take the place of "grade-1".
  await seedPreferences(page, combination, { userType: "1", gradeId: "grade-1", ...store });
  await page.goto("/");
  // The start address has to turn into the home page, which shows that the restored session was
  // accepted.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

/** Opens `path` as a page of its own, once the app has started there. */
async function openAt(page: Page, path: string) {
  // This is a full load and not a move inside the app, so nothing held in the page's memory
  // survives it, and it gets a longer wait.
  await page.goto(path);
  // The path goes into the pattern as it is, so it must hold no characters with a special meaning
  // there. The end anchor keeps a longer address from passing.
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 15_000 });
  await expect(topPage(page).locator("main").first()).toBeVisible();
}

forEachCombination("the pupil's home and menu", async (page, combination) => {
  const { language } = combination;
  await signedIn(page, combination);
  await expect(topPage(page).locator('main[data-page="profile"]')).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: tr(language, "skillGraph") })).toBeVisible();
  await audit(page, combination, "profile");
  const tabs = page.getByRole("navigation");
  await topPage(page)
    .getByRole("button", { name: tr(language, "skillGraph") })
    .tap();
  await audit(page, combination, "profile-skill-graph");
  await tabs.getByRole("button", { name: tr(language, "leaderboard"), exact: true }).tap();
  await expect(topPage(page).locator('main[data-page="leaderboard"]')).toBeVisible();
  await audit(page, combination, "leaderboard");

  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await expect(page).toHaveURL(/\/mainMenu$/);
  await expect(topPage(page).getByRole("button", { name: tr(language, "settings") })).toBeVisible();
  await audit(page, combination, "main-menu");
  await topPage(page)
    .getByRole("button", { name: tr(language, "settings") })
    .tap();
  await expect(page).toHaveURL(/\/settings$/);
  await audit(page, combination, "settings");

  for (const [path, name] of [
    ["/faq", "faq"],
    ["/reportIssue", "report-issue"],
    ["/termsAndConditions", "terms-signed-in"],
  ] as const) {
    // Each address is loaded afresh, so the order of the list doesn't matter. The terms have a
    // name of their own here because the account pages audit them as "terms" before a sign-in.
    await openAt(page, path);
    await audit(page, combination, name);
  }
});

forEachCombination("the pupil's badges and notifications", async (page, combination) => {
  const { language } = combination;
  await signedIn(page, combination);
  await openAt(page, "/badges");
  // Waits for a second button, as a single one could be there without any badge on show.
  await expect(topPage(page).getByRole("button").nth(1)).toBeVisible();
  await audit(page, combination, "badges");
  await topPage(page).locator("li").first().getByRole("button").tap();
  await expect(page).toHaveURL(/\/badgeDetails$/);
  await expect(topPage(page).getByRole("button", { name: tr(language, "gotIt") })).toBeVisible();
  await audit(page, combination, "badge-details");

  await openAt(page, "/notifications");
  const more = topPage(page)
    .getByRole("button", { name: tr(language, "moreOptions") })
    .first();
  await expect(more).toBeVisible();
  await audit(page, combination, "notifications");
  await more.tap();
  // Every entry of the item's menu shows whole and takes taps, also beyond its card.
  for (const entry of await page.getByRole("menuitem").all()) await entry.tap({ trial: true });
  // A trial tap runs Playwright's checks without tapping, so the menu is still open for this
  // audit.
  await audit(page, combination, "notification-menu");
});

forEachCombination("the way into a quiz", async (page, combination) => {
  const { language } = combination;
  await signedIn(page, combination, { gameMode: "2" });
  await openAt(page, "/grades");
  await expect(topPage(page).getByRole("heading", { name: tr(language, "selectAGrade") })).toBeVisible();
  await audit(page, combination, "grades");
  await topPage(page)
    .getByRole("button", { name: `${tr(language, "grade")} 3`, exact: true })
    .tap();
  await expect(page).toHaveURL(/\/subjects$/);
  // The region and the sort button below share this name, and only their roles tell them apart.
  const grid = topPage(page).getByRole("region", { name: tr(language, "allSubjects") });
  await expect(grid.getByRole("button").first()).toBeVisible();
  await audit(page, combination, "subjects");
  await topPage(page)
    .getByRole("button", { name: tr(language, "allSubjects"), exact: true })
    .tap();
  await expect(page.getByRole("listbox")).toBeVisible();
  await audit(page, combination, "subjects-sort-list");
  await page.getByRole("listbox").getByRole("option").first().tap();
  // The list must be closed before the tap on the grid, which could otherwise land on the list.
  await expect(page.getByRole("listbox")).toBeHidden();
  await grid.getByRole("button").first().tap();
  await expect(page).toHaveURL(/\/levels$/);
  // The number must be followed by " · " or the end of the name: circle(1) finds "1" and "1 · "
  // with more text, but not "10". The top page is looked up at each call, so this also works after
  // coming back to the map.
  const circle = (n: number) => topPage(page).getByRole("button", { name: new RegExp(`^${n}( · |$)`) });
  await expect(circle(2)).toBeVisible();
  await audit(page, combination, "stage-map");
  // Stage 2 is still locked for a new pupil, so the tap leads to its unlock conditions. Stage 1 is
  // open, and the same tap on it further down leads to the quiz details.
  await circle(2).tap();
  await expect(page).toHaveURL(/\/levelStatus$/);
  await expect(topPage(page).getByRole("region", { name: tr(language, "unlockConditions") })).toBeVisible();
  await audit(page, combination, "locked-stage");
  await topPage(page)
    .getByRole("button", { name: tr(language, "backToStagesMap") })
    .tap();
  await expect(page).toHaveURL(/\/levels$/);
  await circle(1).tap();
  await expect(page).toHaveURL(/\/quizDetails$/);
  await expect(topPage(page).getByRole("button", { name: tr(language, "start") })).toBeVisible();
  await audit(page, combination, "quiz-details");
});
