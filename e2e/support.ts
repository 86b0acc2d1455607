// What every browser test needs: the app's texts, accounts in the shared Auth emulator, the app
// started with a session, the stand-in's control endpoints and its request log, replies a test gives
// its own page, waits on the page's state, and the accessibility check.
import AxeBuilder from "@axe-core/playwright";
import { type Dialog, expect, type Locator, type Page, type Request } from "@playwright/test";
import type { LoggedRequestJson } from "../server/request-log";
import { type TranslationKey, translations } from "../src/ui/common/translations/codegen-loader";

// ---- languages and texts

export type Language = "ar" | "en";
export const languages: readonly Language[] = ["ar", "en"];

export type Theme = "light" | "dark";
export const themes: readonly Theme[] = ["light", "dark"];

/** A text of the app as a person reads it (accessible names drop the blanks at either end). */
export function tr(language: Language, key: TranslationKey): string {
  return translations[language][key].trim();
}

// ---- accounts

// The Auth emulator every test shares, and the app's demo project and web key.
const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
const apiKey = "demo-key";
const projectId = "demo-velmora";

export interface TestUser {
  readonly uid: string;
  readonly email: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly emailVerified: boolean;
}

export interface TestUserOptions {
  /** The "verified" claim. */
  readonly verified?: boolean;
  readonly emailVerified?: boolean;
}

export function uniqueEmail(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

async function emulatorCall(path: string, body: unknown, owner = false): Promise<Record<string, unknown>> {
  const reply = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(owner ? { Authorization: "Bearer owner" } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`emulator ${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Sets the account's e-mail flag and claims, as the server would. */
async function setClaims(localId: string, emailVerified: boolean, claims: Record<string, unknown>) {
  await emulatorCall(
    `/projects/${projectId}/accounts:update`,
    { localId, emailVerified, customAttributes: JSON.stringify(claims) },
    true,
  );
}

/** A new pupil account in the Auth emulator, with its claims and e-mail flag set, signed in once. */
export async function createTestUser({
  verified = true,
  emailVerified = true,
}: TestUserOptions = {}): Promise<TestUser> {
  const email = uniqueEmail("user");
  const password = "secret-123";
  const created = await emulatorCall(`/accounts:signUp?key=${apiKey}`, {
    email,
    password,
    returnSecureToken: true,
  });
  await setClaims(String(created.localId), emailVerified, { verified, user_type: 1, is_child: false });
  // A token minted after the claims were set carries them.
  const signedIn = await emulatorCall(`/accounts:signInWithPassword?key=${apiKey}`, {
    email,
    password,
    returnSecureToken: true,
  });
  return {
    uid: String(signedIn.localId),
    email,
    idToken: String(signedIn.idToken),
    refreshToken: String(signedIn.refreshToken),
    emailVerified,
  };
}

/** An e-mail account with these claims that the test signs in with through the app's own form. */
export async function emulatorAccount(
  claims: Record<string, unknown>,
  emailVerified: boolean,
): Promise<{ email: string; password: string }> {
  const email = uniqueEmail("journey");
  const password = "secret-pass-1";
  const { localId } = await emulatorCall(`/projects/${projectId}/accounts`, { email, password }, true);
  await setClaims(String(localId), emailVerified, claims);
  return { email, password };
}

/** The profile the completion page sends for a user; the stand-in then knows them. */
export interface SignupProfile {
  readonly displayName: string;
  /** 1 pupil, 2 parent, 3 teacher. */
  readonly userType: 1 | 2 | 3;
  readonly gender: number;
  readonly dateOfBirth: string;
  readonly cityId: string;
  readonly schoolId: string;
  readonly grades: readonly string[];
  readonly numberOfChildren?: number;
}

/** Completes the user's profile on the stand-in, as the completion page does. */
export async function completeSignup(user: TestUser, profile: SignupProfile): Promise<void> {
  const reply = await fetch(`${standInOrigin}/v1.0/consumer/Signup/Complete`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer  ${user.idToken}` },
    body: JSON.stringify(profile),
  });
  expect(reply.status).toBe(200);
}

