/*
 * Checks how dialogs open, close and report their result, and how `onStatusChange` picks a
 * reaction. The `showDialog` tests run on a real navigator over a small page: they open a dialog,
 * wait for the navigator to settle, act, and then read the promise or the screen. The
 * `onStatusChange` tests mostly use a mocked host and look at its calls, except the last, which
 * shows the real failure dialog. The animation test reads the computed keyframes without rendering
 * anything.
 */
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { navigatorTests, pressBack, switchLanguage } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "@ui/common/routing/navigator";
import { describe, expect, it, vi } from "vitest";
import { LoadingDialog } from "./loading-dialog";
import { ConfirmDialog, FailureDialog, SuccessDialog } from "./message-dialogs";
import { onStatusChange } from "./on-status-change";
import { dialogBarrierColor, dialogTransition, showDialog } from "./show-dialog";

const pages = navigatorTests();

/**
 * The page's text, "page", is what a test looks for to prove that closing a dialog left the page
 * in place.
 */
async function start(): Promise<Navigator> {
  return (await pages.open(() => <main>page</main>)).navigator;
}

/**
 * Awaits a dialog's result inside `act`, so that React has applied the updates of the closing
 * before the next check. The `!` is needed because the compiler cannot see that the callback
 * assigns `value`.
 */
async function shown<R>(result: Promise<R>): Promise<R> {
  let value!: R;
  await act(async () => {
    value = await result;
  });
  return value;
}

/**
 * Call it after opening a dialog and before acting on it; `act` applies the renders that happen
 * during the wait.
 */
async function settle(nav: Navigator) {
  await act(() => nav.settled());
}

describe("showDialog", () => {
  // Each row gives the name for the test's title, the dialog and its button's label. The same
  // element is shown twice, once for each way of closing.
  it.each([
    ["FailureDialog", <FailureDialog key="f" title="signIn" message="Wrong password" />, "Done"],
    ["ConfirmDialog", <ConfirmDialog key="c" title="removeAccount" message="removeAccountMessage" />, "OK!"],
    ["SuccessDialog", <SuccessDialog key="s" title="doneSuccessfully" message="Saved" />, "OK!"],
  ])("gives true after the %s's own button and false after the back button", async (_, dialog, button) => {
    const nav = await start();
    // Kept as a promise and not awaited here: it resolves only once the dialog closes, so awaiting
    // it now would hang the test.
    const pressed = showDialog(nav, dialog);
    await settle(nav);
    await userEvent.click(await screen.findByRole("button", { name: button }));
    expect(await shown(pressed)).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();

    const dismissed = showDialog(nav, dialog);
    await settle(nav);
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    await pressBack(nav);
    expect(await shown(dismissed)).toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Back must take away the dialog's entry alone, not the page below it.
    expect(screen.getByText("page")).toBeVisible();
  });

  it("stays open after a tap on the barrier beside it", async () => {
    const nav = await start();
    void showDialog(nav, <FailureDialog title="signIn" message="Wrong password" />);
    await settle(nav);
    const barrier = document.querySelector<HTMLElement>("[data-nav-dialog]")!;
    // The source writes `rgb(0 0 0 / 50%)`; the DOM reads the same colour back in the `rgba` form.
    expect(barrier.style.background).toBe("rgba(0, 0, 0, 0.5)");
    await userEvent.click(barrier);
    // Gives a wrongly started closing the time to finish, so that the next check would notice it.
    await settle(nav);
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  });

  it("keeps the loading dialog open on the back button until its opener closes it", async () => {
    const nav = await start();
    const result = showDialog(nav, <LoadingDialog />, { refusesBack: true });
    await settle(nav);
    // `history.back()` returns before `popstate` fires, so the listener is set up first and the
    // event cannot be missed.
    const arrived = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    history.back();
    await act(async () => {
      await arrived;
      await nav.settled();
    });
    expect(screen.getByRole("dialog")).toHaveAttribute("aria-busy", "true");
    // `refusesBack` stops the back button, not the code: `pop` still closes the dialog, and with
    // no result given the promise yields false.
    await act(() => nav.pop());
    expect(await shown(result)).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the failure dialog's button as Done in both languages, and the others' in the language", async () => {
    await switchLanguage("ar");
    const nav = await start();
    void showDialog(nav, <FailureDialog title="signIn" message="خطا بالاتصال" />);
    await settle(nav);
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
    expect(screen.getByRole("alertdialog", { name: "تسجيل الدخول" })).toHaveTextContent("خطا بالاتصال");
    // The first dialog has to go before the second opens, since `getByRole` throws when it finds
    // two matches.
    await act(() => nav.pop());
    void showDialog(nav, <ConfirmDialog title="removeAccount" message="removeAccountMessage" />);
    await settle(nav);
    expect(screen.getByRole("button", { name: "حسناً" })).toBeInTheDocument();
    expect(screen.getByRole("alertdialog")).toHaveTextContent("هل انت متأكد من حذف الحساب؟");
  });
});

