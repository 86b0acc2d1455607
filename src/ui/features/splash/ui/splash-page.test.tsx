/*
 * Checks when the splash page leaves for "/" and what it fetches before that, with a real
 * Navigator but a faked animation and faked time. Each test first sets load.next to decide how the
 * load ends, then starts the page and moves the clock by hand. Stack entries and recorded frames
 * show the result.
 */
import { act, render } from "@testing-library/react";
import { Navigator } from "@ui/common/routing/navigator";
import { NavigatorView } from "@ui/common/routing/navigator-view";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IntroAnimation } from "./intro-animation";
import { SplashPage, splashDurationMs, splashLoadTimeoutMs } from "./splash-page";

// The player itself is tried in the browser tests; here only its loaded or failed event matters.
const load = vi.hoisted(() => ({ next: (): Promise<IntroAnimation> => new Promise(() => {}) }));
// Vitest lifts this call above the imports, so load has to come from vi.hoisted to exist by then.
// Calling load.next inside the arrow, not passing it directly, lets each test swap it.
vi.mock("./intro-animation", () => ({ loadIntroAnimation: () => load.next() }));

function animation(): IntroAnimation & { frames: number[]; destroyed: boolean } {
  const drawn = {
    frames: [] as number[],
    destroyed: false,
    setProgress: (fraction: number) => drawn.frames.push(fraction),
    destroy: () => {
      drawn.destroyed = true;
    },
  };
  return drawn;
}

let navigator: Navigator;

async function startSplash(): Promise<void> {
  // Set before the navigator is made, so that the stack begins with "/splash".
  history.replaceState(null, "", "/splash");
  navigator = new Navigator({
    routes: [
      { path: "/splash", component: SplashPage },
      { path: "/", component: () => <p>start</p> },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  await act(() => navigator.settled());
}

async function advance(ms: number): Promise<void> {
  // Timers run first, because they are what starts the navigation that settled() then waits for;
  // act lets React apply the resulting updates.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await navigator.settled();
  });
}

const paths = () => navigator.entries.map((entry) => entry.path);

beforeEach(() => {
  // The page measures progress with performance.now and ends on a timeout, so both must follow the
  // same fake clock. What is not listed here stays real.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});

afterEach(() => {
  navigator.dispose();
  vi.useRealTimers();
});

describe("SplashPage", () => {
  it('stays four seconds from the loaded animation, then leaves only "/" in the stack', async () => {
    let loaded: (value: IntroAnimation) => void = () => {};
    load.next = () => new Promise((resolve) => (loaded = resolve));
    const drawn = animation();
    await startSplash();

    // Loading takes 1.5 s: the four seconds start only then.
    await advance(1_500);
    await act(async () => loaded(drawn));
    // 3,900 of 4,000 ms gives a fraction of at most 0.975, hence the check for more than 0.9
    // rather than an exact value.
    await advance(splashDurationMs - 100);
    expect(paths()).toEqual(["/splash"]);
    expect(drawn.frames.at(-1)).toBeGreaterThan(0.9);

    await advance(100);
    expect(paths()).toEqual(["/"]);
    expect(drawn.frames.at(-1)).toBe(1);
    expect(drawn.destroyed).toBe(true);
  });

  it("asks for the sign-in page's logo and fonts while the animation plays, not before it has loaded", async () => {
    let loaded: (value: IntroAnimation) => void = () => {};
    load.next = () => new Promise((resolve) => (loaded = resolve));
    // Preload links sit in the document head, outside the rendered page, so those of an earlier
    // test would spoil the empty list expected below.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    await startSplash();
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => [
        new URL(link.href).pathname,
        link.as,
      ]);
    expect(preloads()).toEqual([]);

    await act(async () => loaded(animation()));
    expect(preloads()).toEqual(
      expect.arrayContaining([
        ["/assets/images/logo.avif", "image"],
        [expect.stringMatching(/cairo-arabic-400-normal/), "font"],
        [expect.stringMatching(/cairo-arabic-700-normal/), "font"],
      ]),
    );
    expect(document.head.querySelector('link[href$="logo.avif"]')).toHaveAttribute("fetchpriority", "high");
  });

  it("moves on at once when the animation cannot be loaded", async () => {
    load.next = () => Promise.reject(new Error("404"));
    await startSplash();
    // No time passes; this only lets the rejection and the navigation it causes run through.
    await advance(0);
    expect(paths()).toEqual(["/"]);
  });

  it("moves on when the animation has not loaded in time", async () => {
    load.next = () => new Promise(() => {});
    await startSplash();
    // At 9,999 ms the page must still be there, and the one millisecond after it reaches the limit
    // of 10,000.
    await advance(splashLoadTimeoutMs - 1);
    expect(paths()).toEqual(["/splash"]);
    await advance(1);
    expect(paths()).toEqual(["/"]);
  });
});
