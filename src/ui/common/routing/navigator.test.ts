/*
 * Drives the `Navigator` against the test window's real history and checks that the stack, the
 * address and `history.state` agree. `make` and `started` build the navigators and note them for
 * disposal. Operations are queued, so a test often asks for several without waiting and then
 * awaits `settled` once, while `traverse` plays the browser's back and forward buttons. All tests
 * share the `signedIn` flag, read by the redirect of "/", and the one window history.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Navigator, type NavigatorOptions, type RouteSpec } from "./navigator";

const Page = () => null;

/**
 * Read each time the redirect runs, so a test may change it after its navigator is made.
 */
let signedIn = false;
const routes: RouteSpec[] = [
  { path: "/", component: Page, redirect: () => (signedIn ? "/home" : null) },
  { path: "/splash", component: Page },
  { path: "/home", component: Page },
  { path: "/faq", component: Page },
  { path: "/settings", component: Page },
  {
    path: "/levels",
    component: Page,
    // `typeof null` is "object" and `in` throws on null, hence the separate test before it.
    checkArgs: (args) => typeof args === "object" && args !== null && "gradeId" in args,
  },
  { path: "/confirm", component: Page, dialog: true },
];

let navigators: Navigator[] = [];

/**
 * The options are spread last, so even an explicit `initialLocation: undefined` takes the default
 * away.
 */
function make(options: Partial<NavigatorOptions> = {}): Navigator {
  const navigator = new Navigator({ routes, initialLocation: "/splash", ...options });
  navigators.push(navigator);
  return navigator;
}

async function started(options: Partial<NavigatorOptions> = {}): Promise<Navigator> {
  const navigator = make(options);
  await navigator.settled();
  return navigator;
}

function paths(navigator: Navigator): string[] {
  return navigator.entries.map((e) => e.path);
}

/** Moves through history as the user would, and waits until the navigator has followed. */
async function traverse(navigator: Navigator, delta: number): Promise<void> {
  // `history.go` only starts the move and the event comes later, so the listener is in place
  // before the call. The navigator's own reaction may take longer still, which `settled` covers.
  const arrived = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  history.go(delta);
  await arrived;
  await navigator.settled();
}

beforeEach(() => {
  signedIn = false;
  // Clears the state along with the address: an entry left by the previous test would otherwise
  // look like a page to rebuild after a reload.
  history.replaceState(null, "", "/");
});

afterEach(() => {
  // The navigators of all tests share one window, so those of a finished test must stop before the
  // next one moves through history.
  for (const navigator of navigators) navigator.dispose();
  navigators = [];
});

describe("start", () => {
  it("opens the initial location when the app opens at /", async () => {
    const navigator = await started();
    expect(paths(navigator)).toEqual(["/splash"]);
    expect(location.pathname).toBe("/splash");
  });

  it("opens a deep link's own location", async () => {
    // "/splash" is still passed as the initial location here, but it applies only when the address
    // is "/".
    history.replaceState(null, "", "/faq");
    const navigator = await started();
    expect(paths(navigator)).toEqual(["/faq"]);
  });

  it("runs redirects only once ready has settled", async () => {
    let restore!: () => void;
    // The executor runs during construction, so `restore` is assigned before it is called below.
    const ready = new Promise<void>((resolve) => {
      restore = resolve;
    });
    // Without an initial location the navigator stays on "/", the route whose redirect is under
    // test.
    const navigator = make({ initialLocation: undefined, ready });
    // Leaves time for a start that does not wait for `ready` to show itself as an entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.entries).toEqual([]);
    // Set only now: a redirect run too early would have read false and stayed on "/".
    signedIn = true;
    restore();
    await navigator.settled();
    expect(paths(navigator)).toEqual(["/home"]);
    expect(location.pathname).toBe("/home");
  });

  it("shows the not-found entry for a location no route matches", async () => {
    history.replaceState(null, "", "/nowhere");
    const navigator = await started();
    expect(navigator.current).toMatchObject({ path: "/nowhere", route: null, isDialog: false });
  });
});

