/*
 * Builds a small application around one Navigator, so that browser tests can drive pushes, pops,
 * dialogs, redirects and transitions without the real pages. It starts on the splash page, which
 * moves on to "/", and from there the redirect leads a signed-in visitor to the home page. Pages
 * reach the navigator through hooks and write what comes back into their own state, where a test
 * can read it as text. The same navigator object feeds the view, the stack readout and a window
 * property.
 */
import { lazyPage } from "@ui/common/routing/lazy-page";
import { Navigator, type RouteSpec } from "@ui/common/routing/navigator";
import { NavigatorView, useIsTopEntry, useNavigator } from "@ui/common/routing/navigator-view";
import { StrictMode, useEffect, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import type { DetailsArgs } from "./details-page";

// A test bed for the navigator: small pages that show their state, results and the stack.

const surface = { background: "#fff", minHeight: "100%" } as const;

/** The identity service "restores" its session a little after start-up. */
const ready = new Promise<void>((resolve) => setTimeout(resolve, 300));

/**
 * Strict mode runs effects twice in development; clearing the timer on clean-up leaves one pending
 * go, and also stops it when the page goes away early.
 */
function SplashPage() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.go("/"), 300);
    return () => clearTimeout(timer);
  }, [navigator]);
  return <h1>Splash</h1>;
}

function LoginPage() {
  return (
    <main style={surface}>
      <h1>Login</h1>
    </main>
  );
}

/**
 * The count and the uncontrolled note field hold state that would be lost if the page were
 * unmounted while covered, and the tall spacer gives it a scroll position to keep. The result line
 * shows what the last push or dialog resolved with.
 */
function HomePage() {
  const navigator = useNavigator();
  const isTop = useIsTopEntry();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState("");
  return (
    <main style={surface}>
      <h1>Home</h1>
      <p>{isTop ? "on top" : "covered"}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Count {count}
      </button>
      <label>
        Note <input />
      </label>
      <p>Result: {result}</p>
      <button
        type="button"
        onClick={() =>
          void navigator.push<string>("/details", { item: "apple" } satisfies DetailsArgs).then((r) => {
            // Picking shows "picked apple"; a page that is left without a result shows "none".
            setResult(r ?? "none");
          })
        }
      >
        Open details
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator
            .showDialog<boolean>((close) => (
              <div role="dialog" aria-label="Confirm" style={{ background: "#fff", padding: 24 }}>
                <p>Sure?</p>
                <button type="button" onClick={() => close(true)}>
                  Yes
                </button>
              </div>
            ))
            .then((r) => setResult(`dialog ${String(r)}`))
        }
      >
        Open dialog
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator
            .showDialog(
              (close) => (
                <div role="dialog" aria-label="Loading" style={{ background: "#fff", padding: 24 }}>
                  <p>Loading…</p>
                  <button type="button" onClick={() => close()}>
                    Finish
                  </button>
                </div>
              ),
              { refusesBack: true },
            )
            .then((r) => setResult(`loading ${String(r)}`))
        }
      >
        Open loading
      </button>
      <button type="button" onClick={() => void navigator.push("/menu")}>
        Open menu
      </button>
      <button type="button" onClick={() => void navigator.push("/nowhere")}>
        Open missing
      </button>
      <div data-testid="spacer" style={{ height: 2000 }} />
    </main>
  );
}

/**
 * Offers two ways home: popUntil unwinds to the entry already in the stack, while go starts again
 * with a new one.
 */
function FaqPage() {
  const navigator = useNavigator();
  return (
    <main style={surface}>
      <h1>FAQ</h1>
      <button type="button" onClick={() => void navigator.popUntil((entry) => entry.path === "/home")}>
        Back home
      </button>
      <button type="button" onClick={() => void navigator.go("/home")}>
        New stack
      </button>
    </main>
  );
}

function MenuPage() {
  return (
    <main style={surface}>
      <h1>Menu</h1>
    </main>
  );
}

/**
 * Drawn for a path that no route claims, such as the "/nowhere" that the home page pushes.
 */
function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <main style={surface}>
      <h1>Not found</h1>
      <button type="button" onClick={() => void navigator.go("/")}>
        Start
      </button>
    </main>
  );
}

/**
 * The paths are relative to the navigator's basePath, so "/faq" here is not the full address in
 * the browser.
 */
const routes: RouteSpec[] = [
  {
    path: "/",
    component: LoginPage,
    // Evaluated on demand, not once at load, so a test can sign in or out by changing
    // localStorage. Null means no redirect: the login page itself is shown.
    redirect: () => (localStorage.getItem("harness.signedIn") === "1" ? "/home" : null),
  },
  { path: "/splash", component: SplashPage },
  { path: "/home", component: HomePage },
  {
    path: "/details",
    component: lazyPage(() => import("./details-page")),
    // Arguments can be missing or of another shape, for example when the address is opened
    // directly. The optional chaining turns undefined into a plain false instead of an exception.
    checkArgs: (args) => typeof (args as Partial<DetailsArgs> | undefined)?.item === "string",
  },
  { path: "/faq", component: FaqPage },
  {
    path: "/menu",
    component: MenuPage,
    // Enters from the side where the menu button stands.
    transition: () => ({
      keyframes: [
        { transform: `translateX(${document.documentElement.dir === "rtl" ? "100%" : "-100%"})` },
        { transform: "none" },
      ],
      duration: 300,
      easing: "ease-out",
    }),
  },
];

/**
 * Created once outside React, so strict mode's double rendering cannot make a second stack. The
 * base path has to agree with the prefix that the Vite plugin rewrites, or a reload would miss the
 * harness.
 */
const navigator = new Navigator({
  routes,
  initialLocation: "/splash",
  notFound: NotFoundPage,
  ready,
  basePath: "/e2e/harness/navigator",
});

function StackReadout() {
  // Both functions are passed without their object, so they must work unbound, and getSnapshot has
  // to return the same object until something changes, or React would render again and again.
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <output data-testid="stack" style={{ position: "fixed", bottom: 0, insetInline: 0, zIndex: 1 }}>
      {snapshot.entries.map((e) => (e.isDialog ? "dialog" : e.path)).join(" ")}
    </output>
  );
}

declare global {
  interface Window {
    harnessNavigator: Navigator;
  }
}
// Lets a test call the navigator from page.evaluate, for steps that have no button.
window.harnessNavigator = navigator;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
      <StackReadout />
    </StrictMode>,
  );
}
