/*
 * Checks the expansion card through what a user sees: its header button, the aria-expanded state
 * and whether the answer is in the tree. The first two tests render the card with renderKit and
 * follow taps through the toggle and its closing timer. The last two render it inside a navigator,
 * because the remembered open state belongs to a page entry and has to outlive the card but not
 * reach another page.
 */
import { renderKit, renderWithNavigator } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppText } from "../app-text/app-text";
import { ExpansionContainer, type ExpansionContainerProps } from "./expansion-container";

// Only the first test installs fake timers; restoring here also covers a failed assertion, which
// would otherwise leave the later tests on the fake clock.
afterEach(() => {
  vi.useRealTimers();
});

function Card(props: Partial<ExpansionContainerProps>) {
  return (
    <ExpansionContainer header={<AppText text="Question" fontSize={14} />} {...props}>
      <AppText text="Answer" fontSize={14} />
    </ExpansionContainer>
  );
}

/** A page whose card the test takes out of the tree and puts back, as a list scrolled past would. */
function ScrollingPage({ expose }: { expose: (set: (shown: boolean) => void) => void }) {
  const [shown, setShown] = useState(true);
  // The state setter is handed out during render, so the test can take the card away from outside
  // the tree.
  expose(setShown);
  return shown ? <Card storageKey="faq-1" /> : null;
}

const header = () => screen.getByRole("button", { name: "Question" });

describe("the expansion container", () => {
  it("opens on a tap, and removes its content once it has closed", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The pauses between user events wait on timers, so they must advance the fake clock too.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderKit(<Card />);
    expect(screen.queryByText("Answer")).toBeNull();
    await user.click(header());
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Answer")).toBeInTheDocument();
    await user.click(header());
    expect(header()).toHaveAttribute("aria-expanded", "false");
    // The closing flag still holds the content here; it leaves when the 200 ms timer fires.
    expect(screen.getByText("Answer")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("Answer")).toBeNull();
  });

  it("ends closed after two quick taps, reporting true and then false", async () => {
    const onExpansionChanged = vi.fn();
    renderKit(<Card onExpansionChanged={onExpansionChanged} />);
    await userEvent.dblClick(header());
    expect(header()).toHaveAttribute("aria-expanded", "false");
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("is open again when it is built anew on the same page", async () => {
    let show: (shown: boolean) => void = () => {};
    const { navigator } = await renderWithNavigator(() => <ScrollingPage expose={(set) => (show = set)} />);
    await userEvent.click(header());
    // Unmounting drops the card's own state, so the open state seen after the remount can only
    // come from the page's storage.
    act(() => show(false));
    act(() => show(true));
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Answer")).toBeInTheDocument();
    navigator.dispose();
  });

  it("starts closed on another page", async () => {
    const first = await renderWithNavigator(() => <Card storageKey="faq-1" />);
    await userEvent.click(header());
    first.unmount();
    first.navigator.dispose();
    // The key is the same, but storage is looked up by navigator entry first, so the value true
    // written under the first page is not found.
    const second = await renderWithNavigator(() => <Card storageKey="faq-1" />);
    expect(header()).toHaveAttribute("aria-expanded", "false");
    second.navigator.dispose();
  });
});
