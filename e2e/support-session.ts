import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import {
  createTestUser,
  type Language,
  openApp,
  restoreSession,
  standIn,
  type TestUser,
  topPage,
  tr,
} from "./routing-session";

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly parts: readonly { name: string; filename: string | null; size: number; text: string }[] | null;
}

/** What the stand-in received on `path` from this user (the log is shared by the tests running at once). */
export async function requestsOf(user: TestUser, path: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${standIn}/log?path=${encodeURIComponent(path)}`);
  const { entries } = (await reply.json()) as { entries: LoggedRequest[] };
  return entries.filter((entry) => entry.headers.authorization === `Bearer  ${user.idToken}`);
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

/** Shots for looking at a page by eye, when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * No accessibility violation, except colour contrast on the elements `fixedColours` matches, whose
 * colours the app's design fixes (the text fields' red error line, 0xFFFF3B30).
 */
export async function expectAccessibleExcept(page: Page, fixedColours: RegExp): Promise<void> {
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes
        .map((node) => node.target.join(" "))
        .filter((target) => violation.id !== "color-contrast" || !fixedColours.test(target)),
    }))
    .filter((violation) => violation.targets.length > 0);
  expect(found).toEqual([]);
}
