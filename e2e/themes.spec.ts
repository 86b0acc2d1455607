/*
 * Checks that a dark start shows no light frame, once per language. An init script pushes one
 * background colour per animation frame into an array on the window, openSignIn loads the app with
 * the dark preference, and the test reads the array back. The sampler must be registered before
 * openSignIn navigates, or the first frames go unrecorded.
 */
import { expect, test } from "@playwright/test";
import { languages, openSignIn, tr } from "./support";

declare global {
  interface Window {
    __painted: string[];
  }
}

for (const language of languages) {
  test(`in ${language} a dark start paints every frame dark, its first included`, async ({ page }) => {
    // Sampled from the first frame on: the colour the page is painted with (html's, else body's,
    // else the canvas of the colour scheme).
    await page.addInitScript(() => {
      window.__painted = [];
      const sample = () => {
        const root = document.documentElement;
        const colours = [root, document.body]
          .filter((element): element is HTMLElement => element !== null)
          .map((element) => getComputedStyle(element).backgroundColor)
          .filter((colour) => colour !== "rgba(0, 0, 0, 0)");
        const canvas = getComputedStyle(root).colorScheme.includes("dark")
          ? "rgb(18, 18, 18)"
          : "rgb(255, 255, 255)";
        window.__painted.push(colours[0] ?? canvas);
        if (window.__painted.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openSignIn(page, language, "dark");
    await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
    const painted = await page.evaluate(() => window.__painted);
    // Without this an empty or barely started recording would pass as all dark.
    expect(painted.length).toBeGreaterThan(5);
    // Light means a channel mean above 100: rgb(18, 18, 18) gives 18 and passes, white gives 255
    // and is reported.
    const light = painted.filter((colour) => {
      const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (r + g + b) / 3 > 100;
    });
    expect(light).toEqual([]);
  });
}
