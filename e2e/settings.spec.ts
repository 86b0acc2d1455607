/*
 * Exercises the settings page in both languages, checking a change on the screen, in localStorage
 * and in the requests the server received. Each test opens the page through openSettings, whose
 * returned user is then used to find that user's requests, and opens a section before touching its
 * rows. Failed saves are staged by scripting an answer first and tapping afterwards, then checking
 * that the dialog appears and the control returns to the saved value. Names are looked up in the
 * language currently shown, so the lookups change over once the app's language does.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  answerOnPage,
  expectAccessible,
  type Language,
  openSettings,
  requestsOf,
  shot,
  topPage,
  tr,
  transitionsEnded,
} from "./support";

// A saved level, and the language the server answers in (its level names are its own texts).
const stored = (language: Language) => ({ difficulty: "difficulty-medium", language });
/**
 * Level names are compared as literals because they come from the server and not from the app's
 * translation table.
 */
const medium = { ar: "متوسط", en: "Medium" } as const;
const easy = { ar: "سهل", en: "Easy" } as const;

const timerPath = "/v1.0/consumer/Profile/Timer-Mode";
const settingsPath = "/v1.0/consumer/Profile/Notification-Settings";

/**
 * Taps the header once without looking at its state and then expects it to be expanded, so call
 * this while the section is closed.
 */
async function openSection(page: Page, language: Language, key: "setDefaults" | "notificationSettings") {
  const header = topPage(page).getByRole("button", { name: tr(language, key) });
  await header.tap();
  await expect(header).toHaveAttribute("aria-expanded", "true");
  // Its rows take taps where they stand once the section has finished opening.
  await transitionsEnded(page);
}

/**
 * The key's type is borrowed from tr, so a misspelt key fails to compile. The locator finds its
 * switch by translated name, so after a language change it has to be built again with the new
 * language.
 */
const switchOf = (page: Page, language: Language, key: Parameters<typeof tr>[1]) =>
  topPage(page).getByRole("switch", { name: tr(language, key) });

/** The list picker whose name begins with its title. */
const pickerOf = (page: Page, language: Language, key: "language" | "difficulty") =>
  topPage(page).getByRole("button", { name: new RegExp(`^${tr(language, key)}`) });

