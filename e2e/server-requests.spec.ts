// What the app asks the server, as the stand-in recorded it: in the language the screens show, and
// once per page visit. Each test runs under a user agent of its own, so that its requests can be
// told from those of the tests running beside it.
import { devices, expect, type Page, test } from "@playwright/test";
import { messages } from "../server/messages";
import { countries } from "../server/seed/places";
import { fillField, signInByEmail } from "./accounts-journey";
import {
  emulatorAccount,
  type Language,
  type LoggedRequest,
  settled,
  standInLog,
  tr,
  transitionsEnded,
  uniqueEmail,
  watchRequests,
} from "./support";

const paths = {
  terms: "/v1.0/public/Contents/Terms-and-conditions",
  countries: "/v1.0/public/Lists/countries",
  avatars: "/v1.0/public/Lists/avatars",
};

function runAgent(): string {
  return `${devices["Pixel 7"].userAgent} velmora-run/${Math.random().toString(36).slice(2, 10)}`;
}

/** The requests this test's browser sent (preflights left out). */
async function sent(agent: string): Promise<LoggedRequest[]> {
  return (await standInLog()).filter(
    (entry) => entry.headers["user-agent"] === agent && entry.method !== "OPTIONS",
  );
}

async function countOf(agent: string, path: string): Promise<number> {
  return (await sent(agent)).filter((entry) => entry.path === path).length;
}

const english: Language = "en";

/** A fresh English phone: nothing stored, so the app starts in the device's language. */
async function openFreshApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: tr(english, "signIn"), exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

async function openTermsFromSignUp(page: Page): Promise<void> {
  await page.getByRole("button", { name: tr(english, "iDonTHaveAnAccount") }).click();
  await page.getByRole("button", { name: tr(english, "iAgreeToTermsAndConditions") }).click();
  await expect(page.getByRole("button", { name: tr(english, "agree"), exact: true })).toBeVisible();
}

/** Signs in an account whose e-mail is verified but whose profile is not complete: the profile form opens. */
async function openProfileForm(page: Page): Promise<void> {
  const { email, password } = await emulatorAccount({}, true);
  await expect(page.getByRole("heading", { name: tr(english, "signIn"), exact: true })).toBeVisible();
  // Let the page finish coming back into view: a covered page takes no input.
  await transitionsEnded(page);
  await signInByEmail(page, english, email, password);
  await expect(page.getByRole("heading", { name: tr(english, "welcome") })).toBeVisible();
}

/** The fields of a parent's profile before the place lists: each shows once the one before is filled. */
async function startParentProfile(page: Page): Promise<void> {
  await page.getByRole("button", { name: tr(english, "parent"), exact: true }).click();
  await page.getByRole("button", { name: tr(english, "femaleText"), exact: true }).click();
  await page.getByRole("textbox", { name: tr(english, "fullName") }).fill("Salma Once");
  // The calendar is the browser's own; its chosen day arrives as the date input's value.
  await page.locator('input[type="date"]').evaluate((input: HTMLInputElement) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    setValue?.call(input, "1990-04-09");
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
  });
}

test.describe("an English device", () => {
  const agent = runAgent();
  test.use({ locale: "en-US", userAgent: agent });

  test("asks the server in English and shows its texts in English", async ({ page }) => {
    await openFreshApp(page);
    // The terms' text may be another test's scripted reply (the stand-in is shared): only the
    // language asked for counts here.
    await openTermsFromSignUp(page);
    await page.getByRole("button", { name: tr(english, "agree"), exact: true }).click();
    await page.getByRole("button", { name: tr(english, "iAlreadyHaveAnAccount") }).click();

    await expect(page.getByRole("heading", { name: tr(english, "signIn"), exact: true })).toBeVisible();
    await page.getByRole("button", { name: tr(english, "didYouForgetYourPassword") }).click();
    await expect(page.getByRole("heading", { name: tr(english, "forgotPassword") })).toBeVisible();
    // Let the page finish coming into view: a covered page takes no input.
    await transitionsEnded(page);
    await fillField(page, english, "email", uniqueEmail("english-device"));
    await page.getByRole("button", { name: tr(english, "confirm") }).click();
    const answer = page.getByRole("alertdialog", { name: tr(english, "forgotPassword") });
    await expect(answer).toContainText(messages.passwordResetSent.en);
    await answer.getByRole("button", { name: tr(english, "ok") }).click();
    await expect(answer).toBeHidden();
    await page.goBack();

    await openProfileForm(page);
    await startParentProfile(page);
    await page.getByRole("button", { name: new RegExp(`^${tr(english, "country")}`) }).click();
    const options = page.getByRole("listbox").getByRole("option");
    await expect(options).toHaveText(countries.map((country) => country.name.en));

    const requests = await sent(agent);
    expect(requests.map((request) => request.path)).toEqual(
      expect.arrayContaining([paths.terms, "/v1.0/consumer/Login/forgot-password", paths.countries]),
    );
    for (const request of requests) {
      expect(request.headers["accept-language"], `${request.method} ${request.path}`).toBe("en");
    }
  });
});

test.describe("a page visit", () => {
  const agent = runAgent();
  test.use({ locale: "en-US", userAgent: agent });

  test("asks the server once for the terms, the countries and the avatars", async ({ page }) => {
    test.setTimeout(90_000);
    // Each count is taken once every request the page sent has been answered, so logged.
    watchRequests(page);
    await openFreshApp(page);
    await openTermsFromSignUp(page);
    await settled(page);
    expect(await countOf(agent, paths.terms)).toBe(1);
    await page.getByRole("button", { name: tr(english, "agree"), exact: true }).click();
    await page.getByRole("button", { name: tr(english, "iAlreadyHaveAnAccount") }).click();

    await openProfileForm(page);
    await settled(page);
    expect(await countOf(agent, paths.countries)).toBe(1);

    // A parent's profile needs the fewest fields; confirming it opens the avatar page.
    await startParentProfile(page);
    for (const title of ["country", "city"] as const) {
      await page.getByRole("button", { name: new RegExp(`^${tr(english, title)}`) }).click();
      await page.getByRole("listbox").getByRole("option").first().click();
    }
    await page.getByRole("textbox", { name: tr(english, "noOfChildren") }).fill("2");
    await page.getByRole("button", { name: tr(english, "confirm") }).click();
    await expect(page.getByRole("heading", { name: tr(english, "createAProfile") })).toBeVisible();
    await settled(page);
    expect(await countOf(agent, paths.avatars)).toBe(1);
    expect(await countOf(agent, paths.countries)).toBe(1);
  });
});
