/*
 * Exercises a navigator through a harness app, comparing what its pages show with the printed
 * stack and the browser's address and history. Each test begins with start, which can seed a
 * session and records calls to Element.animate; most go through atHome and so set out from a stack
 * of one home entry. Media emulation and extra init scripts have to come before that. Pages are
 * popped both by the app's buttons and by the browser's history, and the stack has to follow
 * either way.
 */
import { expect, type Page, test } from "@playwright/test";

// Runs against the production build and the dev server (StrictMode's double effects).

const base = "/e2e/harness/navigator";

/**
 * One recorded call to animate. The keyframes are kept as JSON text, so they can be handed from
 * the page to the test and searched for a transform.
 */
interface Played {
  readonly keyframes: string;
  readonly direction: string;
}

declare global {
  interface Window {
    __played: Played[];
  }
}

/**
 * The init script runs again on a reload, so a signed-in session is seeded anew and the record of
 * animations starts empty each time.
 */
async function start(page: Page, { signedIn = true, at = "/" } = {}): Promise<void> {
  await page.addInitScript((signed) => {
    if (signed) localStorage.setItem("harness.signedIn", "1");
    window.__played = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      // animate also takes a plain number as its options; that case, and options without a
      // direction, count as normal.
      const direction = typeof options === "object" ? (options.direction ?? "normal") : "normal";
      window.__played.push({ keyframes: JSON.stringify(keyframes), direction });
      return animate.call(this, keyframes, options);
    };
  }, signedIn);
  await page.goto(`${base}${at}`);
}

/**
 * The harness prints the stack from bottom to top, separated by spaces: "/home /details /faq" is
 * home with two pages over it.
 */
const stack = (page: Page) => page.getByTestId("stack");
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * Home being the only entry shows that the splash was replaced, not covered, so later back steps
 * start from a known point.
 */
async function atHome(page: Page): Promise<void> {
  await start(page);
  await expect(heading(page, "Home")).toBeVisible();
  await expect(stack(page)).toHaveText("/home");
}

