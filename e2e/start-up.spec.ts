/*
 * Checks what a visitor without a session meets on first load: the splash, the sign-in page, the
 * language and the theme. Playwright gives each test a fresh browser context, so storage starts
 * empty unless the test fills it. Listeners and init scripts are therefore set up before the page
 * is opened, while the theme test writes its setting after a first load and reloads.
 */
import { expect, test } from "@playwright/test";
import { expectAccessible } from "./support";

test("opens on the splash, then moves on to the sign-in page at /", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await expectAccessible(page);

  await expect(page.locator('[data-page="login"]')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // The splash must be gone from the document, not just hidden behind the sign-in page.
  await expect(page.locator('[data-page="splash"]')).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test("fetches the sign-in page's code and logo while the splash plays, not after it", async ({ page }) => {
  // Both waits start before the navigation and are awaited after it. Started later they could miss
  // the request; awaited here they would block before the page is even opened.
  const signInCode = page.waitForRequest(/\/assets\/login-page-[\w-]+\.js$/);
  const logo = page.waitForRequest(/\/assets\/images\/logo\.avif$/);
  await page.goto("/");
  await Promise.all([signInCode, logo]);
  // Still seeing the splash after both requests have gone out is what proves they did not wait for
  // it to end.
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
});

test("describes itself to search engines and serves robots.txt as a file", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", /Velmora/);
  // The content type matters as much as the text: an HTML page served for this path would fail.
  const robots = await page.request.get("/robots.txt");
  expect(robots.headers()["content-type"]).toContain("text/plain");
  expect(await robots.text()).toContain("User-agent: *");
});

const languages = [
  { device: "ar-EG", saved: null, lang: "ar", dir: "rtl", heading: "تسجيل الدخول" },
  { device: "fr-FR", saved: null, lang: "ar", dir: "rtl", heading: "تسجيل الدخول" },
  { device: "en-GB", saved: null, lang: "en", dir: "ltr", heading: "Sign In" },
  { device: "fr-FR", saved: "en", lang: "en", dir: "ltr", heading: "Sign In" },
  { device: "en-US", saved: "ar", lang: "ar", dir: "rtl", heading: "تسجيل الدخول" },
] as const;

// A saved locale wins over the device's: fr-FR with "en" saved starts in English. With nothing
// saved, en-GB gives English and fr-FR falls to Arabic.
for (const { device, saved, lang, dir, heading } of languages) {
  test.describe(`a ${device} device with ${saved ?? "no"} saved locale`, () => {
    test.use({ locale: device });

    test(`starts in ${lang}, laid out ${dir}, with only that language's table loaded`, async ({ page }) => {
      const tables: string[] = [];
      page.on("request", (request) => {
        // A request for /assets/en-a1b2.js yields "en"; an address that does not match yields
        // undefined and is skipped.
        const table = /\/assets\/(ar|en)-[\w-]+\.js$/.exec(request.url())?.[1];
        if (table) tables.push(table);
      });
      if (saved) await page.addInitScript((code) => localStorage.setItem("locale", code), saved);
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      // The exact list is compared, so loading the other table, or the same one twice, fails.
      expect(tables).toEqual([lang]);
    });
  });
}

test("starts in the theme the user saved", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");

  // localStorage holds strings, hence "true". The theme is expected after the reload, when the app
  // starts again and finds the value.
  await page.evaluate(() => localStorage.setItem("isDarkMode", "true"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
});
