/*
 * Checks what the account pages keep out: active parts of the terms' HTML, raw error codes in
 * sign-in failures, and signed-in pages once nobody is signed in. The terms test replaces the
 * server's reply on its own page before the app opens, then reaches the terms through the sign-up
 * form. The sign-in test cuts the network for its last case only. The history tests walk Back and
 * Forward or load addresses directly, and judge each step by the address and by what is drawn.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInByEmail } from "./accounts-journey";
import {
  answerOnPage,
  emulatorAccount,
  languages,
  openHome,
  openSignIn,
  settled,
  standInOrigin,
  tr,
  uniqueEmail,
  watchRequests,
} from "./support";

const termsPath = "/v1.0/public/Contents/Terms-and-conditions";

/** The terms page opened from the sign-up form. */
async function openTermsFromSignUp(page: Page, language: (typeof languages)[number]) {
  await openSignIn(page, language);
  await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
  await page.getByRole("button", { name: tr(language, "iAgreeToTermsAndConditions") }).click();
  await expect(page.getByRole("heading", { name: "Fair play" })).toBeVisible();
  // Measure once the terms have come in: until then the sign-up page is still drawn beneath.
  await expect(page.locator("[data-nav-entry]:not([hidden])")).toHaveCount(1);
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test("terms with an overlay, a form and an outside link: the overlay stays in the terms box, the form is gone, the link opens a tab of its own", async ({
      page,
      context,
    }) => {
      // This page's own reply: a script of the shared stand-in would reach other tests' pages too.
      await answerOnPage(page, {
        path: termsPath,
        body: {
          message: "",
          traceId: "safety",
          content: {
            subject: "Terms",
            content: [
              "<h2>Fair play</h2><p>Answer <em>on your own</em>.</p><ul><li>Be kind</li></ul>",
              '<div style="position:fixed;inset:0;z-index:99999;background:#c00;color:#fff">Covered</div>',
              '<form action="http://127.0.0.1:8787/steal" method="post"><p>Log in again</p>',
              '<input type="password" name="p"><button type="submit">Send</button></form>',
              '<iframe src="http://127.0.0.1:8787/__stand-in/health"></iframe>',
              `<p><a href="${standInOrigin}/__stand-in/health">The full rules</a></p>`,
            ].join(""),
          },
        },
      });
      await openTermsFromSignUp(page, language);
      // Proves that the harmless content has been drawn before anything is counted as absent; on
      // an empty page the zero counts below would pass without meaning anything.
      await expect(page.getByRole("listitem").filter({ hasText: "Be kind" })).toBeVisible();

      // Nothing of the form, the frame or the inline style reached the page.
      await expect(
        page.locator("[data-page=termsAndConditions] [dir=auto] :is(form, input, button, iframe, [style])"),
      ).toHaveCount(0);
      // The form goes together with its text, not just its tags: the paragraph inside it must not
      // stay behind as a plain request to log in.
      await expect(page.getByText("Log in again")).toHaveCount(0);

      // The former overlay draws inside the terms box only: "agree" is what a tap there reaches.
      const agree = page.getByRole("button", { name: tr(language, "agree"), exact: true });
      // Asks the browser which element lies at the middle of the button, as a tap would find it.
      // For a button at left 20 and 100 wide that is x = 70. Using contains also accepts an
      // element inside the button, such as its label.
      const hit = await agree.evaluate((button) => {
        const { left, top, width, height } = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
      expect(hit).toBe(true);
      const box = await page.locator("[data-page=termsAndConditions] [dir=auto]").boundingBox();
      const covered = await page.getByText("Covered").boundingBox();
      // The text must lie within the box from top to bottom: with a box at y 100 and 400 high, it
      // may start no higher than 100 and end no lower than 500. An element that isn't visible has
      // no box, and the null then fails the check too.
      expect(covered && box && covered.y >= box.y && covered.y + covered.height <= box.y + box.height).toBe(
        true,
      );

      const link = page.getByRole("link", { name: "The full rules" });
      await expect(link).toHaveAttribute("target", "_blank");
      await expect(link).toHaveAttribute("rel", /noopener/);
      // Starts listening before the click and is awaited after it; waiting only after the click
      // could miss a tab that opens at once.
      const opened = context.waitForEvent("page");
      await link.click();
      const tab = await opened;
      await tab.waitForLoadState();
      // Null means that the new tab has no handle through which it could steer the app's page.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(page).toHaveURL(/\/termsAndConditions$/);
      await tab.close();

      await agree.click();
      await expect(page.getByRole("heading", { name: tr(language, "signUp") })).toBeVisible();
    });

    test("the terms opened by their address: agree and the back arrow go to the start", async ({ page }) => {
      // Each way out gets a fresh start, because leaving the terms by the first one has already
      // changed the history.
      for (const leave of [tr(language, "agree"), tr(language, "previous")]) {
        await openSignIn(page, language);
        // A direct load puts no sign-up page beneath the terms, so both buttons have to fall back
        // to the start.
        await page.goto("/termsAndConditions");
        await expect(page.locator("main[data-page=termsAndConditions]")).toBeVisible();
        await page.getByRole("button", { name: leave, exact: true }).click();
        await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
        await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
      }
    });

    test("sign-in failures read as a sentence in the reader's language; an unknown e-mail reads as a wrong password", async ({
      page,
    }) => {
      const { email } = await emulatorAccount({ verified: true, user_type: 1, is_child: false }, true);
      await openSignIn(page, language);
      // The offline case has to come last, since its route stays in place for the rest of the
      // test. It repeats the first case's e-mail and password, so the different sentence can only
      // come from the lost connection.
      const cases = [
        { email, password: "not-the-password", expected: "wrongEmailOrPassword" },
        { email: uniqueEmail("nobody"), password: "not-the-password", expected: "wrongEmailOrPassword" },
        { email, password: "not-the-password", expected: "noConnection", offline: true },
      ] as const;
      for (const attempt of cases) {
        if ("offline" in attempt) {
          await page.route("**/identitytoolkit.googleapis.com/**", (route) =>
            route.abort("internetdisconnected"),
          );
        }
        await signInByEmail(page, language, attempt.email, attempt.password);
        const failure = page.getByRole("alertdialog", { name: tr(language, "signIn") });
        await expect(failure).toContainText(tr(language, attempt.expected));
        // The library's own codes and name must not show through in the sentence, whichever
        // failure caused it.
        await expect(failure).not.toContainText(/auth\/|Firebase/);
        await failure.getByRole("button", { name: "Done" }).click();
        // Waits until the dialog has gone, so the next case can't read the sentence of this one.
        await expect(failure).toHaveCount(0);
      }
    });

    test("after sign-out, Back and Forward reach no page of the signed-in user, also after a reload", async ({
      page,
    }) => {
      await openHome(page, language);
      await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
      await expect(page).toHaveURL(/\/mainMenu$/);
      // A reload here starts a new history of the app above the old entries.
      await page.reload();
      await expect(page.getByRole("button", { name: tr(language, "logout"), exact: true })).toBeVisible();
      await page.getByRole("button", { name: tr(language, "myProfile") }).tap();
      await expect(page).toHaveURL(/\/home$/);
      await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
      await page.getByRole("button", { name: tr(language, "logout"), exact: true }).tap();
      await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();

      // Each step is judged once the app has followed it: its requests answered, its pages drawn.
      watchRequests(page);
      const signedInPage = /\/(home|mainMenu|userAvatar|userType|accountCreated)$/;
      // Up to four steps back, ending early once the browser has left the app, since the entries
      // before that are not the app's.
      for (let step = 0; step < 4; step++) {
        // A step that fails or times out is not an error here; what counts is the page the browser
        // ends up on.
        await page.goBack().catch(() => null);
        await settled(page);
        if (!page.url().startsWith("http://127.0.0.1")) break;
        await expect(page).not.toHaveURL(signedInPage);
        await expect(page.getByRole("button", { name: tr(language, "mainMenu") })).toHaveCount(0);
      }
      // Six steps, more than the four at most taken back, so the walk gets to the newest entry,
      // where the signed-in pages would be.
      for (let step = 0; step < 6; step++) {
        await page.goForward().catch(() => null);
        await settled(page);
        // Skips instead of stopping, unlike the way back: the walk may begin outside the app and
        // enter it with a later step.
        if (!page.url().startsWith("http://127.0.0.1")) continue;
        await expect(page).not.toHaveURL(signedInPage);
        await expect(page.getByRole("button", { name: tr(language, "mainMenu") })).toHaveCount(0);
      }
    });

    test("a signed-out visitor who types the address of a signed-in page goes to the start", async ({
      page,
    }) => {
      await openSignIn(page, language);
      for (const path of ["/home", "/mainMenu", "/userAvatar"]) {
        // A full load each time, so the app has to decide from its stored sign-in state and not
        // from anything left in memory.
        await page.goto(path);
        await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
        await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
      }
    });
  });
}
