/*
 * Covers the forgotten-password request and the terms page in each theme and language. The first
 * test compares the dialog with the server's own message table. The second replaces the terms'
 * reply with HTML that tries to run code in three ways, then checks a flag on the window that any
 * of them would set. The reply and the dialog listener are in place before the app opens, so
 * nothing that runs early is missed.
 */
import { expect, test } from "@playwright/test";
import { messages } from "../server/messages";
import { fillField } from "./accounts-journey";
import { answerOnPage, expectAccessible, languages, openSignIn, themes, tr, uniqueEmail } from "./support";

/**
 * Tells the type checker about the flag that the test's HTML would set. It is optional because the
 * expected outcome is that it never exists.
 */
declare global {
  interface Window {
    __termsRan?: string;
  }
}

for (const theme of themes) {
  for (const language of languages) {
    test.describe(`in ${language}, ${theme}`, () => {
      test("the forgotten-password request shows the server's answer and the page stays", async ({
        page,
      }) => {
        await openSignIn(page, language, theme);
        await page.getByRole("button", { name: tr(language, "didYouForgetYourPassword") }).click();
        await expect(page.getByRole("heading", { name: tr(language, "forgotPassword") })).toBeVisible();
        await expectAccessible(page);

        // The address belongs to no account, and the answer is still the one that says a reset was
        // sent.
        await fillField(page, language, "email", uniqueEmail("forgot"));
        await page.getByRole("button", { name: tr(language, "confirm") }).click();
        const answer = page.getByRole("alertdialog", { name: tr(language, "forgotPassword") });
        await expect(answer).toContainText(messages.passwordResetSent[language]);
        await expectAccessible(page);
        await answer.getByRole("button", { name: tr(language, "ok") }).click();
        // Closing the answer doesn't lead back to sign-in; the request can be repeated from the
        // same page.
        await expect(page).toHaveURL(/\/forgotPassword$/);
      });

      test("terms whose HTML carries a script show their text and run nothing", async ({ page }) => {
        await answerOnPage(page, {
          path: "/v1.0/public/Contents/Terms-and-conditions",
          body: {
            message: "",
            traceId: "journey",
            content: {
              subject: "Terms",
              content: [
                "<h2>Fair play</h2><p>Answer on your own.</p>",
                '<script>window.__termsRan = "script"</script>',
                '<img src="/missing-picture.png" alt="" onerror="window.__termsRan = \'handler\'">',
                "<p onclick=\"window.__termsRan = 'click'\">Tap here</p>",
              ].join(""),
            },
          },
        });
        const alerts: string[] = [];
        // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one
        // would hold up the page. So each is noted and dismissed at once, and the list is compared
        // later.
        page.on("dialog", (dialog) => {
          alerts.push(dialog.message());
          void dialog.dismiss();
        });
        await openSignIn(page, language, theme);
        await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
        await page.getByRole("button", { name: tr(language, "iAgreeToTermsAndConditions") }).click();

        await expect(page.getByRole("heading", { name: "Fair play" })).toBeVisible();
        await expect(page.getByText("Answer on your own.")).toBeVisible();
        // The click matters: the paragraph's handler would run only when it is tapped, while the
        // script and the picture need no help from the user.
        await page.getByText("Tap here").click();
        // The value names the culprit if this fails: "script", "handler" or "click".
        expect(await page.evaluate(() => window.__termsRan)).toBeUndefined();
        expect(alerts).toEqual([]);
        await expectAccessible(page);

        await page.getByRole("button", { name: tr(language, "agree") }).click();
        await expect(page.getByRole("heading", { name: tr(language, "signUp") })).toBeVisible();
        // Agreeing on the terms page only returns to the form; the box there must still be ticked
        // by the user.
        await expect(page.getByRole("checkbox")).not.toBeChecked();
      });
    });
  }
}
