import { renderWithNavigator, switchLanguage } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "@ui/common/routing/navigator";
import { afterEach, describe, expect, it } from "vitest";
import { AccountCreatedPage } from "./account-created-page";

/**
 * Kept outside the tests so that afterEach can dispose of it even when an assertion has thrown.
 */
let navigator: Navigator | null = null;
afterEach(() => {
  navigator?.dispose();
  navigator = null;
});

async function openOverAvatarPage(): Promise<Navigator> {
  const view = await renderWithNavigator(() => <p>avatar page</p>, {
    others: { "/accountCreated": () => <AccountCreatedPage />, "/home": () => <p>home shell</p> },
  });
  navigator = view.navigator;
  // Push and settling share one act, so React has applied the page change before a test looks for
  // the heading or buttons.
  await act(async () => {
    void view.navigator.push("/accountCreated");
    await view.navigator.settled();
  });
  return view.navigator;
}

describe("AccountCreatedPage", () => {
  it.each([
    ["ar", "تم إنشاء الحساب بنجاح"],
    ["en", "Account created successfully!"],
  ] as const)("says in %s that the account is ready", async (language, text) => {
    await switchLanguage(language);
    await openOverAvatarPage();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(text);
  });

  it("puts the home shell in its place on confirm, leaving the onboarding below", async () => {
    await switchLanguage("en");
    const nav = await openOverAvatarPage();
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await act(() => nav.settled());
    // Confirm swaps the top entry: "/accountCreated" is gone, while "/" stays underneath.
    expect(nav.entries.map((entry) => entry.path)).toEqual(["/", "/home"]);
    expect(screen.getByText("home shell")).toBeVisible();
  });

  it("goes back to the avatar page from its header arrow", async () => {
    await switchLanguage("en");
    const nav = await openOverAvatarPage();
    await userEvent.click(screen.getByRole("button", { name: /^(السابق|Previous)$/ }));
    await act(() => nav.settled());
    expect(nav.entries.map((entry) => entry.path)).toEqual(["/"]);
  });
});
