/*
 * Checks when AppButton passes taps on and what it shows in each state. The button refuses taps
 * through `aria-disabled` and a check in its click handler, not the native `disabled` attribute,
 * so clicks still reach the handler and the tests count what gets through to `onTap`. Buttons are
 * mostly found by their English accessible name, which is why the language is set before each
 * test.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppButton } from "./app-button";

beforeEach(async () => {
  await switchLanguage("en");
});

const icon = <svg data-testid="icon" />;

function SignUpButton({ status, onTap }: { status: ContentStatus; onTap: () => void }) {
  return <AppButton title="signUp" fontSize={20} status={status} onTap={onTap} />;
}

describe("AppButton", () => {
  it.each([
    // status, disabled, with an icon, taps reach onTap
    [ContentStatus.pure, false, false, true],
    [ContentStatus.success, false, false, true],
    [ContentStatus.failure, false, true, true],
    [ContentStatus.loading, false, false, false],
    [ContentStatus.loading, false, true, false],
    [ContentStatus.pure, true, false, false],
    [ContentStatus.pure, true, true, false],
  ])("while %s (disabled: %s, icon: %s) passes taps on: %s", async (status, disabled, withIcon, passes) => {
    const onTap = vi.fn();
    renderKit(
      <AppButton
        title="signIn"
        fontSize={20}
        status={status}
        disabled={disabled}
        icon={withIcon ? icon : undefined}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "Sign In" });
    // Two clicks tell a button that passes every tap from one that stops after the first.
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(passes ? 2 : 0);
  });

  it("sends one request however often a loading button is tapped", async () => {
    // The first tap re-renders the button as loading from inside its own handler, as a page does
    // when its request starts. `view` is assigned below, which works because this body runs only
    // on a click.
    const sent = vi.fn(() => {
      view.rerender(<SignUpButton status={ContentStatus.loading} onTap={sent} />);
    });
    const view = renderKit(<SignUpButton status={ContentStatus.pure} onTap={sent} />);
    const button = screen.getByRole("button");
    // Of the three clicks only the first meets a pure button; the other two, and the bare click
    // event after them, find it loading.
    await userEvent.tripleClick(button);
    fireEvent.click(button);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("shows three dots in place of the caption while loading, and keeps its name", () => {
    const { container } = renderKit(
      <AppButton title="signIn" fontSize={20} status={ContentStatus.loading} />,
    );
    const button = screen.getByRole("button", { name: "Sign In" });
    // The dots replace the visible caption, so the name found above comes from the `aria-label`
    // that is set only in this form.
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).not.toHaveTextContent("Sign In");
    expect(container.querySelectorAll("[data-dot]")).toHaveLength(3);
  });

  it("keeps its caption while loading in the icon form", () => {
    renderKit(<AppButton title="signIn" fontSize={20} icon={icon} status={ContentStatus.loading} />);
    expect(screen.getByRole("button")).toHaveTextContent("Sign In");
    expect(screen.getByTestId("icon")).toBeInTheDocument();
  });

  it("fills with the disabled colour while disabled, and with nothing when there is none", () => {
    renderKit(
      <>
        <AppButton title="next" fontSize={20} disabled disabledColor="#BBBBBB" />
        <AppButton title="previous" fontSize={20} disabled />
      </>,
    );
    // The DOM gives the hex colour back in rgb form: BB is 187. Without a `disabledColor` the
    // background is undefined, so no inline style is written, not even the brand colour.
    expect(screen.getByRole("button", { name: "Next" }).style.background).toBe("rgb(187, 187, 187)");
    expect(screen.getByRole("button", { name: "Previous" }).style.background).toBe("");
  });

  it("is left out when not visible", () => {
    renderKit(<AppButton title="next" fontSize={20} visible={false} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
