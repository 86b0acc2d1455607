// The kit's gallery on the dev server: the languages and themes it is drawn in, and how to open it.
import { expect, type Page } from "@playwright/test";

/** Each language in each theme. */
export const galleryCombinations = [
  { locale: "ar-EG", lang: "ar", theme: "light" },
  { locale: "ar-EG", lang: "ar", theme: "dark" },
  { locale: "en-GB", lang: "en", theme: "light" },
  { locale: "en-GB", lang: "en", theme: "dark" },
] as const;

/** The gallery with this query, once drawn and its web fonts loaded. */
export async function openGallery(page: Page, query = ""): Promise<void> {
  await page.goto(`/gallery${query}`);
  await expect(page.locator("[data-section]").first()).toBeVisible();
  // Web fonts change the text metrics that fitting texts measure.
  await page.evaluate(() => document.fonts.ready);
}
