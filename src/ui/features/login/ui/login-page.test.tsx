// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { pageTests } from "@test/page-harness";
import { emailAccount } from "@test/test-accounts";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRouteArgs } from "@ui/common/routing/navigator-view";
import { describe, expect, it, vi } from "vitest";
import { LoginPage } from "./login-page";

const page = pageTests();

/**
 * Stands in for each destination and prints its route argument. A page opened without one reads
 * "argument undefined", so a single text proves both the target and the missing argument.
 */
function Opened({ name }: { name: string }) {
  const args = useRouteArgs<unknown>();
  return <p>{`${name} page, argument ${String(args)}`}</p>;
}

/**
 * Each name becomes a route, for example "home" becomes "/home", covering every page that this one
 * can open.
 */
async function openPage() {
  const _view = await page.open(() => <LoginPage />, {
    others: Object.fromEntries(
      ["home", "userType", "verification", "signUp", "forgotPassword", "loginWithTaviro"].map((name) => [
        `/${name}`,
        () => <Opened name={name} />,
      ]),
    ),
  });
  // Looked up as a heading because the submit button carries the same words.
  await screen.findByRole("heading", { name: "Sign In" });
}

async function signIn(email: string, password: string) {
  await userEvent.type(screen.getByRole("textbox", { name: "E-mail" }), email);
  await userEvent.type(screen.getByLabelText("Password", { selector: "input" }), password);
  await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
}

describe("after an e-mail sign-in", () => {
  // The first two rows differ only in the e-mail flag and both reach home, so the claim is what
  // counts first. Home replaces the whole stack, while the other two pages are laid on top of the
  // sign-in page.
  it.each([
    ["a verified account", "home", { verified: true }, true, ["/home"]],
    ["a verified account whose e-mail is not", "home", { verified: true }, false, ["/home"]],
    ["an unverified account with a verified e-mail", "userType", {}, true, ["/", "/userType"]],
    ["an account with neither", "verification", {}, false, ["/", "/verification"]],
  ])("%s goes on to %s", async (_case, next, claims, emailVerified, entries) => {
    const { email, password } = await emailAccount(claims, emailVerified);
    await openPage();
    await signIn(email, password);
    expect(await screen.findByText(`${next} page, argument undefined`)).toBeVisible();
    // The next page's text can be visible before the navigation has finished, so the stack is read
    // only once the navigator has settled.
    await act(() => page.navigator.settled());
    expect(page.stack()).toEqual(entries);
  });
});

describe("while the user types", () => {
  it("starts loading the home shell's code once, before the tap", async () => {
    await openPage();
    // The spy is set after the page has opened, so it counts only what typing causes.
    const preload = vi.spyOn(page.navigator, "preload");
    await userEvent.type(screen.getByRole("textbox", { name: "E-mail" }), "a@b.test");
    await userEvent.type(screen.getByLabelText("Password", { selector: "input" }), "secret");
    // Eight characters in one field and six in the other make fourteen changes but a single call,
    // since both fields share one flag.
    expect(preload.mock.calls).toEqual([["/home"]]);
  });
});

describe("failures", () => {
  it("shows a closed Google chooser's text in the dialog titled sign-in, and the page stays", async () => {
    await openPage();
    // Null stands for a chooser closed without an account, and must be set before the Google
    // button is tapped.
    page.harness.chooseAccount(null);
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Sign In" });
    expect(dialog).toHaveTextContent("Cancelled");
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(page.stack()).toEqual(["/"]);
  });

  it("sends nothing with the password empty", async () => {
    await openPage();
    await userEvent.type(screen.getByRole("textbox", { name: "E-mail" }), "someone@example.test");
    await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // The query form returns null for a missing dialog, where the get form would throw.
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(page.harness.auth.currentUser).toBeNull();
  });
});

describe("links", () => {
  // Both are found as buttons, though the second is drawn as underlined text with a tap handler.
  it.each([
    ["I don't have an account", "signUp"],
    ["Did you forget your password?", "forgotPassword"],
  ])("%s opens %s on top", async (name, next) => {
    await openPage();
    await userEvent.click(screen.getByRole("button", { name }));
    expect(await screen.findByText(`${next} page, argument undefined`)).toBeVisible();
    expect(page.stack()).toEqual(["/", `/${next}`]);
  });
});
