/*
 * Checks what NavigatorView draws when the page just pushed cannot be shown, either because its
 * import rejects or because its component throws. Each test gets a new Navigator that starts at
 * /home, pushes a failing path, then reads the screen and, in two of the tests, the navigator's
 * entries. The address, the console spy and the language are shared state, so they are set again
 * before each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../translations/i18n";
import { lazyPage } from "./lazy-page";
import { Navigator, type RouteSpec } from "./navigator";
import { NavigatorView } from "./navigator-view";

function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`taps ${count}`}
      </button>
    </main>
  );
}

function Broken(): never {
  throw new Error("cannot draw");
}

const routes: RouteSpec[] = [
  { path: "/", component: () => <Counter title="Start" /> },
  { path: "/home", component: () => <Counter title="Home" /> },
  {
    path: "/lost",
    component: lazyPage<object>(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    ),
  },
  { path: "/broken", component: Broken },
];

let navigator: Navigator;

async function run(operation: () => unknown): Promise<void> {
  // Only settled() is awaited; what the operation returns is dropped, so a push promise that stays
  // pending cannot hang the test.
  await act(async () => {
    void operation();
    await navigator.settled();
  });
}

beforeEach(async () => {
  // Has to precede the constructor: no start path is passed in, yet the entries expected below
  // begin with /home.
  history.replaceState(null, "", "/home");
  navigator = new Navigator({ routes });
  // React reports errors a boundary caught; they are expected here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The language outlives a test, and the last one switches to Arabic, so English is restored
  // here.
  await act(() => i18n.changeLanguage("en"));
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
});

describe("a page that cannot be drawn", () => {
  it.each([
    ["whose code fails to load", "/lost"],
    ["that throws while drawing", "/broken"],
  ])("shows the failure in its own entry only, for a page %s", async (_, path) => {
    render(<NavigatorView navigator={navigator} />);
    // Gives the lower page state that a remount would lose: it would read "taps 0" again.
    await userEvent.click(screen.getByRole("button", { name: "taps 0" }));
    await run(() => navigator.push(path));

    expect(await screen.findByRole("heading", { name: "This page could not be opened." })).toBeVisible();
    // The page below is still mounted with its state.
    expect(screen.getByRole("button", { name: "taps 1", hidden: true })).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/home", path]);
  });

  it('offers one button, which starts a new stack at "/"', async () => {
    render(<NavigatorView navigator={navigator} />);
    await run(() => navigator.push("/broken"));
    // Role queries skip hidden elements, so the covered Home page's button is not counted although
    // it is still mounted.
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: "Back to the start" }));
    await act(() => navigator.settled());
    // The stack was /home, /broken; the button replaces both entries instead of adding a third.
    expect(navigator.entries.map((e) => e.path)).toEqual(["/"]);
    expect(screen.getByRole("heading", { name: "Start" })).toBeVisible();
  });

  it("says it in the current language", async () => {
    await act(() => i18n.changeLanguage("ar"));
    render(<NavigatorView navigator={navigator} />);
    await run(() => navigator.push("/broken"));
    expect(screen.getByRole("heading", { name: "تعذر فتح هذه الصفحة." })).toBeVisible();
    expect(screen.getByRole("button", { name: "العودة إلى البداية" })).toBeVisible();
  });
});
