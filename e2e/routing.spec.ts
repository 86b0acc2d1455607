/*
 * Follows navigation from the outside, by the address, the visible page and the number of page
 * entries left in the document. Tests that need an account create it first, put its session into
 * the page, and then open the app, because an init script takes effect only on documents loaded
 * after it was added. From there they wait for the address to come to rest: /home for a fully
 * verified user, / for the others. The typed-address tests enter at a given path instead and check
 * whether the app keeps it or moves away.
 */
import { expect, test } from "@playwright/test";
import {
  createTestUser,
  expectAccessible,
  openApp,
  restoreSession,
  settled,
  topPage,
  tr,
  watchRequests,
} from "./support";

test.describe("a cold start", () => {
  test("as a verified user plays the splash, lands on /home, and back does not return to the splash", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the first navigation, so an exception thrown during start-up is
    // collected too; the list is judged at the end.
    page.on("pageerror", (error) => errors.push(error.message));
    await restoreSession(page, await createTestUser());
    await openApp(page, "ar");

    const splash = page.locator('[data-page="splash"]');
    await expect(page).toHaveURL(/\/splash$/);
    // The animation is drawn by the player, not left blank.
    await expect(splash.locator("svg g").first()).toBeAttached();
    await expectAccessible(page);

    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByRole("navigation")).toBeVisible();
    // Hidden elements count here as well, so one entry means the splash was taken away and not
    // merely covered by the home page.
    await expect(page.locator("[data-nav-entry]")).toHaveCount(1);
    await expectAccessible(page);

    // Going back may leave the app altogether, so the next check asks no more than that the
    // address is not the splash.
    await page.goBack();
    expect(page.url()).not.toMatch(/\/splash$/);
    expect(errors).toEqual([]);
  });

  test("moves on from the splash at once when its animation cannot be loaded", async ({ page }) => {
    await page.route("**/assets/images/intro.json", (route) => route.fulfill({ status: 404, body: "" }));
    await openApp(page, "en");
    // Well before the four seconds a loaded animation would take.
    await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible({
      timeout: 3_000,
    });
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  // Each of the two accounts fails exactly one condition, which shows that either flag alone keeps
  // a user out of /home. A null user restores no session.
  for (const { who, user } of [
    { who: "a signed-out user", user: null },
    { who: "a user whose account is not verified", user: { verified: false, emailVerified: true } },
    { who: "a user whose e-mail address is not verified", user: { verified: true, emailVerified: false } },
  ]) {
    test(`as ${who} ends on the sign-in page at /`, async ({ page }) => {
      if (user) await restoreSession(page, await createTestUser(user));
      await openApp(page, "en");
      await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      await expect(page.locator("[data-nav-entry]")).toHaveCount(1);
    });
  }
});

test.describe("typed addresses", () => {
  test("a page opened without its required argument goes to / instead of failing", async ({ page }) => {
    await openApp(page, "en", "/levels");
    await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  test("/login is not redirected, even for a verified user", async ({ page }) => {
    await restoreSession(page, await createTestUser());
    // Judged once the restored session has been checked: its requests answered, the page drawn.
    watchRequests(page);
    await openApp(page, "en", "/login");
    await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible();
    // An address check passes at its first match, so without this wait a redirect arriving a
    // moment later would go unnoticed.
    await settled(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const [language, text, button] of [
    ["ar", "هذه الصفحة غير موجودة.", "العودة إلى البداية"],
    ["en", "This page does not exist.", "Back to the start"],
  ] as const) {
    test(`an unknown location in ${language} shows its failure, whose one button goes to /`, async ({
      page,
    }) => {
      await openApp(page, language, "/no-such-page");
      await expect(page.getByRole("heading", { name: text })).toBeVisible();
      // Counted within the top page, so buttons of covered pages do not add to the one expected.
      await expect(topPage(page).getByRole("button")).toHaveCount(1);
      await expectAccessible(page);

      await page.getByRole("button", { name: button }).click();
      await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });
  }
});
