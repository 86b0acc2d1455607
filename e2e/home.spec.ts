/*
 * Drives the home shell by touch and reads the outcome from the address, the headings and the
 * computed colours. The tab test runs once per language, since names are looked up through the
 * translations; it goes from profile to leaderboard to subjects and back, and each step relies on
 * the tab the one before it left selected. The second test visits two pages from the header,
 * returning home in between.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, type Language, openHome, topPage, tr } from "./support";

const tab = (page: Page, language: Language, key: "profile" | "quizzes" | "leaderboard") =>
  page.getByRole("navigation").getByRole("button", { name: tr(language, key), exact: true });

for (const language of ["ar", "en"] as const) {
  test(`in ${language} the home shell switches tabs, and its middle tab opens the subjects on top`, async ({
    page,
  }) => {
    await openHome(page, language);
    await expect(page.getByRole("heading", { name: tr(language, "myProfile") })).toBeVisible();
    await expectAccessible(page);
    const fill = (key: "profile" | "leaderboard") =>
      tab(page, language, key).evaluate((button) => getComputedStyle(button).backgroundColor);
    // The profile tab is selected on opening, so its colour serves as the reference for a selected
    // tab. No colour value is written here; it only has to differ from the leaderboard tab's.
    const profileFill = await fill("profile");
    expect(profileFill).not.toBe(await fill("leaderboard"));

    await tab(page, language, "leaderboard").tap();
    await expect(page.getByRole("heading", { name: tr(language, "leaderboard") })).toBeVisible();
    expect(await fill("leaderboard")).toBe(profileFill);

    await tab(page, language, "quizzes").tap();
    await expect(page).toHaveURL(/\/subjects$/);
    await expect(page.getByRole("heading", { name: tr(language, "selectASubject") })).toBeVisible();
    await expectAccessible(page, { fixedColours: ["[data-picker-hint]"] });

    // Back must return to the leaderboard tab, not to the profile tab the shell opens on.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: tr(language, "leaderboard") })).toBeVisible();
    expect(await fill("leaderboard")).toBe(profileFill);
  });
}

test("the header's bell opens the notifications and its menu button the main menu", async ({ page }) => {
  await openHome(page, "en");
  await page.getByRole("button", { name: tr("en", "newUpdates") }).tap();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The notifications page has a menu button too: take the home shell's.
  await topPage(page)
    .getByRole("button", { name: tr("en", "mainMenu") })
    .tap();
  await expect(page).toHaveURL(/\/mainMenu$/);
});
