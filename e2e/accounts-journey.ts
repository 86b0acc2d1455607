// Shared steps of the account journeys: the app's texts in each language, accounts made in the
// shared Auth emulator, the stand-in's control endpoints, and the accessibility check.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { type TranslationKey, translations } from "../src/ui/common/translations/codegen-loader";

export type Language = "ar" | "en";
export const languages: readonly Language[] = ["ar", "en"];

export const standIn = "http://127.0.0.1:8787";
const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
const projectAccounts = `${emulator}/identitytoolkit.googleapis.com/v1/projects/demo-velmora/accounts`;

/** A text of the app as a person reads it (accessible names drop the blanks at either end). */
export function tr(language: Language, key: TranslationKey): string {
  return translations[language][key].trim();
}

export function uniqueEmail(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

async function owner(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${projectAccounts}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`emulator ${path}: ${JSON.stringify(json)}`);
  return json;
}

/** An e-mail account with these claims, made as the server would make it. */
export async function emulatorAccount(
  claims: Record<string, unknown>,
  emailVerified: boolean,
): Promise<{ email: string; password: string }> {
  const email = uniqueEmail("journey");
  const password = "secret-pass-1";
  const { localId } = (await owner("", { email, password })) as { localId: string };
  await owner(":update", { localId, emailVerified, customAttributes: JSON.stringify(claims) });
  return { email, password };
}

/** The last code the stand-in "mailed" to the address. */
export async function mailedCode(email: string): Promise<string> {
  const reply = await fetch(`${standIn}/__stand-in/codes?email=${encodeURIComponent(email)}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Answers this page's requests on `path` (every one: a page may be drawn and thrown away before it
 * shows, and its state holder then asks too) with a JSON body of the test's own. The stand-in's
 * reply still comes first, for its headers; a script of the shared stand-in would reach the pages of
 * every test running beside this one.
 */
export async function replyOnPage(page: Page, path: string, json: unknown): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json });
  });
}

/** The uid in a request's bearer token: the stand-in's log is shared, so a test tells its own user's requests by it. */
export function uidOf(headers: Record<string, string>): string {
  const token = (headers.authorization ?? "").replace(/^Bearer\s+/, "");
  try {
    const payload = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
    return String(payload.user_id ?? payload.sub ?? "");
  } catch {
    return "";
  }
}

/**
 * A titled text field of the kit (its title is its label) on the entry on top. Covered pages stay
 * mounted, and while a page slides in the one below still shows (inert): a field found by being
 * visible could be the covered page's, which never becomes editable.
 */
export function field(page: Page, label: string): Locator {
  return page
    .locator("[data-nav-entry]:not([hidden]):not([inert])")
    .last()
    .getByLabel(label, { exact: true })
    .first();
}

export async function fillField(page: Page, language: Language, key: TranslationKey, text: string) {
  await field(page, tr(language, key)).fill(text);
}

/** Types a code into the code page's six boxes, from the first. */
export async function typeCode(page: Page, language: Language, code: string): Promise<void> {
  await page.getByRole("textbox", { name: `${tr(language, "enterCode")} 1` }).click();
  await page.keyboard.type(code);
}

/** Signs in on the sign-in page by e-mail and password. */
export async function signInByEmail(page: Page, language: Language, email: string, password: string) {
  await fillField(page, language, "email", email);
  await fillField(page, language, "password", password);
  await page.getByRole("button", { name: tr(language, "signIn"), exact: true }).click();
}

export type Theme = "light" | "dark";
export const themes: readonly Theme[] = ["light", "dark"];

/** Starts the app in `language` (and `theme`) and waits for the sign-in page after the splash. */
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
 * No accessibility violation on the page as it stands. The colours the account pages fix (the
 * brand buttons, the dialogs' buttons, the half-opacity buttons that cannot be tapped yet) all
 * pass the contrast rule or belong to disabled controls, so no exception is needed here.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Let entering pages finish their transition first.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map((violation) => ({
    id: violation.id,
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect(found).toEqual([]);
}

/** Sets the date of birth as the browser's own calendar would: its chosen day arrives as the date input's value. */
export async function chooseBirthDate(page: Page, isoDate: string): Promise<void> {
  await page.locator('input[type="date"]').evaluate((input: HTMLInputElement, value) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, value);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
  }, isoDate);
}

/** A list picker's button: its name begins with its title. */
export function picker(
  page: Page,
  language: Language,
  title: "country" | "city" | "schoolName" | "grade",
): Locator {
  return page.getByRole("button", { name: new RegExp(`^${tr(language, title)}`) });
}

export async function pickNth(
  page: Page,
  language: Language,
  title: Parameters<typeof picker>[2],
  n: number,
) {
  await picker(page, language, title).click();
  const option = page.getByRole("listbox").getByRole("option").nth(n);
  await expect(option).toBeVisible();
  await option.click();
}

/** Fills the sign-up form for a pupil named Salma, agrees to the terms and sends it. */
export async function createAccount(page: Page, language: Language, email: string, password: string) {
  await fillField(page, language, "email", email);
  await fillField(page, language, "name", "Salma");
  await fillField(page, language, "age", "12");
  await fillField(page, language, "password", password);
  await fillField(page, language, "confirmPassword", password);
  await page.getByRole("checkbox", { name: tr(language, "iAgreeToTermsAndConditions") }).check();
  await page.getByRole("button", { name: tr(language, "createAccount") }).click();
}

/** Signs up with the form, enters the mailed code and signs in with the new account. */
export async function signUpAndVerify(page: Page, language: Language, email: string, password: string) {
  await page.getByRole("button", { name: tr(language, "iDonTHaveAnAccount") }).click();
  await expect(page.getByRole("heading", { name: tr(language, "signUp"), exact: true })).toBeVisible();
  await expectAccessible(page);
  await createAccount(page, language, email, password);

  await expect(page.getByRole("heading", { name: tr(language, "verification"), exact: true })).toBeVisible();
  await expectAccessible(page);
  const code = await mailedCode(email);
  await page.getByRole("textbox", { name: `${tr(language, "enterCode")} 1` }).click();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
  const done = page.getByRole("alertdialog", { name: tr(language, "verification") });
  await expect(done).toContainText(tr(language, "doneSuccessfully"));
  await done.getByRole("button", { name: tr(language, "ok") }).click();

  await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
  await signInByEmail(page, language, email, password);
}
