/*
 * Checks when usePageCubit closes the cubit it made, with Page as a component that owns one. Each
 * cubit Page creates is recorded in `made`, so a test can count them and still inspect one whose
 * draw React threw away. Two tests go through a real Navigator, where popping the entry must close
 * the cubits; the last draws Page alone, where the unmount must do it.
 */
import { Cubit } from "@core/constants/cubit";
import { KitFrame } from "@test/kit-test-utils";
import { act, render, screen } from "@testing-library/react";
import { Navigator } from "@ui/common/routing/navigator";
import { NavigatorView } from "@ui/common/routing/navigator-view";
import { StrictMode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { usePageCubit } from "./cubit-hooks";

let made: Cubit<number>[] = [];
let code: Promise<void> | null = null;

/** Its first draw may wait for code, as a page with a part still loading does; React throws that draw away. */
function Page() {
  const cubit = usePageCubit(() => {
    // The state is the cubit's index in `made` (0, then 1), so the text on screen tells which
    // cubit is shown.
    const created = new Cubit(made.length);
    made.push(created);
    return created;
  });
  if (code) throw code;
  return <p>cubit {cubit.state}</p>;
}

let navigator: Navigator | null = null;

beforeEach(() => {
  made = [];
  code = null;
  history.replaceState(null, "", "/");
});

afterEach(() => {
  navigator?.dispose();
  navigator = null;
});

async function openInNavigator() {
  navigator = new Navigator({
    routes: [
      { path: "/", component: () => <p>home</p> },
      { path: "/page", component: Page },
    ],
  });
  render(
    <StrictMode>
      <KitFrame>
        <NavigatorView navigator={navigator} />
      </KitFrame>
    </StrictMode>,
  );
  await act(() => navigator?.settled());
  return navigator;
}

const shown = () => made.find((cubit) => screen.queryByText(`cubit ${cubit.state}`));

describe("usePageCubit", () => {
  it("makes one cubit per entry under StrictMode's rehearsals, and closes it when the entry is popped", async () => {
    const nav = await openInNavigator();
    await act(async () => {
      void nav.push("/page");
      await nav.settled();
    });
    await screen.findByText("cubit 0");
    // Lets the microtask queued by the rehearsed unmount run first; a wrong close would otherwise
    // come after the checks.
    await act(() => Promise.resolve());
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);

    await act(() => nav.pop());
    expect(made[0]?.isClosed).toBe(true);
  });

  it("keeps the cubit it shows after a draw thrown away, and closes the thrown-away one with the entry", async () => {
    const nav = await openInNavigator();
    let resolveCode: () => void = () => {};
    code = new Promise<void>((resolve) => {
      resolveCode = () => {
        // Cleared before the promise resolves, because React's retry draws Page again and it would
        // throw once more while `code` is set.
        code = null;
        resolve();
      };
    });
    await act(async () => {
      void nav.push("/page");
      await nav.settled();
    });
    await act(async () => resolveCode());
    await screen.findByText(/^cubit/);
    expect(shown()?.isClosed).toBe(false);

    await act(() => nav.pop());
    // `every` holds for an empty list, so this makes sure there was a cubit to close.
    expect(made.length).toBeGreaterThan(0);
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it("outside a navigator, closes on a real unmount and not on StrictMode's rehearsed one", async () => {
    const view = render(
      <StrictMode>
        <Suspense>
          <Page />
        </Suspense>
      </StrictMode>,
    );
    await screen.findByText("cubit 0");
    await act(() => Promise.resolve());
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    view.unmount();
    // The hook closes in a microtask after the unmount, not during it.
    await act(() => Promise.resolve());
    expect(made[0]?.isClosed).toBe(true);
  });
});
