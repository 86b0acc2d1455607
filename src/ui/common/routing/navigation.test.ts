/*
 * Checks the navigation helpers against a real Navigator over a small route table in which one
 * empty page serves every path. Each test starts from a navigator settled at "/splash", calls a
 * helper and looks at the stack, the top entry's argument or the result handed back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { leavePage, navigateTo, popContext, pushName, pushPage } from "./navigation";
import { Navigator, type RouteSpec } from "./navigator";
import { Routes } from "./routes";

const Page = () => null;
const routes: RouteSpec[] = [
  { path: "/", component: Page },
  ...[Routes.splash, Routes.home, Routes.faq, Routes.levels, Routes.settings].map((r) => ({
    path: r.toPath,
    component: Page,
  })),
];

let navigator: Navigator;

function back(): Promise<void> {
  // Listens before going back, because history.back() returns at once and popstate comes later;
  // only then is there a navigation for settled() to wait for.
  const arrived = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  history.back();
  return arrived.then(() => navigator.settled());
}

beforeEach(async () => {
  history.replaceState(null, "", "/");
  navigator = new Navigator({ routes, initialLocation: Routes.splash.toPath });
  await navigator.settled();
});

afterEach(() => navigator.dispose());

describe("navigation operations", () => {
  it("pushPage opens the route's path with its extra on top", async () => {
    pushPage(navigator, Routes.faq, { extra: 7 });
    await navigator.settled();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/splash", "/faq"]);
    expect(navigator.current?.args).toBe(7);
    expect(location.pathname).toBe("/faq");
  });

  it("after navigateTo, back does not return to the page that called it", async () => {
    // Not settled in between, so this also shows that calls made in a row take effect in order:
    // "/home" replaces "/settings", not "/splash".
    pushPage(navigator, Routes.settings);
    navigateTo(navigator, Routes.home);
    await navigator.settled();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/splash", "/home"]);
    await back();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/splash"]);
  });

  it("pushName reaches the route by its name, with the map as its argument", async () => {
    pushName(navigator, Routes.levels, { gradeId: "3", subjectId: "9" });
    await navigator.settled();
    expect(navigator.current).toMatchObject({ path: "/levels", args: { gradeId: "3", subjectId: "9" } });
  });

  it("popContext hands its result to the page's opener", async () => {
    // The promise stays pending while the page is open and resolves with the value it is popped
    // with.
    const result = navigator.push(Routes.faq.toPath);
    popContext(navigator, "done");
    await expect(result).resolves.toBe("done");
  });

  it("leavePage pops to the page below, and with nothing below starts anew at the root", async () => {
    pushPage(navigator, Routes.faq);
    await navigator.settled();
    leavePage(navigator);
    await navigator.settled();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/splash"]);
    // Only "/splash" is left, so there is nothing to pop to and "/" takes its place.
    leavePage(navigator);
    await navigator.settled();
    expect(navigator.entries.map((e) => e.path)).toEqual(["/"]);
  });
});
