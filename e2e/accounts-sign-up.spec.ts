/*
 * Takes a new user through sign-up in each language, up to the code page and beyond it. Both tests
 * share signUp, which returns the address it registered, and with that address they fetch the code
 * that was mailed. One enters the right code and signs in with the same password, the other enters
 * a wrong one and must stay where it is.
 */
import { expect, type Page, test } from "@playwright/test";
import { messages } from "../server/messages";
import { fillField, signInByEmail, typeCode } from "./accounts-journey";
import {
  expectAccessible,
  type Language,
  languages,
  mailedCode,
  openSignIn,
  tr,
  uniqueEmail,
} from "./support";

/**
 * Shared by the form, the sign-in after it and the search for traces of it, which all have to use
 * the same text.
 */
const password = "secret-pass-1";

/** From the sign-in page through the sign-up form to the code page; gives the new address. */
async function signUp(page: Page, language: Language): Promise<string> {
  await openSignIn(page, language);
  await expectAccessible(page);
  await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
  await expect(page.getByRole("heading", { name: tr(language, "signUp") })).toBeVisible();
  await expectAccessible(page);

  // Unique for each call, so tests running side by side never register the same address or read
  // each other's code.
  const email = uniqueEmail("sign-up");
  await fillField(page, language, "email", email);
  await fillField(page, language, "name", "Lina Haddad");
  await fillField(page, language, "age", "11");
  await fillField(page, language, "password", password);
  await fillField(page, language, "confirmPassword", password);
  await page.getByRole("checkbox", { name: tr(language, "iAgreeToTermsAndConditions") }).check();
  await page.getByRole("button", { name: tr(language, "createAccount") }).click();
  // Waits for the heading and then the address, so callers can read the mailbox or the page's
  // state at once.
  await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
  await expect(page).toHaveURL(/\/verification$/);
  return email;
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test("a new user signs up, enters the mailed code, signs in and reaches profile completion", async ({
      page,
    }) => {
      const email = await signUp(page, language);
      // The password reached this page as a route argument in memory, and nowhere else.
      const kept = await page.evaluate(() =>
        JSON.stringify([history.state, location.href, { ...localStorage }, { ...sessionStorage }]),
      );
      expect(kept).not.toContain(password);
      await expectAccessible(page);

      await typeCode(page, language, await mailedCode(email));
      await page.getByRole("button", { name: tr(language, "confirm") }).click();
      const done = page.getByRole("alertdialog", { name: tr(language, "verification") });
      await expect(done).toContainText(tr(language, "doneSuccessfully"));
      await expectAccessible(page);
      await done.getByRole("button", { name: tr(language, "ok") }).click();

      await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
      // The user isn't signed in by confirming the code; the app goes to the sign-in page, and the
      // password has to be typed again.
      await expect(page).toHaveURL(/\/login$/);
      await signInByEmail(page, language, email, password);
      await expect(page).toHaveURL(/\/userType$/);
      await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
    });

    test("a wrong code shows the server's message and the code page stays", async ({ page }) => {
      const email = await signUp(page, language);
      const code = await mailedCode(email);
      // Picks a code that is certain to be wrong: normally "000000", but "111111" in the rare case
      // that the mailed code is itself all zeros.
      await typeCode(page, language, code === "000000" ? "111111" : "000000");
      await page.getByRole("button", { name: tr(language, "confirm") }).click();
      const failure = page.getByRole("alertdialog", { name: tr(language, "verification") });
      await expect(failure).toContainText(messages.codeWrong[language]);
      await expectAccessible(page);
      await failure.getByRole("button", { name: "Done" }).click();
      // Checked after closing the dialog, so a page change set off by the closing would be noticed
      // as well.
      await expect(page).toHaveURL(/\/verification$/);
    });
  });
}
