// Failures, reloads and typed input on the account pages, as a person meets them.
import { expect, type Page, test } from "@playwright/test";
import { fillField, signInByEmail, typeCode } from "./accounts-journey";
import {
  emulatorAccount,
  type Language,
  languages,
  mailedCode,
  openSignIn,
  tr,
  uniqueEmail,
} from "./support";

/**
 * The leading wildcard matches whichever origin the app sends its requests to.
 */
const requestCode = "**/v1.0/consumer/Signup/request-otp";

/** Signs in an account whose e-mail is not verified yet: the app opens the code page without sign-up data. */
async function openCodePageSignedIn(page: Page, language: Language): Promise<string> {
  // No claims and an unverified e-mail: this pair is what makes the app open the code page after
  // signing in.
  const { email, password } = await emulatorAccount({}, false);
  // Has to come before the page loads, so that the timers the page starts are ones runFor can move
  // forward.
  await page.clock.install();
  await openSignIn(page, language);
  await signInByEmail(page, language, email, password);
  await expect(page).toHaveURL(/\/verification$/);
  await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
  return email;
}

/** The failure of a request, as the stand-in or the network would give it. */
const failures = {
  "a server error": { status: 500, json: { message: "Mail is down" }, shows: "Mail is down" },
  "no connection": { abort: true, shows: "خطا بالاتصال" },
} as const;

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    for (const [kind, failure] of Object.entries(failures)) {
      // Two rounds are needed because the second failure has the same text as the first, and a
      // page that only reacts to a changed message would stay silent the second time.
      test(`every failed resend shows its failure, the second one too (${kind})`, async ({ page }) => {
        await openCodePageSignedIn(page, language);
        await page.route(requestCode, async (route) => {
          // The key tells the two kinds of failure apart, for the test and for the type checker,
          // which then knows that status and json exist below.
          if ("abort" in failure) return route.abort("connectionrefused");
          const response = await route.fetch();
          return route.fulfill({ response, status: failure.status, json: failure.json });
        });
        // Minutes and seconds: 185 seconds pass on the page's clock at once, after which resending
        // is expected to be possible, with no real wait of three minutes.
        await page.clock.runFor("03:05");
        const resend = page.getByRole("button", { name: tr(language, "resend") });
        for (let attempt = 1; attempt <= 2; attempt++) {
          await expect(resend).toBeEnabled();
          await resend.click();
          const dialog = page.getByRole("alertdialog", { name: tr(language, "verification") });
          await expect(dialog, `attempt ${attempt}`).toContainText(failure.shows);
          await dialog.getByRole("button", { name: "Done" }).click();
          // The dialog must be gone before the next attempt, or the first one could be mistaken
          // for the second failure's.
          await expect(dialog).toHaveCount(0);
        }
      });
    }

    test("after a reload the code page works with the signed-in account's e-mail, and its back arrow leads out", async ({
      page,
    }) => {
      const email = await openCodePageSignedIn(page, language);
      // The reload drops whatever the page held in memory, so the address for the resend can only
      // come from the signed-in account.
      await page.reload();
      await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
      // The clock stays installed across the reload, and the reloaded page's countdown has to be
      // run down again.
      await page.clock.runFor("03:05");
      await page.getByRole("button", { name: tr(language, "resend") }).click();
      // The mail may arrive a little after the click. While there is none, the rejected lookup
      // counts as an empty string, which doesn't match six digits, so the poll tries again.
      await expect.poll(() => mailedCode(email).catch(() => "")).toMatch(/^\d{6}$/);
      await typeCode(page, language, await mailedCode(email));
      await page.getByRole("button", { name: tr(language, "confirm") }).click();
      const done = page.getByRole("alertdialog", { name: tr(language, "verification") });
      await expect(done).toContainText(tr(language, "doneSuccessfully"));
      await done.getByRole("button", { name: tr(language, "ok") }).click();
      await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();

      // Opened by its address, the code page has no page of the app beneath it to return to, yet
      // its back arrow must still lead to the start.
      await page.goto("/verification");
      await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
      await page.getByRole("button", { name: tr(language, "previous") }).click();
      // Accepts any port but no path: the address must end right after the first slash.
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });

    test("a reload on the code page of a sign-up, with nobody signed in, goes back to sign-in", async ({
      page,
    }) => {
      await openSignIn(page, language);
      await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
      await expect(page.getByRole("heading", { name: tr(language, "signUp"), exact: true })).toBeVisible();
      // The sign-in page below stays drawn (and inert) until the sign-up page has come in.
      await fillField(page, language, "email", uniqueEmail("reload"));
      await fillField(page, language, "name", "Lina Haddad");
      await fillField(page, language, "age", "11");
      await fillField(page, language, "password", "secret-pass-1");
      await fillField(page, language, "confirmPassword", "secret-pass-1");
      await page.getByRole("checkbox", { name: tr(language, "iAgreeToTermsAndConditions") }).check();
      await page.getByRole("button", { name: tr(language, "createAccount") }).click();
      await expect(page).toHaveURL(/\/verification$/);
      // Nobody is signed in yet, so after the reload neither the form's data nor an account is
      // left to supply the e-mail, and the code page can't go on.
      await page.reload();
      await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });

    test("profile completion: a typed date is taken, fields show their lists loading while tried again, and a failed fresh token says so", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // A verified e-mail without claims leads to profile completion instead of the code page or
      // home.
      const { email, password } = await emulatorAccount({}, true);
      // The countries fail three times, so they are tried again for 13 s before they come.
      let countryTries = 0;
      // Counts before comparing, so tries 1, 2 and 3 are cut off and the fourth goes through. The
      // counter therefore ends at 4, which is checked once the list has come.
      await page.route("**/v1.0/public/Lists/countries", (route) =>
        ++countryTries <= 3 ? route.abort("connectionrefused") : route.continue(),
      );
      await openSignIn(page, language);
      await signInByEmail(page, language, email, password);
      await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
      await page.getByRole("button", { name: tr(language, "student"), exact: true }).click();
      await page.getByRole("button", { name: tr(language, "femaleText"), exact: true }).click();
      await page.getByRole("textbox", { name: tr(language, "fullName") }).fill("Salma");

      const date = page.getByRole("textbox", { name: tr(language, "dateOfBirth") });
      // Typed key by key, and without leading zeros, as a person would; filling the whole value at
      // once would not exercise the field's handling of half-typed dates.
      await date.pressSequentially("2012/4/9");
      // Matches only the start of the name, which leaves room for the text that follows the title,
      // such as the loading note.
      const country = page.getByRole("button", { name: new RegExp(`^${tr(language, "country")}`) });
      // Has to be seen while the tries are still failing, so nothing slow should be put between
      // opening the form and this check.
      await expect(country).toHaveAttribute("aria-busy", "true");
      await expect(country).toContainText(tr(language, "loading"));
      // Allows 20 seconds because the retries alone take about 13, longer than Playwright's
      // default wait for an expectation.
      await expect(country).not.toHaveAttribute("aria-busy", "true", { timeout: 20_000 });
      expect(countryTries).toBe(4);

      for (const title of ["country", "city", "schoolName", "grade"] as const) {
        await page.getByRole("button", { name: new RegExp(`^${tr(language, title)}`) }).click();
        await page.getByRole("listbox").getByRole("option").first().click();
      }

      // Blocked only now: signing in needed this service too, so an earlier block would stop the
      // test before it reached the form. From here on a fresh token can't be fetched, and
      // confirming must report it.
      await page.route("**/securetoken.googleapis.com/**", (route) => route.abort("internetdisconnected"));
      await page.getByRole("button", { name: tr(language, "confirm") }).click();
      const failure = page.getByRole("alertdialog", { name: tr(language, "createAProfile") });
      await expect(failure).toContainText(tr(language, "noConnection"));
      await failure.getByRole("button", { name: "Done" }).click();
      // The failure leaves the person on the form instead of moving on to the avatar page.
      await expect(page).toHaveURL(/\/userType$/);
    });
  });
}