describe("stack operations", () => {
  it("runs operations one after another in the order asked", async () => {
    const navigator = await started();
    // "/faq" comes and goes above "/home", then "/settings" is pushed and replaced by "/faq".
    // Three entries remain, so the top one has history index 2.
    void navigator.push("/home");
    void navigator.push("/faq");
    void navigator.pop();
    void navigator.push("/settings");
    void navigator.replace("/faq");
    await navigator.settled();
    expect(paths(navigator)).toEqual(["/splash", "/home", "/faq"]);
    expect(history.state).toMatchObject({ idx: 2, id: navigator.current?.id });
  });

  it("gives push the result the page is popped with", async () => {
    const navigator = await started();
    // The promise settles when the page leaves the stack, not when it opens; awaiting it here
    // would hang the test.
    const result = navigator.push<string>("/faq");
    await navigator.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(paths(navigator)).toEqual(["/splash"]);
    expect(location.pathname).toBe("/splash");
  });

  it("keeps arguments out of history and the URL", async () => {
    const navigator = await started();
    void navigator.push("/levels", { gradeId: "g1", password: "secret" });
    await navigator.settled();
    expect(navigator.current?.args).toEqual({ gradeId: "g1", password: "secret" });
    // The exact list of keys matters: anything more in the state would outlive the page in the
    // browser's history.
    expect(Object.keys(history.state as object).sort()).toEqual(["id", "idx", "sid"]);
    expect(location.href).not.toContain("secret");
    expect(JSON.stringify(history.state)).not.toContain("secret");
  });

  it("sends a page whose argument check fails to /, through the redirect of /", async () => {
    const navigator = await started();
    signedIn = true;
    // Without a `gradeId` the check refuses the page, and "/" passes on to "/home" because
    // `signedIn` is true. The result lands above "/splash" like an ordinary push.
    void navigator.push("/levels");
    await navigator.settled();
    expect(paths(navigator)).toEqual(["/splash", "/home"]);
  });

  it("replace resolves the replaced page without a result, and back skips it", async () => {
    const navigator = await started();
    void navigator.push("/faq");
    const replaced = navigator.push("/settings");
    void navigator.replace("/home");
    await navigator.settled();
    await expect(replaced).resolves.toBeUndefined();
    // "/home" took over the history entry of "/settings", so one step back lands on "/faq".
    await traverse(navigator, -1);
    expect(paths(navigator)).toEqual(["/splash", "/faq"]);
  });

  it("replacePage puts a page in place of the top page and the dialogs above it, and back skips them all", async () => {
    const navigator = await started();
    void navigator.push("/faq");
    const replaced = navigator.push("/settings");
    const sheet = navigator.showDialog(() => null);
    const loading = navigator.showDialog(() => null, { refusesBack: true });
    void navigator.replacePage("/home");
    await navigator.settled();
    expect(paths(navigator)).toEqual(["/splash", "/faq", "/home"]);
    // A removed page gives undefined and a removed dialog false. Refusing back does not protect
    // the loading dialog, since this is the app's own call.
    await expect(Promise.all([replaced, sheet, loading])).resolves.toEqual([undefined, false, false]);
    await traverse(navigator, -1);
    expect(paths(navigator)).toEqual(["/splash", "/faq"]);
  });

  it("popUntil pops down to the first entry that matches", async () => {
    const navigator = await started();
    void navigator.push("/home");
    const faq = navigator.push("/faq");
    void navigator.push("/settings");
    // The matching entry itself stays; the pages above it leave without a result.
    await navigator.popUntil((entry) => entry.path === "/home");
    await expect(faq).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(["/splash", "/home"]);
    expect(location.pathname).toBe("/home");
  });

  it("popPages goes back that many pages in one step, never past the bottom one", async () => {
    const navigator = await started();
    void navigator.push("/home");
    void navigator.push("/faq");
    void navigator.push("/settings");
    // Four pages less two leaves two. The later call for five finds only one page to remove and
    // keeps the bottom one.
    await navigator.popPages(2);
    expect(paths(navigator)).toEqual(["/splash", "/home"]);
    expect(location.pathname).toBe("/home");
    await navigator.popPages(5);
    expect(paths(navigator)).toEqual(["/splash"]);
  });

  it("go makes a one-page stack that back then leaves", async () => {
    const navigator = await started();
    const faq = navigator.push("/faq");
    void navigator.push("/settings");
    await navigator.go("/home");
    await expect(faq).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(["/home"]);
    expect(navigator.canPop()).toBe(false);
    // Index 0 shows that history was wound back to its first entry too, not only the stack.
    expect(history.state).toMatchObject({ idx: 0 });
  });

  it("pop leaves the last entry in place", async () => {
    const navigator = await started();
    await navigator.pop();
    expect(paths(navigator)).toEqual(["/splash"]);
  });

  it("pushes by route name", async () => {
    const navigator = await started();
    // The route gives no `name`, so "levels" must be derived from its path "/levels".
    void navigator.pushNamed("levels", { gradeId: "g1" });
    await navigator.settled();
    expect(navigator.current).toMatchObject({ path: "/levels", args: { gradeId: "g1" } });
  });
});