describe("the dialog's animation", () => {
  it("drops the dialog from 200 px above its place, overshoots below it and settles there", () => {
    // Once the prefix is removed, `parseFloat` reads the number and stops at "px)".
    const shifts = dialogTransition.keyframes.map((frame) =>
      Number.parseFloat(String(frame.transform).replace("translateY(", "")),
    );
    // The shift is (eased progress − 1) × 200: progress 0 gives −200 and progress 1 gives 0.
    expect(shifts[0]).toBe(-200);
    expect(shifts.at(-1)).toBe(0);
    // The curve's control values −0.55 and 1.55 take it below 0 early on and above 1 near the end,
    // so the shift passes both −200 and 0.
    expect(Math.min(...shifts)).toBeLessThan(-200);
    expect(Math.max(...shifts)).toBeGreaterThan(0);
    expect(dialogTransition.duration).toBe(200);
    expect(dialogBarrierColor).toBe("rgb(0 0 0 / 50%)");
  });
});

describe("onStatusChange", () => {
  const status = (value: ContentStatus, message = "") => new UIStatus({ status: value, message });

  // The mock records its calls and draws nothing. That is enough here because `onStatusChange`
  // ignores the returned promise.
  function host() {
    return { showDialog: vi.fn(() => Promise.resolve(false as const)) };
  }

  it("does nothing while loading unless asked to show the loading dialog", () => {
    const context = host();
    const onSuccess = vi.fn();
    onStatusChange(context, onSuccess, "signIn", status(ContentStatus.loading));
    onStatusChange(context, onSuccess, "signIn", status(ContentStatus.pure));
    expect(context.showDialog).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    onStatusChange(context, onSuccess, "signIn", status(ContentStatus.loading), { showLoading: true });
    // A JSX element is a plain object, so its `type` shows which dialog was asked for without
    // rendering it.
    expect(context.showDialog).toHaveBeenCalledWith(expect.objectContaining({ type: LoadingDialog }), {
      refusesBack: true,
    });
  });

  it("prefers the page's own reactions to the dialogs", () => {
    const context = host();
    const onFailure = vi.fn();
    const onLoading = vi.fn();
    onStatusChange(context, vi.fn(), "signIn", status(ContentStatus.failure, "x"), { onFailure });
    // `onLoading` is tested before `showLoading`, so it wins even though both are given.
    onStatusChange(context, vi.fn(), "signIn", status(ContentStatus.loading), {
      onLoading,
      showLoading: true,
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(context.showDialog).not.toHaveBeenCalled();
  });

  it("calls the success callback on success", () => {
    const onSuccess = vi.fn();
    onStatusChange(host(), onSuccess, "signIn", status(ContentStatus.success));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("shows the failure dialog under the title even with an empty message", async () => {
    const nav = await start();
    // Binds the navigator, as `useShowDialog` does in a component. The comma in `<R,>` keeps TSX
    // from reading it as a tag.
    const context = { showDialog: <R,>(dialog: React.ReactNode) => showDialog<R>(nav, dialog) };
    onStatusChange(context, vi.fn(), "signIn", status(ContentStatus.failure, ""));
    await settle(nav);
    // The accessible name is the translated title, found through the dialog's `aria-labelledby`.
    const dialog = screen.getByRole("alertdialog", { name: "Sign In" });
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });
});
