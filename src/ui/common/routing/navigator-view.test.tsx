/*
 * Draws a real Navigator through NavigatorView and checks what the wrapper elements and the
 * context hooks show. A new navigator starts at /home for each test, run sends it an operation and
 * waits for its queue, and the assertions then read the hidden and inert attributes of the
 * entries.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lazyPage } from "./lazy-page";
import { Navigator, type RouteSpec } from "./navigator";
import { NavigatorView, useIsTopEntry, useRouteArgs } from "./navigator-view";

function Page({ title }: { title: string }) {
  const top = useIsTopEntry();
  const args = useRouteArgs<{ note?: string } | undefined>();
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
      <p>{top ? "top" : "covered"}</p>
      <p>{args?.note ?? "no note"}</p>
    </main>
  );
}

const routes: RouteSpec[] = [
  { path: "/home", component: () => <Page title="Home" /> },
  { path: "/faq", component: lazyPage(async () => ({ default: () => <Page title="FAQ" /> })) },
];

let navigator: Navigator;

/**
 * Role queries skip hidden elements by default, so a covered page is found only with hidden set to
 * true.
 */
const entryOf = (name: string) =>
  screen.getByRole("heading", { name, hidden: true }).closest<HTMLElement>("[data-nav-entry]")!;

/**
 * The operation's own promise is not awaited: that of push resolves only when the page is popped,
 * so waiting for it here would hang.
 */
async function run(operation: () => unknown): Promise<void> {
  await act(async () => {
    void operation();
    await navigator.settled();
  });
}

beforeEach(() => {
  // Must come before the constructor, whose queued start reads the location and state from
  // history.
  history.replaceState(null, "", "/home");
  navigator = new Navigator({ routes });
});

afterEach(() => navigator.dispose());

describe("NavigatorView", () => {
  it("hides and disables a covered page, shows the top one with its arguments", async () => {
    render(<NavigatorView navigator={navigator} />);
    await run(() => navigator.push("/faq", { note: "from home" }));
    expect(entryOf("FAQ").hidden).toBe(false);
    expect(entryOf("FAQ").hasAttribute("inert")).toBe(false);
    expect(screen.getByText("from home")).toBeInTheDocument();
    expect(entryOf("Home").hidden).toBe(true);
    expect(entryOf("Home").hasAttribute("inert")).toBe(true);
    expect(screen.getAllByText("covered")).toHaveLength(1);
  });

  it("draws a dialog over the page below, which stays visible but inert", async () => {
    render(<NavigatorView navigator={navigator} />);
    await run(() =>
      navigator.showDialog((close) => (
        <div role="dialog" aria-label="Sure">
          <button type="button" onClick={() => close(true)}>
            Yes
          </button>
        </div>
      )),
    );
    const overlay = screen.getByRole("dialog").closest<HTMLElement>("[data-nav-entry]")!;
    // No barrierColor was given, so this is the default barrier as the DOM serialises it.
    expect(overlay.style.background).toBe("rgba(0, 0, 0, 0.5)");
    expect(entryOf("Home").hidden).toBe(false);
    expect(entryOf("Home").hasAttribute("inert")).toBe(true);
    // The click queues close at once, so the settled call in run already covers it.
    await run(() => screen.getByRole("button", { name: "Yes" }).click());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(entryOf("Home").hasAttribute("inert")).toBe(false);
  });
});
