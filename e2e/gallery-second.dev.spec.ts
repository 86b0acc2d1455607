/*
 * Opens the gallery one section at a time, photographs it in both languages and themes, and checks
 * it for accessibility. The second group works the inputs in Arabic and English and reads the
 * results from the callback text the gallery prints, such as onChanged. Positions are compared
 * through drawn boxes, so they hold whatever styles produce them.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { galleryCombinations, openGallery } from "./gallery-session";
import { expectAccessible } from "./support";

// The pictures, lists, boxes and inputs of the kit, on the dev server's gallery.

const sections = ["pictures", "lists", "expansion", "boxes", "fields", "choices"];

async function openSection(page: Page, section: string, theme = "light"): Promise<void> {
  await openGallery(page, `?theme=${theme}&section=${section}`);
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible();
}

/**
 * The kit's sections only; colours the kit's design fixes keep their contrast: the list picker's hint
 * (0xFFBCBCBF) and its note under the title (0xFFCC0000, 11 design font units).
 */
const expectNoAxeViolations = (page: Page) =>
  expectAccessible(page, {
    include: "[data-section]",
    fixedColours: ["[data-picker-hint]", "[data-picker-note]"],
  });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here lets callers use the
  // numbers without checks.
  if (!found) throw new Error("not drawn");
  return found;
}

for (const { locale, lang, theme } of galleryCombinations) {
  test.describe(`the second half of the kit in ${lang}, ${theme}`, () => {
    test.use({ locale });

    test("draws each section at phone size with no accessibility violation", async ({ page }) => {
      const errors: string[] = [];
      // Errors are collected over the whole run and compared at the end, so one from an early
      // section does not stop the later screenshots.
      page.on("pageerror", (error) => errors.push(error.message));
      for (const section of sections) {
        await openSection(page, section, theme);
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        if (section === "pictures") {
          await expect(page.locator("[data-picture-error]")).toHaveCount(1);
          await expect(page.getByText(/^cache: ready/)).toBeVisible();
        }
        await page.screenshot({ path: `test-results/gallery-second/${lang}-${theme}-${section}.png` });
        await expectNoAxeViolations(page);
      }
      // Loads the section afresh and opens its list, a state the loop above does not reach.
      await openSection(page, "choices", theme);
      await page.locator('button[aria-haspopup="listbox"]').first().click();
      await expect(page.getByRole("listbox")).toBeVisible();
      await page.screenshot({ path: `test-results/gallery-second/${lang}-${theme}-picker-open.png` });
      await expectNoAxeViolations(page);
      expect(errors).toEqual([]);
    });
  });
}

// Entries 0 and 2 are Arabic and English in light; openSection falls back to light as well.
for (const { locale, lang } of [galleryCombinations[0], galleryCombinations[2]]) {
  test.describe(`the inputs in ${lang}`, () => {
    test.use({ locale });

    test("keeps the blank of a name typed into a field whose owner stores the trimmed text", async ({
      page,
    }) => {
      await openSection(page, "fields");
      const field = page.getByRole("textbox").first();
      // The owner keeps "John Smith" without the blank. Writing that value back into the field
      // would swallow the space just typed, and a surname could not follow it.
      await field.pressSequentially("John Smith ");
      await expect(field).toHaveValue("John Smith ");
      await expect(page.getByText('onChanged → "John Smith"')).toBeVisible();
    });

    test("shows the list's labels at its right edge and keeps an 'on' switch knob on the right", async ({
      page,
    }) => {
      await openSection(page, "choices");
      await page.locator('button[aria-haspopup="listbox"]').first().click();
      const list = page.getByRole("listbox");
      const right = (await box(list)).x + (await box(list)).width;
      for (const option of await list.getByRole("option").all()) {
        const label = await box(option.locator("span"));
        // The space right of the label must lie between 8 and 24 px in both languages: a list
        // ending at 300 with a label ending at 284 leaves 16 and passes.
        expect(right - (label.x + label.width)).toBeGreaterThan(8);
        expect(right - (label.x + label.width)).toBeLessThan(24);
      }
      await list.getByRole("option").last().click();
      await expect(page.getByText('onChanged → "2"')).toBeVisible();

      const on = page.getByRole("switch", { checked: true }).first();
      const track = await box(on);
      const knob = await box(on.locator("span"));
      // Compares centres: a track from 100, 50 wide, has its centre at 125, so a knob centred at
      // 136 is on. The same holds in Arabic, so the switch is not mirrored.
      expect(knob.x + knob.width / 2).toBeGreaterThan(track.x + track.width / 2);
    });

    test("fills the code box by box, takes a whole code at once, and replaces a filled box alone", async ({
      page,
    }) => {
      await openSection(page, "choices");
      const boxes = page.getByRole("textbox");
      await boxes.nth(0).click();
      await page.keyboard.type("12");
      await expect(boxes.nth(2)).toBeFocused();
      await boxes.nth(0).click();
      // End puts the caret after the 1 already in the box, so the 7 arrives in a filled box. It
      // must take the place of the 1 and leave the neighbour: 12 becomes 72.
      await page.keyboard.press("End");
      await page.keyboard.type("7");
      await expect(page.getByText('onChanged → "72"', { exact: false })).toBeVisible();
      await boxes.nth(0).click();
      // A code inserted at once, as the keyboard's suggestion or an autofill would.
      await page.keyboard.insertText("٤٥٦٧٨٩");
      await expect(page.getByText('onChanged → "456789", onCompleted → "456789"')).toBeVisible();
      await expect(boxes.nth(5)).toBeFocused();
    });
  });
}