/** The last code the stand-in "mailed" to the address. */
export async function mailedCode(email: string): Promise<string> {
  const reply = await fetch(`${standInOrigin}/__stand-in/codes?email=${encodeURIComponent(email)}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** The uid in a request's bearer token: the stand-in's log is shared, so a test tells its own user's requests by it. */
export function uidOf(headers: Readonly<Record<string, string>>): string {
  const token = (headers.authorization ?? "").replace(/^Bearer\s+/, "");
  try {
    const payload = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
    return String(payload.user_id ?? payload.sub ?? "");
  } catch {
    return "";
  }
}

// ---- starting the app

/**
 * Starts the page with this user's session already kept by the identity SDK, as after an earlier
 * visit, and `store` in the preferences. Done once per tab, so a reload after a sign-out stays signed out.
 */
export async function restoreSession(page: Page, user: TestUser, store: Record<string, string> = {}) {
  const now = Date.now();
  const persisted = {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    isAnonymous: false,
    providerData: [
      {
        providerId: "password",
        uid: user.email,
        email: user.email,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
      },
    ],
    stsTokenManager: {
      refreshToken: user.refreshToken,
      accessToken: user.idToken,
      expirationTime: now + 3_600_000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: "[DEFAULT]",
  };
  await page.addInitScript(
    ({ key, value, store }) => {
      // Not on pages of other origins (about:blank after leaving the app).
      if (location.protocol !== "http:" || sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      localStorage.setItem(key, value);
      for (const [name, text] of Object.entries(store)) localStorage.setItem(name, text);
    },
    { key: `firebase:authUser:${apiKey}:[DEFAULT]`, value: JSON.stringify(persisted), store },
  );
}

/** Starts the app in `language`; the session (if any) must be set up before. */
export async function openApp(page: Page, language: Language, path = "/"): Promise<void> {
  await page.addInitScript((code) => {
    if (location.protocol === "http:" && localStorage.getItem("locale") === null)
      localStorage.setItem("locale", code);
  }, language);
  await page.goto(path);
}

/** Signs a new user in (with `store` in the preferences) and opens the home shell. */
export async function openHome(
  page: Page,
  language: Language,
  store: Record<string, string> = {},
): Promise<TestUser> {
  const user = await createTestUser();
  await restoreSession(page, user, store);
  await openApp(page, language);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  return user;
}

/** Signs a new user in (with `store` in the preferences) and opens the settings from the main menu. */
export async function openSettings(
  page: Page,
  language: Language,
  store: Record<string, string> = {},
): Promise<TestUser> {
  const user = await openHome(page, language, store);
  await page.getByRole("button", { name: tr(language, "mainMenu") }).tap();
  await expect(page).toHaveURL(/\/mainMenu$/);
  await topPage(page)
    .getByRole("button", { name: tr(language, "settings") })
    .tap();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(topPage(page).getByRole("heading", { name: tr(language, "settings") })).toBeVisible();
  return user;
}

/** Starts the app signed out in `language` (and `theme`) and waits for the sign-in page after the splash. */
export async function openSignIn(page: Page, language: Language, theme: Theme = "light"): Promise<void> {
  // The app's language and the one the server answers in.
  await page.addInitScript(
    ({ code, dark }) => {
      if (localStorage.getItem("locale") === null) localStorage.setItem("locale", code);
      if (localStorage.getItem("language") === null) localStorage.setItem("language", code);
      if (dark && localStorage.getItem("isDarkMode") === null) localStorage.setItem("isDarkMode", "true");
    },
    { code: language, dark: theme === "dark" },
  );
  await page.goto("/");
  await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Reloads the page, accepting the browser's "leave this page?" if it asks one first, and tells
 * whether it asked.
 */
export async function reloadAsks(page: Page): Promise<boolean> {
  let asked = false;
  const onDialog = (dialog: Dialog) => {
    if (dialog.type() === "beforeunload") asked = true;
    void dialog.accept();
  };
  page.on("dialog", onDialog);
  try {
    await page.reload();
  } finally {
    page.off("dialog", onDialog);
  }
  return asked;
}

/** The page entry on top of the app's stack. */
export function topPage(page: Page): Locator {
  return page.locator("[data-nav-entry]:not([hidden]):not([inert])").last();
}

// ---- the stand-in

export const standInOrigin = "http://127.0.0.1:8787";

/** Tells the stand-in something through its control endpoints (a scripted reply, a push, a user's progress). */
export async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standInOrigin}/__stand-in${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

/** A request as the stand-in received it (its log's JSON form). */
export type LoggedRequest = LoggedRequestJson;

/** Every request the stand-in received (on `path`, of `method`), oldest first, whoever sent it. */
export async function standInLog(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams(
    Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  const reply = await fetch(`${standInOrigin}/__stand-in/log?${query}`);
  return ((await reply.json()) as { entries: LoggedRequest[] }).entries;
}

/** The requests the stand-in received from this user (on `path`, of `method`): tests run side by side. */
export async function requestsOf(
  user: { readonly uid: string },
  path?: string,
  method?: string,
): Promise<LoggedRequest[]> {
  return (await standInLog({ path, method })).filter((entry) => uidOf(entry.headers) === user.uid);
}

/** A reply a test gives its own page in place of the stand-in's. */
export interface PageReply {
  /** Any method when absent. */
  readonly method?: string;
  /** The request's path, without its query. */
  readonly path: string;
  /** 200 when absent. */
  readonly status?: number;
  /** Sent as JSON. */
  readonly body: unknown;
  /** How many matching requests get it, later ones reaching the stand-in; every one when absent. */
  readonly times?: number;
  /** The request still reaches the stand-in (which logs it); only its reply is replaced. */
  readonly logged?: boolean;
}

/**
 * Answers this page's matching requests itself. The stand-in's scripted replies are shared by every
 * test running at once, so another test's request to a busy path could take one; a route of the
 * page's own cannot be taken by another page. Give every request the reply (no `times`) where a page
 * may be drawn and thrown away before it shows, its state holder then asking too.
 */
export async function answerOnPage(
  page: Page,
  { method, path, status = 200, body, times = Number.POSITIVE_INFINITY, logged = false }: PageReply,
): Promise<void> {
  let remaining = times;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (remaining <= 0 || (method !== undefined && route.request().method() !== method))
        return route.fallback();
      remaining -= 1;
      if (logged) await route.fetch();
      await route.fulfill({ status, json: body });
    },
  );
}

// ---- waits on the page's state

/** Resolves once the page has drawn two more frames: what it was just told to show is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until no transition runs: every animation of the document that ends (a page sliding in, a
 * dialog dropping, a colour blend, a row moving aside) has ended. Endless ones (spinners, shimmer)
 * are no transition.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      ),
  );
}

// Kinds of requests the app waits on; a stream (the realtime feed) never finishes.
const awaitedKinds = new Set(["document", "script", "stylesheet", "fetch", "xhr"]);
const openRequests = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests from now on, for `settled`. */
export function watchRequests(page: Page): void {
  if (openRequests.has(page)) return;
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on("request", (request) => {
    if (awaitedKinds.has(request.resourceType())) open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/**
 * Waits until the page has nothing more to do on its own: no transition runs and it has drawn since;
 * once `watchRequests(page)` was called, also every request it sent since has its answer (so the
 * stand-in has logged it), again if that started another one.
 */
export async function settled(page: Page): Promise<void> {
  const open = openRequests.get(page) ?? new Set<Request>();
  do {
    await expect.poll(() => open.size, { message: "the page's requests to finish" }).toBe(0);
    await transitionsEnded(page);
    await drawn(page);
  } while (open.size > 0);
}

// ---- checks

export interface AccessibilityOptions {
  /** Selectors of parts whose colours the design fixes: they are spared the contrast rule only. */
  readonly fixedColours?: readonly string[];
  /** False where the screen's design fixes all its colours: no contrast rule at all. */
  readonly contrast?: boolean;
  /** Checks only this part of the page. */
  readonly include?: string;
}

/** No accessibility violation on the page once its transitions have ended. */
export async function expectAccessible(
  page: Page,
  { fixedColours = [], contrast = true, include }: AccessibilityOptions = {},
): Promise<void> {
  // A page still sliding in, or a dialog still fading, is measured half drawn.
  await transitionsEnded(page);
  const builder = () => (include ? new AxeBuilder({ page }).include(include) : new AxeBuilder({ page }));
  const spared = fixedColours.length > 0 || !contrast;
  const everything = builder();
  if (spared) everything.disableRules(["color-contrast"]);
  const { violations } = await everything.analyze();
  if (spared && contrast) {
    const colours = builder().withRules(["color-contrast"]);
    for (const selector of fixedColours) colours.exclude(selector);
    violations.push(...(await colours.analyze()).violations);
  }
  const found = violations.map((violation) => ({
    id: violation.id,
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect(found).toEqual([]);
}

/** The document's root scrolls past neither end: no glow, no stretch, no browser pull-to-refresh. */
export async function expectRootNotOverscrolling(page: Page): Promise<void> {
  const behaviours = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => {
      const style = getComputedStyle(element);
      return [style.overscrollBehaviorX, style.overscrollBehaviorY];
    }),
  );
  expect(behaviours).toEqual([
    ["none", "none"],
    ["none", "none"],
  ]);
}

/** A shot for looking at a page by eye, when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (!folder) return;
  await transitionsEnded(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