for (const language of ["ar", "en"] as const) {
  const other: Language = language === "ar" ? "en" : "ar";

  test(`in ${language} the language and dark mode change the whole app at once`, async ({ page }) => {
    const user = await openSettings(page, language, stored(language));
    await openSection(page, language, "setDefaults");
    await expect(pickerOf(page, language, "difficulty")).toContainText(medium[language]);
    await shot(page, `settings-${language}-light`);
    await expectAccessible(page);

    await switchOf(page, language, "darkMode").tap();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(switchOf(page, language, "darkMode")).toBeChecked();
    await shot(page, `settings-${language}-dark`);
    await expectAccessible(page);

    await pickerOf(page, language, "language").tap();
    // The option is named in the language still showing: in the Arabic run `other` is "en", so the
    // Arabic word for English is tapped.
    await page.getByRole("option", { name: tr(language, other === "en" ? "english" : "arabic") }).tap();
    await expect(page.locator("html")).toHaveAttribute("dir", other === "ar" ? "rtl" : "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", other);
    await expect(topPage(page).getByRole("heading", { name: tr(other, "settings") })).toBeVisible();
    // Unlike the expectations above, evaluate reads once without retrying; those waits have
    // already let the change take effect.
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe(other);

    // The server hears the new language from the next request on.
    await switchOf(page, other, "timer").tap();
    await expect(switchOf(page, other, "timer")).toBeChecked();
    // Takes the first request found for the path. If there is none, `sent` is undefined and the
    // header comparison below fails instead of throwing.
    const [sent] = await requestsOf(user, timerPath);
    expect(sent?.headers["accept-language"]).toBe(other);

    // Back on the home shell, in the new language and theme.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("button", { name: tr(other, "mainMenu") })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  });

  test(`in ${language} a failed save shows its dialog and the saved value again`, async ({ page }) => {
    const user = await openSettings(page, language, stored(language));
    await openSection(page, language, "setDefaults");

    // The refusal has to be in place before the tap that sends the save.
    await answerOnPage(page, {
      method: "PUT",
      path: timerPath,
      status: 500,
      body: { message: "nope" },
      times: 1,
    });
    await switchOf(page, language, "timer").tap();
    // The dialog is titled with the "time" text, not with the switch's own "timer"; the storage
    // key checked below is "time" too.
    const failure = page.getByRole("alertdialog", { name: tr(language, "time") });
    await expect(failure).toContainText("nope");
    await expectAccessible(page);
    // No name is given, so this relies on the dialog having a single button; Playwright refuses to
    // tap when a locator matches several.
    await failure.getByRole("button").tap();
    await expect(failure).toBeHidden();
    await expect(switchOf(page, language, "timer")).not.toBeChecked();
    // Either a missing entry or "false" is accepted, since both mean the timer was not saved as
    // on.
    expect(await page.evaluate(() => localStorage.getItem("time"))).not.toBe("true");
    await expect(page).toHaveURL(/\/settings$/);

    // The difficulty picker goes back to the level that is saved.
    await answerOnPage(page, {
      method: "POST",
      path: "/v1.0/consumer/Difficulties/difficulty-easy",
      status: 500,
      body: { message: "later" },
      times: 1,
    });
    await pickerOf(page, language, "difficulty").tap();
    await page.getByRole("listbox").getByRole("option", { name: easy[language] }).tap();
    await expect(page.getByRole("alertdialog", { name: tr(language, "difficulty") })).toContainText("later");
    await page.getByRole("alertdialog").getByRole("button").tap();
    // Easy was picked and refused, so both the label and the stored id must still be the medium
    // level the test began with.
    await expect(pickerOf(page, language, "difficulty")).toContainText(medium[language]);
    expect(await page.evaluate(() => localStorage.getItem("difficulty"))).toBe("difficulty-medium");

    // A notification switch sends all five; one refused leaves the switch as it was.
    await openSection(page, language, "notificationSettings");
    const badges = switchOf(page, language, "badges");
    // The starting state is read, not assumed, so the test holds whichever way the switch begins.
    const wasOn = await badges.isChecked();
    await badges.tap();
    await expect(badges).toBeChecked({ checked: !wasOn });
    const [sent] = await requestsOf(user, settingsPath).then((all) =>
      all.filter((entry) => entry.method === "PUT"),
    );
    // Array equality also checks order, so the body's keys must arrive in this sequence: message
    // and traceId, then the five switches. A missing body parses as an empty object and fails.
    expect(Object.keys(JSON.parse(sent?.body ?? "{}"))).toEqual([
      "message",
      "traceId",
      "gameAndStudyMode",
      "mileStones",
      "badges",
      "skillProgress",
      "newUpdates",
    ]);
    // Scripted only after the first save went through, so the refusal meets the second tap.
    await answerOnPage(page, {
      method: "PUT",
      path: settingsPath,
      status: 500,
      body: { message: "no" },
      times: 1,
    });
    await badges.tap();
    await expect(page.getByRole("alertdialog", { name: tr(language, "notificationSettings") })).toContainText(
      "no",
    );
    await page.getByRole("alertdialog").getByRole("button").tap();
    // The value to return to is the one saved by the first tap, not the original. If the switch
    // began on, the first tap saved off, and the refused second tap must leave it off.
    await expect(badges).toBeChecked({ checked: !wasOn });
  });
}

test("the links open the questions and answers, the issue report and the terms; account removal asks and does nothing", async ({
  page,
}) => {
  await openSettings(page, "en");
  // Link and heading have separate keys because their texts may differ: helpFaq leads to the
  // heading faq, termsAndConditions to termsConditions.
  for (const [link, heading] of [
    ["helpFaq", "faq"],
    ["reportAnIssue", "reportAnIssue"],
    ["termsAndConditions", "termsConditions"],
  ] as const) {
    await topPage(page)
      .getByRole("button", { name: tr("en", link) })
      .tap();
    await expect(topPage(page).getByRole("heading", { name: tr("en", heading) })).toBeVisible();
    // Each round has to end on settings again, or the next link would not be there to tap.
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
  }
  await topPage(page)
    .getByRole("button", { name: tr("en", "removeAccount") })
    .tap();
  const confirm = page.getByRole("alertdialog", { name: tr("en", "removeAccount") });
  await expect(confirm).toContainText(tr("en", "removeAccountMessage"));
  await confirm.getByRole("button").tap();
  await expect(confirm).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);
});
