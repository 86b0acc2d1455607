/*
 * Runs `loadCodeAhead` on a real `Navigator` over stub pages and checks which page code is
 * fetched, and when. `open` starts both on "/details", and `heldLoads` stands for the page's own
 * requests, which stay pending until a test answers them. A test moves the navigator, answers the
 * loads, flushes the promise chain and then reads the `preload` spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCodeAhead } from "./code-ahead";
import { Navigator, type RouteSpec } from "./navigator";

/** A code-split page whose preloads are counted. */
function lazy() {
  // `preload` sits on the component itself, where `preloadComponent` looks for it.
  const page = Object.assign(() => null, { preload: vi.fn(async () => undefined) });
  return page;
}

const pages = { details: lazy(), quiz: lazy(), result: lazy(), settings: lazy() };
const routes: RouteSpec[] = [
  { path: "/details", component: pages.details },
  { path: "/quiz", component: pages.quiz },
  { path: "/result", component: pages.result },
  { path: "/settings", component: pages.settings },
];
/**
 * "/settings" is left out on purpose of the lookup: `opensOf` then gives an empty list and nothing
 * is fetched for it.
 */
const opens: Record<string, readonly string[]> = { "/details": ["/quiz"], "/quiz": ["/result"] };
const opensOf = async (path: string) => opens[path] ?? [];

/** The page's own loads, answered when the test says so. */
function heldLoads() {
  const waits: (() => void)[] = [];
  return {
    quiet: () => new Promise<void>((done) => waits.push(done)),
    answerAll: () => {
      // `splice(0)` empties the list before the calls, so each wait is answered once and a later
      // `answerAll` reaches only newer ones.
      for (const done of waits.splice(0)) done();
    },
    get waiting() {
      return waits.length;
    },
  };
}

let navigator: Navigator;
let stop: () => void;

beforeEach(() => {
  for (const page of Object.values(pages)) page.preload.mockClear();
  // No initial location is passed in `open`, so the navigator starts from this address.
  history.replaceState(null, "", "/details");
});

afterEach(() => {
  stop();
  navigator.dispose();
});

async function open(loads: ReturnType<typeof heldLoads>) {
  navigator = new Navigator({ routes });
  stop = loadCodeAhead(navigator, loads.quiet, opensOf);
  await navigator.settled();
  // The navigator loads the page it shows; only what comes after counts here.
  for (const page of Object.values(pages)) page.preload.mockClear();
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain from `quiet` through
 * `opensOf` to the preloads has run by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe("the code of the pages a page can open", () => {
  it("is fetched once the page's own loads have answered, and only its own list", async () => {
    const loads = heldLoads();
    await open(loads);
    expect(loads.waiting).toBe(1);
    await flush();
    expect(pages.quiz.preload).not.toHaveBeenCalled();

    loads.answerAll();
    await flush();
    expect(pages.quiz.preload).toHaveBeenCalledTimes(1);
    expect(pages.result.preload).not.toHaveBeenCalled();
    expect(pages.settings.preload).not.toHaveBeenCalled();
  });

  it("follows the top page: the next page's list once it has come on top and loaded", async () => {
    const loads = heldLoads();
    await open(loads);
    loads.answerAll();
    void navigator.push("/quiz");
    await navigator.settled();
    pages.result.preload.mockClear();
    loads.answerAll();
    await flush();
    expect(pages.result.preload).toHaveBeenCalledTimes(1);
  });

  it("is not fetched for a page left before its loads answered", async () => {
    const loads = heldLoads();
    await open(loads);
    void navigator.push("/settings");
    await navigator.settled();
    // Answers the waits of both pages: "/details" is no longer on top and is dropped, and
    // "/settings" opens nothing.
    loads.answerAll();
    await flush();
    expect(pages.quiz.preload).not.toHaveBeenCalled();
  });

  it("is fetched for a page come back to before its loads answered", async () => {
    const loads = heldLoads();
    await open(loads);
    void navigator.push("/settings");
    await navigator.settled();
    void navigator.pop();
    await navigator.settled();
    // "/details" has two waits by now, one from each time it was on top, and both pass the top
    // check. That is why the call count is not pinned below.
    loads.answerAll();
    await flush();
    expect(pages.quiz.preload).toHaveBeenCalled();
  });
});
