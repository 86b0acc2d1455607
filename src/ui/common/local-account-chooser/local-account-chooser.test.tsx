/*
 * Runs the local Google and Facebook adapters against the real chooser dialog on a test navigator.
 * A sign-in call opens the dialog and stays pending until the test taps, types or goes back; only
 * then is its promise awaited and the resulting account checked.
 */
import { LocalFacebookLogin } from "@platform/facebook-login/local-facebook-login";
import { LocalGoogleSignIn } from "@platform/google-sign-in/local-google-sign-in";
import { chooseLocalAccount, type LocalAccount } from "@platform/provider-sign-in/local-accounts";
import { pressBack, renderWithNavigator } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Navigator } from "../routing/navigator";
import { installLocalAccountChooserDialog } from "./install-local-account-chooser";

let navigator: Navigator | null = null;
/**
 * A no-op until `start` has installed the dialog, so the clean-up also works when a test fails
 * before that.
 */
let uninstall: () => void = () => {};

async function start(): Promise<Navigator> {
  ({ navigator } = await renderWithNavigator(() => <main>sign-in page</main>));
  uninstall = installLocalAccountChooserDialog(navigator);
  return navigator;
}

/**
 * Awaits inside `act` so that React updates caused by the closing dialog are applied before the
 * test goes on. A rejected promise rejects here too, so `value` is always set when returned.
 */
async function outcome<R>(pending: Promise<R>): Promise<R> {
  let value!: R;
  await act(async () => {
    value = await pending;
  });
  return value;
}

// The chooser is removed before its navigator is disposed, so no later request can open a dialog
// on a dead navigator.
afterEach(() => {
  uninstall();
  navigator?.dispose();
  navigator = null;
});

describe("the local account chooser", () => {
  it("gives the Google adapter the suggested account the user taps, the same account each time", async () => {
    await start();
    const google = new LocalGoogleSignIn();

    // Not awaited yet: the promise settles only after the tap below, and awaiting it here would
    // hang the test.
    const first = google.signIn(["email"]);
    await userEvent.click(await screen.findByRole("button", { name: /Omar Said/ }));
    const again = google.signIn(["email"]);
    await userEvent.click(await screen.findByRole("button", { name: /Omar Said/ }));

    // The token is plain JSON of the account. With no result, "{}" makes the comparison below fail
    // with a readable difference.
    const token = JSON.parse((await outcome(first))?.idToken ?? "{}");
    expect(token).toEqual({
      sub: "google-omar@example.test",
      email: "omar@example.test",
      email_verified: true,
      name: "Omar Said",
    });
    expect((await outcome(again))?.idToken).toBe(JSON.stringify(token));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("gives an account the user types, named after its address when no name is typed", async () => {
    await start();
    const pending = new LocalFacebookLogin().login(["email", "public_profile"]);

    expect(await screen.findByRole("heading", { name: "Choose a Facebook account" })).toBeVisible();
    await userEvent.type(screen.getByLabelText("E-mail"), " New.Pupil@Example.test ");
    await userEvent.click(screen.getByRole("button", { name: "Use this account" }));

    const result = await outcome(pending);
    expect(result.status).toBe("success");
    // The status is tested again to narrow the type, as `accessToken` is read only from a success.
    expect(result.status === "success" && JSON.parse(result.accessToken)).toEqual({
      sub: "facebook-new.pupil@example.test",
      email: "new.pupil@example.test",
      name: "new.pupil",
    });
  });

  it("gives no account after Cancel or the back button", async () => {
    const nav = await start();

    const cancelled = chooseLocalAccount("google");
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    const backedOut = chooseLocalAccount("google");
    // The dialog has to be up before going back, or the press would act on the page beneath it.
    await screen.findByRole("dialog");
    await pressBack(nav);

    expect(await outcome<LocalAccount | null>(cancelled)).toBeNull();
    // The dialog itself closes with false here; the installed chooser turns that into null, the
    // same answer as Cancel.
    expect(await outcome<LocalAccount | null>(backedOut)).toBeNull();
    expect(screen.getByText("sign-in page")).toBeVisible();
  });
});
