/** How a provider's sign-in window ended. */
export type PopupOutcome =
  /** The provider sent the user back with these answer parameters (token or error); state checked. */
  | { readonly kind: "answered"; readonly params: URLSearchParams }
  /** The user closed the window. */
  | { readonly kind: "closed" }
  /** The browser refused to open a window. */
  | { readonly kind: "blocked" }
  /** Another sign-in window is still open. */
  | { readonly kind: "busy" }
  /** An answer that was not for this request (its state differs). */
  | { readonly kind: "forged" };

export interface PopupWindow {
  readonly closed: boolean;
  /** Reading it throws while the window shows another origin. */
  readonly location: { readonly href: string };
  close(): void;
}

/** What the flow needs of the page; tests give their own. */
export interface PopupHost {
  readonly origin: string;
  open(url: string): PopupWindow | null;
  randomState(): string;
  wait(ms: number): Promise<void>;
}

/** Runs a provider's web sign-in; the adapters take it so that tests can answer for the provider. */
export type Authorize = (
  authorizeUrl: string,
  params: Readonly<Record<string, string>>,
) => Promise<PopupOutcome>;

/** The page the provider sends the user back to: a blank page of our own origin. */
export const callbackPath = "/oauth-callback.html";

const browserHost: PopupHost = {
  get origin() {
    return window.location.origin;
  },
  open: (url) => window.open(url, "velmora-sign-in", "popup,width=480,height=640"),
  randomState: () => crypto.randomUUID(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let windowOpen = false;

function answerOf(href: string, redirectUri: string): URLSearchParams | null {
  if (!href.startsWith(redirectUri)) return null;
  const url = new URL(href);
  // Tokens come back in the fragment, some errors in the query: read both.
  const params = new URLSearchParams(url.search);
  for (const [key, value] of new URLSearchParams(url.hash.replace(/^#/, ""))) params.set(key, value);
  return params;
}

/**
 * The provider's web sign-in in a window of its own (an OAuth implicit grant): no provider script
 * runs in the app's page. The answer is read when the window comes back to our callback page, and
 * taken only when it carries the state this request sent.
 */
export async function authorizeInPopup(
  authorizeUrl: string,
  params: Readonly<Record<string, string>>,
  host: PopupHost = browserHost,
  pollMs = 250,
): Promise<PopupOutcome> {
  if (windowOpen) return { kind: "busy" };
  const state = host.randomState();
  const redirectUri = `${host.origin}${callbackPath}`;
  const url = new URL(authorizeUrl);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  url.searchParams.set("redirect_uri", redirectUri);
  url.searchParams.set("state", state);
  const popup = host.open(url.toString());
  if (!popup) return { kind: "blocked" };
  windowOpen = true;
  try {
    for (;;) {
      await host.wait(pollMs);
      let href: string | null = null;
      try {
        href = popup.location.href;
      } catch {
        // Still on the provider's origin.
      }
      const answer = href === null ? null : answerOf(href, redirectUri);
      if (answer) {
        popup.close();
        return answer.get("state") === state ? { kind: "answered", params: answer } : { kind: "forged" };
      }
      if (popup.closed) return { kind: "closed" };
    }
  } finally {
    windowOpen = false;
  }
}
