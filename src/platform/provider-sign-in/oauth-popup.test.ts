/*
 * Runs the popup sign-in without a browser, using a host whose window follows a script and whose
 * state is fixed at state-1. The window counts reads of its `location`: the first ones throw as a
 * cross-origin window would, and later ones give the final address. With a null address they keep
 * throwing until the window reports itself closed. The flow remembers an open window in module
 * state shared by these tests, so each run must finish before the next test starts.
 */
import { describe, expect, it } from "vitest";
import { authorizeInPopup, type PopupHost, type PopupWindow } from "./oauth-popup";

const origin = "https://app.example";

/** A window that shows the provider for `steps` polls, then `finalHref` (or closes when null). */
function scriptedWindow(finalHref: string | null, steps = 2) {
  let polls = 0;
  const window = {
    closedByUs: false,
    get closed() {
      // Relies on the flow reading `location` before `closed` in each round: with two steps, the
      // third read makes `polls` 3, and that same round sees the window closed.
      return this.closedByUs || (finalHref === null && polls > steps);
    },
    get location() {
      polls += 1;
      // With two steps, reads one and two throw and the third returns the address.
      if (polls <= steps || finalHref === null) throw new DOMException("cross-origin", "SecurityError");
      return { href: finalHref };
    },
    close() {
      this.closedByUs = true;
    },
  };
  return window;
}

function host(window: PopupWindow | null, opened: string[] = []): PopupHost {
  return {
    origin,
    open: (url) => {
      opened.push(url);
      return window;
    },
    randomState: () => "state-1",
    // Drops the polling delay but still gives up the turn between rounds.
    wait: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe("authorizeInPopup", () => {
  it("sends the request with our callback page and a state, and reads the answer from the fragment", async () => {
    const opened: string[] = [];
    const popup = scriptedWindow(`${origin}/oauth-callback.html#access_token=tok&state=state-1`);
    const outcome = await authorizeInPopup(
      "https://provider.example/auth",
      { client_id: "c1", scope: "email" },
      host(popup, opened),
    );
    // If no window was opened, the empty string makes the URL constructor throw and the test fails
    // here.
    const sent = new URL(opened[0] ?? "");
    expect(sent.origin + sent.pathname).toBe("https://provider.example/auth");
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      client_id: "c1",
      scope: "email",
      redirect_uri: `${origin}/oauth-callback.html`,
      state: "state-1",
    });
    expect(outcome.kind).toBe("answered");
    // The check on `kind` narrows the type; any other outcome gives false, which does not equal
    // the token.
    expect(outcome.kind === "answered" && outcome.params.get("access_token")).toBe("tok");
    expect(popup.closedByUs).toBe(true);
  });

  it("reads an error sent back in the query", async () => {
    const popup = scriptedWindow(`${origin}/oauth-callback.html?error=access_denied&state=state-1`);
    const outcome = await authorizeInPopup("https://provider.example/auth", {}, host(popup));
    expect(outcome.kind === "answered" && outcome.params.get("error")).toBe("access_denied");
  });

  it("refuses an answer that carries another request's state", async () => {
    const popup = scriptedWindow(`${origin}/oauth-callback.html#access_token=tok&state=other`);
    expect(await authorizeInPopup("https://provider.example/auth", {}, host(popup))).toEqual({
      kind: "forged",
    });
  });

  it("tells a closed window and a blocked one apart", async () => {
    expect(await authorizeInPopup("https://provider.example/auth", {}, host(scriptedWindow(null)))).toEqual({
      kind: "closed",
    });
    // A blocked window returns before the flow marks one as open, so the next test does not find
    // it busy.
    expect(await authorizeInPopup("https://provider.example/auth", {}, host(null))).toEqual({
      kind: "blocked",
    });
  });

  it("opens no second window while one is open, and opens again once it has ended", async () => {
    // Not awaited: the flow marks its window as open before its first wait, so the second call
    // already finds it busy.
    const first = authorizeInPopup("https://provider.example/auth", {}, host(scriptedWindow(null, 5)));
    expect(await authorizeInPopup("https://provider.example/auth", {}, host(scriptedWindow(null)))).toEqual({
      kind: "busy",
    });
    // Letting the first run end clears the mark, which allows the third call to open a window.
    await first;
    expect(
      (await authorizeInPopup("https://provider.example/auth", {}, host(scriptedWindow(null)))).kind,
    ).toBe("closed");
  });
});
