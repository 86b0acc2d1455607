/*
 * Checks the kit on its gallery page: the look of its sections in both languages and themes, then
 * sizing, dialogs, buttons, theme switching, skeletons and fitting texts. Tests load the gallery
 * with a query that picks the theme or section and act on it as a user would. Results come from
 * computed styles, running animations or the text the gallery prints, such as "result: true" or
 * "taps: 1". Where a dialog or a blend moves, the tests either read it while it runs or wait until
 * it has ended.
 */
import { expect, test } from "@playwright/test";
import { galleryCombinations, openGallery } from "./gallery-session";
import { expectAccessible, settled, transitionsEnded } from "./support";

// The kit's gallery exists only on the dev server.
const sections = [
  "colours",
  "page",
  "texts",
  "containers",
  "buttons",
  "indicators",
  "dialogs",
  "values",
  "skeleton",
  "gaps",
];

for (const { locale, lang, theme } of galleryCombinations) {
  test.describe(`the gallery in ${lang}, ${theme}`, () => {
    test.use({ locale });

    test("draws every section, mirrored in Arabic, with no accessibility violation", async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // Without a section in the query the whole gallery is drawn, so the count and the
      // accessibility check below cover the sections together.
      await openGallery(page, `?theme=${theme}`);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      for (const section of sections)
        await expect(page.locator(`[data-section="${section}"]`)).toHaveCount(1);
      await expectAccessible(page);
      for (const section of sections) {
        await openGallery(page, `?theme=${theme}&section=${section}`);
        await page.screenshot({ path: `test-results/gallery/${lang}-${theme}-${section}.png` });
        // A long section scrolls inside the page: show its end too.
        const scrolled = await page
          .locator("main")
          .first()
          .evaluate((main) => {
            // The scrolling box is the parent of main. When the content fits, returning false
            // saves a second, identical picture.
            const view = main.parentElement!;
            if (view.scrollHeight <= view.clientHeight) return false;
            view.scrollTop = view.scrollHeight;
            return true;
          });
        if (scrolled)
          await page.screenshot({ path: `test-results/gallery/${lang}-${theme}-${section}-end.png` });
      }
      await openGallery(page, `?theme=${theme}&section=dialogs`);
      await page.getByRole("button", { name: "Open failure dialog" }).click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
      // The picture and the accessibility check need the dialog at rest; halfway in, its place and
      // the barrier's opacity are still changing.
      await transitionsEnded(page);
      await page.screenshot({ path: `test-results/gallery/${lang}-${theme}-failure-dialog.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  });
}

test.describe("the sizing units", () => {
  test.use({ locale: "en-GB" });

  // Sizes follow the width against 428: 856 is twice as wide and gives 40px. Half the width would
  // give 10px, but 12px is expected, so texts have a lower limit.
  for (const { width, expected } of [
    { width: 428, expected: "20px" },
    { width: 214, expected: "12px" },
    { width: 856, expected: "40px" },
  ]) {
    test(`scale a 20-unit title to ${expected} at width ${width}, and gaps with the height`, async ({
      page,
    }) => {
      // Set before the gallery loads, so the page is laid out at this size from the start. The
      // height stays 800 in the three cases.
      await page.setViewportSize({ width, height: 800 });
      await openGallery(page, "?section=texts");
      await expect(page.getByText("Sign In", { exact: true })).toHaveCSS("font-size", expected);
      await openGallery(page, "?section=gaps");
      const gap = await page.locator('[data-gap="xxsV"]').boundingBox();
      // The gap is 4 px at the three widths, since only the width differs between them. A
      // precision of 1 allows a difference below 0.05.
      expect(gap?.height).toBeCloseTo(4, 1);
    });
  }
});

test.describe("dialogs", () => {
  test.use({ locale: "en-GB" });

  test.beforeEach(async ({ page }) => {
    await openGallery(page, "?section=dialogs");
  });

  test("drop in over a half-black barrier, close with true from their button and false on back", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open confirm dialog" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Remove Account" });
    await expect(dialog).toBeVisible();
    const barrier = page.locator("[data-nav-dialog]");
    // Half black is read from the computed style, where 0.5 is the alpha.
    await expect(barrier).toHaveCSS("background-color", "rgba(0, 0, 0, 0.5)");
    await page.getByRole("button", { name: "OK!" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText("result: true")).toBeVisible();

    await page.getByRole("button", { name: "Open failure dialog" }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    // A tap beside the dialog leaves it open.
    await page.mouse.click(10, 10);
    // Gives a dialog that wrongly reacts to the tap time to close, so that the check after it is
    // not passed too early.
    await settled(page);
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(page.getByText("result: false")).toBeVisible();
    // The step back closed the dialog and not the page beneath it, so the address still names the
    // same section.
    await expect(page).toHaveURL(/\/gallery\?section=dialogs$/);
  });

  test("animate in 200 ms from 200 px above, with the barrier fading in", async ({ page }) => {
    await page.getByRole("button", { name: "Open success dialog" }).click();
    // Read straight after the click, while the 200 ms animations are running; getAnimations drops
    // an animation once it has finished and no longer holds its effect.
    const timings = await page.evaluate(() =>
      document.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const frames = effect.getKeyframes();
        // A frame's transform is taken if it has one, otherwise its opacity. The dialog therefore
        // reports translateY values and the barrier goes from 0 to 1.
        return {
          duration: effect.getTiming().duration,
          first: frames[0]?.transform ?? frames[0]?.opacity,
          last: frames.at(-1)?.transform ?? frames.at(-1)?.opacity,
        };
      }),
    );
    // arrayContaining accepts the two entries in whatever order and beside other animations on the
    // page.
    expect(timings).toEqual(
      expect.arrayContaining([
        { duration: 200, first: "translateY(-200px)", last: "translateY(0px)" },
        { duration: 200, first: "0", last: "1" },
      ]),
    );
  });

  test("keep the loading dialog on the back button until its opener closes it", async ({ page }) => {
    await page.getByRole("button", { name: "Open loading dialog" }).click();
    const loading = page.locator('[role="dialog"][aria-busy="true"]');
    await expect(loading).toBeVisible();
    await page.goBack();
    await settled(page);
    // Seen again after the back step has settled: a dialog that closes on back would be gone by
    // now.
    await expect(loading).toBeVisible();
    // No further input is given, so the dialog has to be closed by its opener within the 4
    // seconds.
    await expect(loading).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByText("result: false")).toBeVisible();
  });

  test("shrink a long failure message to no less than 12 px and cut it after three lines", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open failure dialog" }).click();
    const message = page.getByRole("alertdialog").getByText(/The server could not be reached/);
    await expect(message).toBeVisible();
    // The three values are read in one call, so they describe the same moment of the layout.
    const { size, lineHeight, height } = await message.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        size: Number.parseFloat(style.fontSize),
        lineHeight: Number.parseFloat(style.lineHeight),
        height: element.getBoundingClientRect().height,
      };
    });
    expect(size).toBeGreaterThanOrEqual(12);
    // With a line height of 18 px the limit is 55 px: three lines of 54 and one pixel for
    // rounding. A fourth line would reach 72.
    expect(height).toBeLessThanOrEqual(3 * lineHeight + 1);
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("result: true")).toBeVisible();
  });
});

test.describe("the kit", () => {
  test.use({ locale: "en-GB" });

  test("sends once from a button that is loading, however often it is tapped", async ({ page }) => {
    await openGallery(page, "?section=buttons");
    const signUp = page.getByRole("button", { name: "Sign Up" });
    await signUp.click();
    await expect(signUp).toHaveAttribute("aria-busy", "true");
    // force skips Playwright's checks before a click, so the taps go out even if the busy button
    // does not count as ready for them.
    for (let i = 0; i < 3; i++) await signUp.click({ force: true });
    await expect(page.getByText("taps: 1")).toBeVisible();
    // The loading state ends by itself; the longer timeout leaves room for it.
    await expect(signUp).not.toHaveAttribute("aria-busy", "true", { timeout: 4000 });
  });

  test("switches the theme with a 200 ms blend of its colours, keeping page and language", async ({
    page,
  }) => {
    await openGallery(page, "?theme=light&section=texts");
    await page.getByRole("button", { name: "Dark" }).click();
    // getAnimations lists CSS animations too, so the filter keeps the transitions, which name the
    // property they blend.
    const blend = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a): a is CSSTransition => a instanceof CSSTransition)
        .map((a) => [a.transitionProperty, (a.effect as KeyframeEffect).getTiming().duration]),
    );
    expect(blend).toContainEqual(["--background-color-20", 200]);
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // toHaveCSS retries until it matches, so the colours in the middle of the blend are passed
    // over.
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(42, 42, 42)");
    await expect(page.locator('[data-section="texts"]')).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  for (const { theme, fill } of [
    { theme: "light", fill: "rgb(255, 255, 255)" },
    { theme: "dark", fill: "rgb(26, 26, 26)" },
  ]) {
    test(`draws an icon button without colour in the ${theme} plate colour, corners of 15 and the brand shadow`, async ({
      page,
    }) => {
      await openGallery(page, `?theme=${theme}&section=page`);
      // The name is accepted in Arabic or English, whichever label the gallery draws.
      const back = page.getByRole("button", { name: /^(السابق|Previous)$/ });
      await expect(back).toHaveCSS("background-color", fill);
      await expect(back).toHaveCSS("border-radius", "15px");
      // The computed shadow starts with its colour and then gives the offsets. The pattern ends at
      // the 3px downward offset and leaves blur and spread open.
      await expect(back).toHaveCSS("box-shadow", /rgba\(0, 92, 170, 0\.2\) 0px 3px/);
    });
  }

  test("draws skeleton placeholders and leaves ignored parts out until the content is there", async ({
    page,
  }) => {
    await openGallery(page, "?section=skeleton");
    // Placeholders are on when the section opens, so the ignored text starts hidden. The button is
    // named after the current state, and the click turns them off.
    await expect(page.getByText("ignoreSkeleton")).toBeHidden();
    await page.getByRole("button", { name: "Skeleton: on" }).click();
    await expect(page.getByText("ignoreSkeleton")).toBeVisible();
    await expect(page.getByText("keepSkeleton")).toBeVisible();
  });
});

test.describe("fitting texts in Arabic", () => {
  test.use({ locale: "ar-EG" });

  test("keep their size when the line fits, despite the script's tall glyphs", async ({ page }) => {
    await openGallery(page, "?section=buttons");
    // The text sits in a span with its own direction inside the button; that span's size is the
    // one measured.
    const caption = page.getByRole("button", { name: "التسجيل" }).first().locator("span[dir]").first();
    const size = await caption.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // 12 px is the smallest size expected of the kit's texts in the tests above. A caption that
    // fits its line must stay above it, even if tall Arabic glyphs reach beyond the line's height.
    expect(size).toBeGreaterThan(12);
  });
});
