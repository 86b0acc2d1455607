// Steps of the account journeys as a person takes them on the account pages.
import { expect, type Locator, type Page } from "@playwright/test";
import type { TranslationKey } from "../src/ui/common/translations/codegen-loader";
import { expectAccessible, type Language, mailedCode, openSignIn, topPage, tr, uniqueEmail } from "./support";

/**
 * A titled text field of the kit (its title is its label) on the entry on top. Covered pages stay
 * mounted, and while a page slides in the one below still shows (inert): a field found by being
 * visible could be the covered page's, which never becomes editable.
 */
export function field(page: Page, label: string): Locator {
  return topPage(page).getByLabel(label, { exact: true }).first();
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
  await typeCode(page, language, await mailedCode(email));
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
  const done = page.getByRole("alertdialog", { name: tr(language, "verification") });
  await expect(done).toContainText(tr(language, "doneSuccessfully"));
  await done.getByRole("button", { name: tr(language, "ok") }).click();

  await expect(page.getByRole("heading", { name: tr(language, "signIn"), exact: true })).toBeVisible();
  await signInByEmail(page, language, email, password);
}

/** A new pupil as the sign-up makes one: the form, the mailed code, the profile and an avatar; ends on the home shell. */
export async function signUpNewPupil(page: Page, language: Language): Promise<void> {
  await openSignIn(page, language);
  await signUpAndVerify(page, language, uniqueEmail("road"), "secret-pass-1");
  await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
  await page.getByRole("button", { name: tr(language, "student"), exact: true }).click();
  await page.getByRole("button", { name: tr(language, "femaleText"), exact: true }).click();
  await page.getByRole("textbox", { name: tr(language, "fullName") }).fill("Salma Road");
  await page.getByRole("textbox", { name: tr(language, "dateOfBirth") }).fill("2013/05/02");
  await page.getByRole("textbox", { name: tr(language, "dateOfBirth") }).blur();
  await pickNth(page, language, "country", 0);
  await pickNth(page, language, "city", 0);
  await pickNth(page, language, "schoolName", 0);
  await pickNth(page, language, "grade", 0);
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
  await expect(page.getByRole("heading", { name: tr(language, "createAProfile") })).toBeVisible();
  await topPage(page)
    .getByRole("button", { name: `${tr(language, "addAvatar")} 4` })
    .click();
  await topPage(page)
    .getByRole("button", { name: tr(language, "confirm") })
    .click();
  await expect(page.getByRole("heading", { name: tr(language, "accountCreatedSuccessfully") })).toBeVisible();
  await topPage(page)
    .getByRole("button", { name: tr(language, "confirm") })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}
