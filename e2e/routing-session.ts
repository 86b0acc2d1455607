import AxeBuilder from "@axe-core/playwright";
import { type Dialog, expect, type Page } from "@playwright/test";
import { type TranslationKey, translations } from "../src/ui/common/translations/codegen-loader";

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

async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const reply = await fetch(`${emulator}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** A new account in the Auth emulator, with its claims and e-mail flag set, signed in once. */
export async function createTestUser({ verified = true, emailVerified = true }: TestUserOptions = {}) {
  const email = `routing-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  const password = "secret-123";
  const created = (await post(`/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`, {
    email,
    password,
    returnSecureToken: true,
  })) as { localId: string };
  await post(
    `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    {
      localId: created.localId,
      emailVerified,
      customAttributes: JSON.stringify({ verified, user_type: 1, is_child: false }),
    },
    { Authorization: "Bearer owner" },
  );
  // A token minted after the claims were set carries them.
  const signedIn = (await post(
    `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`,
    {
      email,
      password,
      returnSecureToken: true,
    },
  )) as { localId: string; idToken: string; refreshToken: string };
  return {
    uid: signedIn.localId,
    email,
    idToken: signedIn.idToken,
    refreshToken: signedIn.refreshToken,
    emailVerified,
  } satisfies TestUser;
}

/**
 * Starts the page with this user's session already kept by the identity SDK, as after an earlier
 * visit. Done once per tab, so a reload after a sign-out stays signed out.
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

export type Language = "ar" | "en";

/** A text of the app as a person reads it (accessible names drop the blanks at either end). */
export function tr(language: Language, key: TranslationKey): string {
  return translations[language][key].trim();
}

/** Starts the app in `language`; the session (if any) must be set up before. */
export async function openApp(page: Page, language: Language, path = "/"): Promise<void> {
  await page.addInitScript((code) => {
    if (location.protocol === "http:" && localStorage.getItem("locale") === null)
      localStorage.setItem("locale", code);
  }, language);
  await page.goto(path);
}

/**
 * No accessibility violation on the page as it stands, once entering pages have settled. The parts
 * under `fixedColours` (selectors) are spared the contrast rule only: their colours are the design's.
 */
export async function expectAccessible(
  page: Page,
  { fixedColours = [] }: { fixedColours?: readonly string[] } = {},
): Promise<void> {
  await page.waitForTimeout(400);
  const everything = new AxeBuilder({ page });
  if (fixedColours.length > 0) everything.disableRules(["color-contrast"]);
  const { violations } = await everything.analyze();
  if (fixedColours.length > 0) {
    const contrast = new AxeBuilder({ page }).withRules(["color-contrast"]);
    for (const selector of fixedColours) contrast.exclude(selector);
    violations.push(...(await contrast.analyze()).violations);
  }
  const found = violations.map((violation) => ({
    id: violation.id,
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect(found).toEqual([]);
}

/** The stand-in's control endpoints. */
export const standIn = "http://127.0.0.1:8787/__stand-in";

export async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standIn}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

/** The page entry on top of the app's stack. */
export function topPage(page: Page) {
  return page.locator("[data-nav-entry]:not([hidden]):not([inert])").last();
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
