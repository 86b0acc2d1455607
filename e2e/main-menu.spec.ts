/*
 * Checks what the menu lists for different users, how it slides and what signing out leaves
 * behind. The slide tests rest on a patched Element.animate: it pauses the menu's animations and
 * collects them on window, then the test sets their time, measures the page's position and
 * finishes them so that navigation can complete. The patch has to be installed before the app
 * loads, so it comes before the home page is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, type Language, openHome, topPage, tr } from "./support";

async function openMenu(page: Page, language: Language, store: Record<string, string> = {}): Promise<void> {
  await openHome(page, language, store);
  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await expect(page).toHaveURL(/\/mainMenu$/);
}

const entries = (page: Page) => topPage(page).getByRole("navigation").getByRole("button");

test.describe("the main menu's entries", () => {
  for (const { who, store, expected } of [
    { who: "a pupil in game mode", store: { userType: "1", gameMode: "1" }, expected: [] },
    { who: "a teacher", store: { userType: "3", gameMode: "1" }, expected: ["submitQuestion"] },
    { who: "a parent in study mode", store: { userType: "2", gameMode: "3" }, expected: ["studyMode"] },
    {
      who: "a teacher in study mode",
      store: { userType: "3", gameMode: "3" },
      expected: ["submitQuestion", "studyMode"],
    },
  ] as const) {
    test(`for ${who}`, async ({ page }) => {
      await openMenu(page, "en", store);
      // The extra entries sit between the quiz and the settings, so a teacher in study mode gets
      // six. toHaveText with an array compares count and order too, so a surplus entry fails for
      // the pupil.
      const keys = ["myProfile", "leaderboard", "playAQuiz", ...expected, "settings"] as const;
      await expect(entries(page)).toHaveText(keys.map((key) => tr("en", key)));
      await expectAccessible(page);
    });
  }

  test("leaderboard opens the home shell on its leaderboard tab", async ({ page }) => {
    await openMenu(page, "ar");
    await topPage(page)
      .getByRole("button", { name: tr("ar", "leaderboard"), exact: true })
      .tap();
    // The profile tab has the same address, so the heading below is what tells which tab is
    // selected.
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).getByRole("heading", { name: tr("ar", "leaderboard") })).toBeVisible();
  });
});

declare global {
  interface Window {
    __menuSlides: Animation[];
  }
}

/**
 * Holds the menu's slides at their start, so that the test can look at them frame by frame: the
 * page's entry entering while the location is "/mainMenu", and any entry leaving (played backwards).
 */
async function holdMenuSlides(page: Page): Promise<void> {
  // Init scripts run before the page's own, so the app's calls already go through the replacement.
  await page.addInitScript(() => {
    window.__menuSlides = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      const backwards = typeof options === "object" && options.direction === "reverse";
      const entering = !backwards && location.pathname === "/mainMenu";
      // Only navigation entries are held; other animations run on. A paused animation does not end
      // by itself, so a held one needs a finish() from the test.
      if (this.matches("[data-nav-entry]") && (entering || backwards)) {
        animation.pause();
        window.__menuSlides.push(animation);
      }
      return animation;
    };
  });
}

/** Where the menu's page stands, as a share of its width, at these fractions of the latest slide. */
async function heldAt(page: Page, fractions: number[]): Promise<number[]> {
  return page.evaluate((at) => {
    const animation = window.__menuSlides.at(-1);
    const menu = (animation?.effect as KeyframeEffect | null)?.target as HTMLElement | null;
    if (!animation || !menu) return [];
    return at.map((fraction) => {
      // Takes 300 ms as the slide's length, so a fraction of 0.5 means 150 ms. On a page 400 wide,
      // a left edge at -400 gives -1.
      animation.currentTime = 300 * fraction;
      const { left, width } = menu.getBoundingClientRect();
      // "+ 0" turns -0 into 0.
      return Math.round((left / width) * 100) / 100 + 0;
    });
  }, fractions);
}

const slides = (page: Page) => page.evaluate(() => window.__menuSlides.length);

// The sign is that of the page's left edge when off screen: 1 is a full width to the right, -1 a
// full width to the left.
for (const [language, sign, side] of [
  ["ar", 1, "right"],
  ["en", -1, "left"],
] as const) {
  test(`in ${language} the main menu slides in from the ${side} and back out to it`, async ({ page }) => {
    await holdMenuSlides(page);
    await openHome(page, language);

    await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
    await expect.poll(() => slides(page)).toBe(1);
    const [start, middle, end] = await heldAt(page, [0, 0.5, 1]);
    expect(start).toBe(sign);
    // Just the side is checked halfway, as the exact share depends on the easing.
    expect(Math.sign(middle!)).toBe(sign);
    expect(end).toBe(0);
    await page.evaluate(() => window.__menuSlides.at(-1)?.finish());
    await expect(page).toHaveURL(/\/mainMenu$/);

    // Closing plays the same slide backwards, out to the same side.
    await page.goBack();
    // The count goes on from the opening slide, so the closing one makes it 2.
    await expect.poll(() => slides(page)).toBe(2);
    const [settled, halfway, gone] = await heldAt(page, [0, 0.5, 1]);
    expect(settled).toBe(0);
    expect(Math.sign(halfway!)).toBe(sign);
    expect(gone).toBe(sign);
    await page.evaluate(() => window.__menuSlides.at(-1)?.finish());
    await expect(page).toHaveURL(/\/home$/);
  });
}

test("sign-out replaces the stack with the sign-in page: back does not show the previous user's pages", async ({
  page,
}) => {
  await openMenu(page, "en", { userType: "3", name: "Maya" });
  await page.getByRole("button", { name: tr("en", "logout"), exact: true }).tap();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible();
  // One entry in the document means that no covered page is kept beneath the sign-in page.
  await expect(page.locator("[data-nav-entry]")).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem("userType"))).toBeNull();

  await page.goBack();
  await expect(page).not.toHaveURL(/\/(home|mainMenu)$/);

  // The session is gone: a new start stays signed out.
  await page.goto("/");
  await expect(page.getByRole("heading", { name: tr("en", "signIn"), exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
