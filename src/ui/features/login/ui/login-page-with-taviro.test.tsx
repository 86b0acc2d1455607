// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { switchLanguage } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { emailAccount } from "@test/test-accounts";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LoginPageWithTaviro } from "./login-page-with-taviro";

const page = pageTests();

const partnerPath = "/v1.0/consumer/Login/";

/**
 * Only the two routes that a successful partner sign-in can push get a substitute page. Waiting
 * for the heading makes sure the page is drawn before a test looks for its fields.
 */
async function openPage(language: "ar" | "en" = "en") {
  await switchLanguage(language);
  const _view = await page.open(() => <LoginPageWithTaviro />, {
    others: { "/home": () => <p>home page</p>, "/userType": () => <p>profile page</p> },
  });
  await screen.findByRole("heading");
}

/**
 * The labels are fixed English words on this page, so the helper works in either language. The
 * input selector keeps the password lookup to the field itself, should another element carry a
 * matching label.
 */
async function signIn(email: string, password: string) {
  await userEvent.type(screen.getByRole("textbox", { name: "Email" }), email);
  await userEvent.type(screen.getByLabelText("Password", { selector: "input" }), password);
  await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
}

describe("the partner sign-in page", () => {
  it("reads Email, Password and Sign In in Arabic too", async () => {
    await openPage("ar");
    expect(screen.getByRole("heading")).toHaveTextContent("تسجيل الدخول بحساب تافيرو");
    expect(screen.getByRole("textbox", { name: "Email" })).toBeVisible();
    expect(screen.getByLabelText("Password", { selector: "input" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Sign In" })).toBeVisible();
  });

  // Each row sets the claim opposite to the e-mail flag. A page that went by the claim, as the
  // main sign-in page does first, would fail both.
  it.each([
    [
      "with a verified e-mail reaches home on top of this page",
      { verified: false },
      true,
      "home page",
      "/home",
    ],
    [
      "without one reaches profile completion, never the code page",
      { verified: true },
      false,
      "profile page",
      "/userType",
    ],
  ])("an account %s", async (_case, claims, emailVerified, text, path) => {
    const { email, password } = await emailAccount(claims, emailVerified);
    await openPage();
    await signIn(email, password);
    expect(await screen.findByText(text)).toBeVisible();
    // The next page lies on top of this one, so the pop below must bring the partner heading back.
    expect(page.stack()).toEqual(["/", path]);
    await act(() => page.navigator.pop());
    expect(screen.getByRole("heading", { name: "Sign in using Taviro" })).toBeVisible();
  });

  it("shows the server's refusal and never asks the identity service", async () => {
    const { email } = await emailAccount({}, true);
    await openPage();
    // The reply has to be in place before the button is tapped, as the partner check is the first
    // step of that tap.
    await page.harness.standIn.script({
      path: partnerPath,
      status: 400,
      body: { message: "Unknown partner account" },
    });
    await signIn(email, "secret-pass-1");
    const dialog = await screen.findByRole("alertdialog", { name: "Sign in using Taviro" });
    expect(dialog).toHaveTextContent("Unknown partner account");
    expect(page.harness.auth.currentUser).toBeNull();
    // A refusal leaves the typed e-mail in the field, so the user can correct the entry and try
    // again.
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue(email);
  });
});
