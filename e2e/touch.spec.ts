// Touch areas of the account pages' small controls, and where the grade list opens, at phone size.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { chooseBirthDate, signInByEmail } from "./accounts-journey";
import { emulatorAccount, languages, openSignIn, tr } from "./support";

/**
 * Whether a tap anywhere in the 44 × 44 px square around the control's centre reaches it (the
 * control, something inside it, or the label that holds it). The square's very corners are left
 * out: a rounded box does not take touches there, and a finger is round too.
 */
async function takesTouchesAround(control: Locator): Promise<boolean> {
  // Runs inside the page, so it can use only the element it is given and what it declares itself.
  return control.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const [x, y] = [left + width / 2, top + height / 2];
    // Offsets in px from the centre: 5 × 5 points less the four corners makes 21 probes. The
    // outermost lie at 21, just inside the square's half width of 22.
    const steps = [-21, -10, 0, 10, 21];
    return steps.every((dx) =>
      steps.every((dy) => {
        if (Math.abs(dx) === 21 && Math.abs(dy) === 21) return true;
        // Both the box and this lookup use viewport coordinates. A point outside the viewport
        // gives null, so a control too near the edge or scrolled away counts as not reached.
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && (element.contains(hit) || hit.closest("label")?.control === element);
      }),
    );
  });
}

/**
 * Signs in an account whose e-mail is not verified, which leads to the code page, then moves the
 * page's time on by 3 minutes 5 seconds without a real wait.
 */
async function openCodePage(page: Page, language: (typeof languages)[number]) {
  const { email, password } = await emulatorAccount({}, false);
  // Installed before the app loads, so that the timers the app starts belong to the clock that
  // runFor drives below.
  await page.clock.install();
  await openSignIn(page, language);
  await signInByEmail(page, language, email, password);
  await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
  await page.clock.runFor("03:05");
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test("the password eye and the terms check box take touches over 44 × 44 px", async ({ page }) => {
      await openSignIn(page, language);
      // The eye carries the same name as the password text; the button role tells it from the
      // input.
      const eye = page.getByRole("button", { name: tr(language, "password"), exact: true });
      expect(await takesTouchesAround(eye)).toBe(true);
      await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
      await expect(page.getByRole("heading", { name: tr(language, "signUp"), exact: true })).toBeVisible();
      const agree = page.getByRole("checkbox", { name: tr(language, "iAgreeToTermsAndConditions") });
      expect(await takesTouchesAround(agree)).toBe(true);
    });

    test("the code boxes and resend take touches over 44 × 44 px", async ({ page }) => {
      await openCodePage(page, language);
      for (let n = 1; n <= 6; n++) {
        const box = page.getByRole("textbox", { name: `${tr(language, "enterCode")} ${n}` });
        expect(await takesTouchesAround(box), `code box ${n}`).toBe(true);
      }
      expect(await takesTouchesAround(page.getByRole("button", { name: tr(language, "resend") }))).toBe(true);
    });

    test("the grade list opens beside its field, not over it", async ({ page }) => {
      // A verified e-mail with no claims leads past the code page to the profile form.
      const { email, password } = await emulatorAccount({}, true);
      await openSignIn(page, language);
      await signInByEmail(page, language, email, password);
      await page.getByRole("button", { name: tr(language, "student"), exact: true }).click();
      await page.getByRole("button", { name: tr(language, "femaleText"), exact: true }).click();
      await page.getByRole("textbox", { name: tr(language, "fullName") }).fill("Salma");
      await chooseBirthDate(page, "2012-04-09");
      // Each pass picks the first option before the next field opens, so the grade list is tested
      // with country, city and school already chosen.
      for (const title of ["country", "city", "schoolName", "grade"] as const) {
        const field = page.getByRole("button", { name: new RegExp(`^${tr(language, title)}`) });
        await field.click();
        const list = page.getByRole("listbox");
        await expect(list.getByRole("option").first()).toBeVisible();
        const [fieldBox, listBox] = [await field.boundingBox(), await list.boundingBox()];
        if (!fieldBox || !listBox) throw new Error(`no box for ${title}`);
        // Two vertical ranges overlap when each starts before the other ends, with 1 px of slack
        // for touching edges. For a field from 300 to 356, a list starting at 355 is beside it,
        // while one from 340 to 540 is over it.
        const overlaps =
          listBox.y < fieldBox.y + fieldBox.height - 1 && listBox.y + listBox.height > fieldBox.y + 1;
        expect(overlaps, `${title} list over its field`).toBe(false);
        await list.getByRole("option").first().click();
      }
    });
  });
}
