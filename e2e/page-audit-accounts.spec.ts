/*
 * Walks through the pages met before and during the making of an account and audits each state on
 * the way, once per combination. The first walk is one chain: sign-up leads to the mailed code,
 * the code to a sign-in, and that to the teacher's details and the avatar, so a step can't be
 * moved without the ones before it. Waits for a heading, dialog or list come before the audits so
 * that they look at the page meant. The second walk covers a refused sign-in and the terms.
 */
import { expect } from "@playwright/test";
import { chooseBirthDate, createAccount, pickNth, signInByEmail } from "./accounts-journey";
import { audit, forEachCombination, seedPreferences } from "./page-audit";
import { emulatorAccount, mailedCode, tr, uniqueEmail } from "./support";

// The pages of a new account, from the sign-in page to the account made.
forEachCombination("the account pages", async (page, combination) => {
  const { language } = combination;
  // The key's type is taken from the second parameter of tr, so a key that tr doesn't accept fails
  // type checking. The exact match keeps out headings that merely contain the text.
  const heading = (key: Parameters<typeof tr>[1]) =>
    page.getByRole("heading", { name: tr(language, key), exact: true });
  // Seeded before the first load, so the app starts with the language and the other settings of
  // this combination.
  await seedPreferences(page, combination);
  await page.goto("/");
  await expect(heading("signIn")).toBeVisible({ timeout: 15_000 });
  await audit(page, combination, "sign-in");

  await page.getByRole("button", { name: tr(language, "didYouForgetYourPassword") }).click();
  await expect(heading("forgotPassword")).toBeVisible();
  await audit(page, combination, "forgot-password");
  await page.goBack();
  await expect(heading("signIn")).toBeVisible();

  await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
  await expect(heading("signUp")).toBeVisible();
  await audit(page, combination, "sign-up");

  // A new address for each combination, so a run doesn't meet an account made by another. The same
  // address and password are used again for the sign-in further down.
  const email = uniqueEmail("audit");
  const password = "secret-pass-1";
  await createAccount(page, language, email, password);
  await expect(heading("verification")).toBeVisible();
  await audit(page, combination, "verification");
  const code = await mailedCode(email);
  // Only the first box is clicked. The whole code is then typed on the keyboard, so the page
  // itself must carry the input on to the other boxes.
  await page.getByRole("textbox", { name: `${tr(language, "enterCode")} 1` }).click();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
  const done = page.getByRole("alertdialog", { name: tr(language, "verification") });
  await expect(done).toContainText(tr(language, "doneSuccessfully"));
  await audit(page, combination, "success-dialog");
  await done.getByRole("button", { name: tr(language, "ok") }).click();

  // Confirming the code doesn't sign the pupil in: the page returns to the sign-in form, and the
  // new account has to be entered there.
  await expect(heading("signIn")).toBeVisible();
  await signInByEmail(page, language, email, password);
  await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
  await audit(page, combination, "user-type");
  await page.getByRole("button", { name: tr(language, "teacher"), exact: true }).click();
  await page.getByRole("button", { name: tr(language, "femaleText"), exact: true }).click();
  await page.getByRole("textbox", { name: tr(language, "fullName") }).fill("Salma");
  await chooseBirthDate(page, "2012-04-09");
  await pickNth(page, language, "country", 0);
  await pickNth(page, language, "city", 0);
  // Matched at its start only, so anything that follows the label in the button's name does no
  // harm.
  await page.getByRole("button", { name: new RegExp(`^${tr(language, "schoolName")}`) }).click();
  await expect(page.getByRole("listbox").getByRole("option").first()).toBeVisible();
  await audit(page, combination, "school-list");
  await page.getByRole("listbox").getByRole("option").first().click();
  await page.getByRole("button", { name: tr(language, "grades"), exact: true }).click();
  const sheet = page.getByRole("dialog", { name: tr(language, "grades") });
  // force skips Playwright's checks that the element can be acted on, such as whether something
  // else covers it. nth counts from 0, so this is the second grade.
  await sheet.getByRole("checkbox").nth(1).check({ force: true });
  await audit(page, combination, "grades-sheet");
  await sheet.getByRole("button", { name: tr(language, "ok") }).click();
  // The sheet must be gone first, or the next audit would take it in with the details page.
  await expect(sheet).toBeHidden();
  await audit(page, combination, "teacher-details");
  await page.getByRole("button", { name: tr(language, "confirm") }).click();

  await expect(page.getByRole("heading", { name: tr(language, "createAProfile") })).toBeVisible();
  await audit(page, combination, "avatar");
  await page.getByRole("button", { name: `${tr(language, "addAvatar")} 2` }).click();
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
  await expect(page.getByRole("heading", { name: tr(language, "accountCreatedSuccessfully") })).toBeVisible();
  await audit(page, combination, "account-created");
});

forEachCombination("the terms and a wrong sign-in", async (page, combination) => {
  const { language } = combination;
  const { email } = await emulatorAccount({}, true);
  await seedPreferences(page, combination);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The address is that of an account made above, so the password is what gets the sign-in
  // refused.
  await signInByEmail(page, language, email, "not-the-password");
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await audit(page, combination, "failure-dialog");
  // Back closes the dialog and leaves the sign-in page, where the next button is.
  await page.goBack();
  await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
  await page
    .getByRole("button", { name: tr(language, "termsAndConditions") })
    .first()
    .click();
  await expect(page).toHaveURL(/termsAndConditions/);
  // Entries that are hidden or inert can still be in the document, so they are left out, and the
  // last one remaining is taken.
  await expect(page.locator("[data-nav-entry]:not([hidden]):not([inert]) main").last()).toBeVisible();
  await audit(page, combination, "terms");
});