test.describe("navigator", () => {
  test("cold start shows the splash, then / redirects a restored session to /home", async ({ page }) => {
    await start(page);
    await expect(heading(page, "Splash")).toBeVisible();
    await expect(page).toHaveURL(`${base}/splash`);
    await expect(heading(page, "Home")).toBeVisible();
    await expect(page).toHaveURL(`${base}/home`);
    await expect(stack(page)).toHaveText("/home");
  });

  test("cold start without a session ends on the sign-in page at /", async ({ page }) => {
    await start(page, { signedIn: false });
    await expect(heading(page, "Login")).toBeVisible();
    await expect(page).toHaveURL(`${base}/`);
    await expect(stack(page)).toHaveText("/");
  });

  test("a covered page keeps its state, and push gives the result the page is popped with", async ({
    page,
  }) => {
    await atHome(page);
    const counter = page.getByRole("button", { name: /^Count/ });
    await counter.click();
    await counter.click();
    await page.getByLabel("Note").fill("kept");
    await page.getByRole("button", { name: "Open details" }).click();
    await expect(heading(page, "Details of apple")).toBeVisible();
    // The home page is hidden but keeps its state, which lets the counter and the note be found
    // unchanged below.
    await expect(heading(page, "Home")).toBeHidden();
    await expect(page).toHaveURL(`${base}/details`);
    // The route's arguments stay out of the history state, which is why a reload cannot give them
    // back.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain("apple");

    await page.getByRole("button", { name: "Pick" }).click();
    await expect(page.getByText("Result: picked apple")).toBeVisible();
    await expect(page.getByRole("button", { name: "Count 2" })).toBeVisible();
    await expect(page.getByLabel("Note")).toHaveValue("kept");
    await expect(page).toHaveURL(`${base}/home`);

    await page.getByRole("button", { name: "Open details" }).click();
    await expect(heading(page, "Details of apple")).toBeVisible();
    // Leaving by back gives the push no value, which home shows as none; the Pick button gave it
    // one.
    await page.goBack();
    await expect(page.getByText("Result: none")).toBeVisible();
    await expect(stack(page)).toHaveText("/home");

    // The scroll offset comes back too (pushed from code: a click would scroll the button into view).
    const homeEntry = heading(page, "Home").locator("xpath=ancestor::*[@data-nav-entry]");
    await homeEntry.evaluate((e) => {
      e.scrollTop = 300;
    });
    // void drops the promise push returns. It settles only when the page is popped, so returning
    // it would keep evaluate waiting and the Pick click would never come.
    await page.evaluate(() => void window.harnessNavigator.push("/details", { item: "pear" }));
    await page.getByRole("button", { name: "Pick" }).click();
    await expect(stack(page)).toHaveText("/home");
    expect(await homeEntry.evaluate((e) => e.scrollTop)).toBe(300);
  });

  test("a dialog shows over the inert page; back closes it with false, a barrier tap does not", async ({
    page,
  }) => {
    await atHome(page);
    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByRole("dialog", { name: "Confirm" });
    await expect(dialog).toBeVisible();
    await expect(heading(page, "Home")).toBeVisible();
    expect(
      await heading(page, "Home").evaluate((h) => h.closest<HTMLElement>("[data-nav-entry]")?.inert),
    ).toBe(true);
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByText("Result: dialog false")).toBeVisible();
    await expect(stack(page)).toHaveText("/home");

    await page.getByRole("button", { name: "Open dialog" }).click();
    await dialog.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Result: dialog true")).toBeVisible();
    await expect(stack(page)).toHaveText("/home");
  });

  test("a dialog that refuses back stays open and keeps its history entry", async ({ page }) => {
    await atHome(page);
    await page.getByRole("button", { name: "Open loading" }).click();
    const loading = page.getByRole("dialog", { name: "Loading" });
    await expect(loading).toBeVisible();
    // The history state carries an id for its entry. Finding the same id after the back step
    // proves that the browser is on the dialog's own entry again.
    const id = await page.evaluate(() => (history.state as { id: string }).id);

    await page.evaluate(() => history.back());
    // The refusal steps history forward again.
    await expect.poll(() => page.evaluate(() => (history.state as { id: string }).id)).toBe(id);
    await expect(loading).toBeVisible();
    await expect(stack(page)).toHaveText("/home dialog");

    await loading.getByRole("button", { name: "Finish" }).click();
    await expect(page.getByText("Result: loading false")).toBeVisible();
    await expect(stack(page)).toHaveText("/home");
    // One step back leaves the app: the closed dialog has left no extra step before home.
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(base));
  });

  test("a reload loses route arguments, so a page that needs them goes to /", async ({ page }) => {
    await atHome(page);
    await page.getByRole("button", { name: "Open details" }).click();
    await expect(heading(page, "Details of apple")).toBeVisible();
    await page.reload();
    await expect(heading(page, "Home")).toBeVisible();
    // The reload starts at /details without an item, is sent to /, and from there the session
    // leads to /home.
    await expect(page).toHaveURL(`${base}/home`);
    await expect(stack(page)).toHaveText("/home");
  });

  test("after a reload, back rebuilds the entry before it from its URL", async ({ page }) => {
    await atHome(page);
    // Raises the counter so that Count 0 further down can only come from a rebuilt page, not from
    // a kept one.
    await page.getByRole("button", { name: "Count 0" }).click();
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(heading(page, "Menu")).toBeVisible();
    await page.reload();
    await expect(heading(page, "Menu")).toBeVisible();
    // The reload keeps the browser's history but just the current page in the stack; home exists
    // only as an older history entry until back is pressed.
    await expect(stack(page)).toHaveText("/menu");

    await page.goBack();
    await expect(heading(page, "Home")).toBeVisible();
    await expect(page.getByRole("button", { name: "Count 0" })).toBeVisible();
    await expect(stack(page)).toHaveText("/home");
    await page.getByRole("button", { name: "Open details" }).click();
    await expect(stack(page)).toHaveText("/home /details");
    await page.goBack();
    await expect(stack(page)).toHaveText("/home");
  });

  test("popUntil pops to the page asked for, forward does not bring popped pages back, go starts a new stack", async ({
    page,
  }) => {
    await atHome(page);
    await page.getByRole("button", { name: "Open details" }).click();
    await page.getByRole("button", { name: "Deeper" }).click();
    await expect(stack(page)).toHaveText("/home /details /faq");
    await page.getByRole("button", { name: "Back home" }).click();
    await expect(stack(page)).toHaveText("/home");
    await expect(page.getByText("Result: none")).toBeVisible();

    // Forward may still find the popped entries in the browser's history; the navigator must end
    // on home either way.
    await page.goForward();
    await expect(page).toHaveURL(`${base}/home`);
    await expect(stack(page)).toHaveText("/home");
    await expect(heading(page, "Home")).toBeVisible();

    await page.getByRole("button", { name: "Open details" }).click();
    await page.getByRole("button", { name: "Deeper" }).click();
    await page.getByRole("button", { name: "New stack" }).click();
    await expect(stack(page)).toHaveText("/home");
    await expect(page.getByRole("button", { name: "Count 0" })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(base));
  });

  test("history.go(-2) pops both pages it crosses", async ({ page }) => {
    await atHome(page);
    await page.getByRole("button", { name: "Open details" }).click();
    await page.getByRole("button", { name: "Deeper" }).click();
    await expect(heading(page, "FAQ")).toBeVisible();
    // The browser reports a jump over two entries with a single popstate, so the navigator has to
    // work out that two pages go, not one.
    await page.evaluate(() => history.go(-2));
    await expect(heading(page, "Home")).toBeVisible();
    await expect(stack(page)).toHaveText("/home");
    await expect(page.getByText("Result: none")).toBeVisible();
    await expect(page).toHaveURL(`${base}/home`);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(stack(page)).toHaveText("/home /menu");
    await page.goBack();
    await expect(stack(page)).toHaveText("/home");
  });

  test("a stack deeper than the 50 entries Chromium keeps still pops down to its bottom", async ({
    page,
  }) => {
    // Reduced motion turns the animations off, so the 55 pushes do not each play one.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await atHome(page);
    await page.evaluate(() => {
      // The promises are dropped, as none would settle before its page is popped. Home plus 55
      // pages makes the 56 entries expected below.
      for (let i = 0; i < 55; i++) void window.harnessNavigator.push("/faq");
    });
    await expect.poll(() => page.evaluate(() => window.harnessNavigator.entries.length)).toBe(56);
    // The browser's history stops at 50 while the stack holds 56, so at least six pages have no
    // history entry left. Popping to the bottom cannot rely on one browser entry for each page.
    expect(await page.evaluate(() => history.length)).toBe(50);

    await page.getByRole("button", { name: "Back home" }).click();
    await expect(stack(page)).toHaveText("/home");
    await expect(page).toHaveURL(`${base}/home`);
    // Back finds no older entry of the stack to bring back: judged once the navigator has followed it.
    await page.evaluate(async () => {
      // With no entry before this one, back does nothing at all (the browser's Navigation API says).
      const { navigation } = window as unknown as { navigation: { canGoBack: boolean } };
      // The listener is added before back is called, so the event cannot be missed. With null the
      // await below goes on at once.
      const followed = navigation.canGoBack
        ? new Promise((resolve) => addEventListener("popstate", resolve, { once: true }))
        : null;
      history.back();
      await followed;
      await window.harnessNavigator.settled();
    });
    await expect(stack(page)).toHaveText("/home");
    await expect(heading(page, "Home")).toBeVisible();
  });

  test("an unknown location shows the not-found page", async ({ page }) => {
    await start(page, { at: "/nowhere" });
    await expect(heading(page, "Not found")).toBeVisible();
    await page.getByRole("button", { name: "Start" }).click();
    await expect(heading(page, "Home")).toBeVisible();
  });

  test.describe("transitions", () => {
    const played = (page: Page) => page.evaluate(() => window.__played);

    test("pages animate in and out; the menu enters from the right in right-to-left", async ({ page }) => {
      await atHome(page);
      await page.evaluate(() => {
        window.__played = [];
      });
      await page.getByRole("button", { name: "Open details" }).click();
      await expect(heading(page, "Details of apple")).toBeVisible();
      await expect.poll(() => played(page)).toContainEqual(expect.objectContaining({ direction: "normal" }));
      await page.goBack();
      await expect(heading(page, "Home")).toBeVisible();
      await expect.poll(() => played(page)).toContainEqual(expect.objectContaining({ direction: "reverse" }));

      await page.evaluate(() => {
        window.__played = [];
      });
      await page.getByRole("button", { name: "Open menu" }).click();
      await expect(heading(page, "Menu")).toBeVisible();
      // A keyframe shifted by the page's full width to the right marks the menu's entrance when
      // the text runs right to left.
      await expect
        .poll(() => played(page))
        .toContainEqual({ keyframes: expect.stringContaining("translateX(100%)"), direction: "normal" });
    });

    test("no animation when the browser has animated the back itself", async ({ page }) => {
      // Stands in for a swipe back: the same popstate, flagged as animated already. Registered
      // before the app's own listener, so that it sees the flagged copy alone.
      await page.addInitScript(() => {
        // The browser's event is stopped and a flagged copy is sent in its place. The copy passes
        // through this same listener too, and the check on the flag lets it by instead of looping.
        window.addEventListener("popstate", (event) => {
          if (event.hasUAVisualTransition) return;
          event.stopImmediatePropagation();
          const init = { state: event.state, hasUAVisualTransition: true };
          window.dispatchEvent(new PopStateEvent("popstate", init as PopStateEventInit));
        });
      });
      await atHome(page);
      await page.getByRole("button", { name: "Open details" }).click();
      await expect(heading(page, "Details of apple")).toBeVisible();
      // The push above may animate, so the record is emptied to judge the back step alone.
      await page.evaluate(() => {
        window.__played = [];
      });
      await page.goBack();
      await expect(heading(page, "Home")).toBeVisible();
      await expect(stack(page)).toHaveText("/home");
      expect(await played(page)).toEqual([]);
    });

    test("no animation when the user prefers reduced motion", async ({ page }) => {
      await page.emulateMedia({ reducedMotion: "reduce" });
      await atHome(page);
      await page.getByRole("button", { name: "Open details" }).click();
      await expect(heading(page, "Details of apple")).toBeVisible();
      await page.goBack();
      await expect(heading(page, "Home")).toBeVisible();
      // The record is not cleared in this test: neither the start, the push nor the back may
      // animate.
      expect(await played(page)).toEqual([]);
    });
  });
});