describe("the back button", () => {
  it("pops the top page with no result", async () => {
    const navigator = await started();
    const result = navigator.push("/faq");
    await navigator.settled();
    await traverse(navigator, -1);
    await expect(result).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(["/splash"]);
  });

  it("pops as many entries as a long press crosses", async () => {
    const navigator = await started();
    void navigator.push("/home");
    void navigator.push("/faq");
    void navigator.push("/settings");
    await navigator.settled();
    // Goes from index 3 to 1. The push that follows must then get index 2, which shows that the
    // navigator counts on from where the user landed.
    await traverse(navigator, -2);
    expect(paths(navigator)).toEqual(["/splash", "/home"]);
    void navigator.push("/faq");
    await navigator.settled();
    expect(history.state).toMatchObject({ idx: 2 });
  });

  it("closes the top dialog with false, and a dialog's own close gives its result or false", async () => {
    const navigator = await started();
    const backed = navigator.showDialog<boolean>(() => null);
    await navigator.settled();
    await traverse(navigator, -1);
    // False rather than undefined, so a caller asking for a yes or no can use the answer as it is.
    await expect(backed).resolves.toBe(false);

    const confirmed = navigator.showDialog<boolean>(() => null);
    await navigator.settled();
    await navigator.close(navigator.current!.id, true);
    await expect(confirmed).resolves.toBe(true);

    const bare = navigator.showDialog<boolean>(() => null);
    await navigator.settled();
    await navigator.close(navigator.current!.id);
    await expect(bare).resolves.toBe(false);

    // A route marked `dialog` answers back like `showDialog` does, with false, though it was
    // opened by `push`.
    const route = navigator.push("/confirm");
    await navigator.settled();
    await traverse(navigator, -1);
    await expect(route).resolves.toBe(false);
    expect(paths(navigator)).toEqual(["/splash"]);
  });

  it("leaves a dialog that refuses back open, and history where it was", async () => {
    const navigator = await started();
    void navigator.push("/faq");
    // Starts as a text no close can produce, so that a promise settled with false or undefined
    // would be noticed.
    let outcome: unknown = "open";
    void navigator
      .showDialog(() => null, { refusesBack: true })
      .then((r) => {
        outcome = r;
      });
    await navigator.settled();
    const dialog = navigator.current!;
    await traverse(navigator, -1);
    await navigator.settled();
    // `toBe` asks for the same entry object: the dialog must not have been closed and opened
    // again.
    expect(navigator.current).toBe(dialog);
    expect(history.state).toMatchObject({ id: dialog.id });
    expect(outcome).toBe("open");
    // The page itself may still close it.
    await navigator.pop();
    expect(outcome).toBe(false);
    expect(paths(navigator)).toEqual(["/splash", "/faq"]);
  });

  it("undoes a forward step onto a popped page", async () => {
    const navigator = await started();
    void navigator.push("/faq");
    await navigator.settled();
    await navigator.pop();
    // Forward reaches the history entry that the popped page left behind. Its page is gone, so the
    // navigator returns to "/splash" instead of opening it again.
    await traverse(navigator, 1);
    expect(paths(navigator)).toEqual(["/splash"]);
    expect(location.pathname).toBe("/splash");
  });
});

describe("reload", () => {
  it("rebuilds the current entry from its URL, and an older one when back reaches it", async () => {
    // Two navigators in turn play the app before and after a reload: `history.state` outlives the
    // first one, its stack in memory does not.
    const before = await started();
    void before.push("/faq");
    void before.push("/settings");
    await before.settled();
    before.dispose();

    const after = await started();
    expect(paths(after)).toEqual(["/settings"]);
    expect(after.canPop()).toBe(false);
    // "/faq" is rebuilt in place of "/settings", so the stack still holds one page. Its history
    // entry keeps index 1 but gets the new navigator's `sid`, and the next push continues with 2.
    await traverse(after, -1);
    expect(paths(after)).toEqual(["/faq"]);
    expect(history.state).toMatchObject({ sid: after.sid, idx: 1 });
    void after.push("/home");
    await after.settled();
    expect(history.state).toMatchObject({ idx: 2 });
  });

  it("goes to / when the reloaded page needs arguments it no longer has", async () => {
    const before = await started();
    void before.push("/levels", { gradeId: "g1" });
    await before.settled();
    before.dispose();
    const after = await started();
    // The arguments were never written to history, so the check fails on the rebuilt page. It ends
    // on "/" and not on the initial "/splash", and the redirect keeps it there because `signedIn`
    // is false.
    expect(paths(after)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
  });
});
