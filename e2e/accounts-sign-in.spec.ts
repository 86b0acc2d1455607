/*
 * Signs in existing accounts in each language and checks where the app leads them. The account's
 * claims and its verified flag, both set when the emulator account is made, decide the
 * destination: home, profile completion or the code page. The Google and partner routes have forms
 * of their own, so they are filled in here instead of through signInByEmail. Expected refusals
 * come from the server's own message table, so a reworded message needs no change here.
 */
import { expect, test } from "@playwright/test";
import { messages } from "../server/messages";
import { field, signInByEmail } from "./accounts-journey";
import { emulatorAccount, expectAccessible, languages, openSignIn, tr, uniqueEmail } from "./support";

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test("an existing verified user signs in by e-mail and reaches the home shell", async ({ page }) => {
      // The claims describe a finished profile. The same verified account without them would be
      // led to profile completion, not home.
      const { email, password } = await emulatorAccount(
        { verified: true, user_type: 1, is_child: false },
        true,
      );
      await openSignIn(page, language);
      await expectAccessible(page);
      await signInByEmail(page, language, email, password);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole("navigation")).toBeVisible();
      await expectAccessible(page);
    });

    test("a Google sign-in with the emulator's test account reaches profile completion", async ({ page }) => {
      await openSignIn(page, language);
      await page.getByRole("button", { name: tr(language, "google") }).click();
      const chooser = page.getByRole("dialog", { name: "Choose a Google account" });
      await expect(chooser).toBeVisible();
      // A new address each run makes this a first sign-in, so there is no profile yet and
      // completion must follow.
      await chooser.getByLabel("E-mail").fill(uniqueEmail("google"));
      await chooser.getByLabel("Name").fill("Sara Ali");
      await chooser.getByRole("button", { name: "Use this account" }).click();
      await expect(page).toHaveURL(/\/userType$/);
      await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
    });

    test("the partner platform checks the password first, then the user reaches home above its page", async ({
      page,
    }) => {
      // An account without claims is enough on this route: the test expects home, where signing in
      // by e-mail would ask for the profile first.
      const { email, password } = await emulatorAccount({}, true);
      await openSignIn(page, language);
      await page.getByRole("button", { name: tr(language, "taviro") }).click();
      await expect(page.getByRole("heading", { name: tr(language, "signInWithTaviro") })).toBeVisible();
      await expectAccessible(page);

      await field(page, "Email").fill(email);
      // The wrong password goes first, while the form is still open. The e-mail is typed only
      // once, so the second try also shows that the form kept it after the refusal.
      await field(page, "Password").fill("not-the-password");
      await page.getByRole("button", { name: "Sign In", exact: true }).click();
      // The refusal carries the partner page's title, which tells it apart from the dialog of the
      // ordinary sign-in page.
      const refusal = page.getByRole("alertdialog", { name: tr(language, "signInWithTaviro") });
      await expect(refusal).toContainText(messages.wrongCredentials[language]);
      await expectAccessible(page);
      await refusal.getByRole("button", { name: "Done" }).click();

      await field(page, "Password").fill(password);
      await page.getByRole("button", { name: "Sign In", exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Home was opened on top of the partner page rather than in its place, so one step back must
      // show that page again.
      await page.goBack();
      await expect(page.getByRole("heading", { name: tr(language, "signInWithTaviro") })).toBeVisible();
    });

    test("an account with neither the claim nor the e-mail verified goes to the code page", async ({
      page,
    }) => {
      // Both arguments matter: a verified e-mail alone would lead past the code page, as the
      // partner test's account shows by having it set.
      const { email, password } = await emulatorAccount({}, false);
      await openSignIn(page, language);
      await signInByEmail(page, language, email, password);
      await expect(page).toHaveURL(/\/verification$/);
      await expect(page.getByRole("heading", { name: tr(language, "verification") })).toBeVisible();
    });
  });
}
