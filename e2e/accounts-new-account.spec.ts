// A new account from start to home, once per account type and language: sign up, verify the
// mailed code, sign in, complete the profile, give the account a picture and reach the home shell.
import { expect, type Page, test } from "@playwright/test";
import { pickNth, signUpAndVerify } from "./accounts-journey";
import {
  expectAccessible,
  type Language,
  languages,
  openSignIn,
  standInLog,
  type Theme,
  themes,
  tr,
  uidOf,
  uniqueEmail,
} from "./support";

// A 1×1 PNG, so the stand-in keeps it as a picture.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Each value does double duty: it is passed to tr as the message key of the account-type button,
 * and it decides which fields completeProfile fills and whether the menu must offer question
 * submission.
 */
type Kind = "student" | "parent" | "teacher";

/**
 * One row of test data: what to choose on the form, and the request those choices must lead to.
 * The two halves have to change together, since choices are given as list positions while the body
 * holds ids. For example, grade position 2 must arrive as "grade-3", because positions count from
 * zero.
 */
interface Journey {
  readonly kind: Kind;
  /** The city list's position of the school chosen (none for a parent). */
  readonly school?: number;
  /**
   * Zero-based positions, in the order they are ticked. The ids in the body follow that order, not
   * a sorted one: [8, 4] is expected as "grade-9", "grade-5".
   */
  readonly grades?: readonly number[];
  /**
   * The digits a person types in each language. Both spellings must reach the server as the same
   * number, so "٣" and "3" share the one expected numberOfChildren of 3.
   */
  readonly children?: Record<Language, string>;
  /**
   * True sends a picture file of the user's own, false picks a stock avatar; the two lead to
   * differently shaped avatar requests at the end of the test.
   */
  readonly upload: boolean;
  /** What the server is sent, but for the name. */
  readonly body: Record<string, unknown>;
}

/**
 * Fields that don't apply to an account type are still expected in its body, with neutral values:
 * a parent sends an empty schoolId and no grades, a student and a teacher send 0 children. The
 * body is compared whole, so a key added to the request must be added to all three rows.
 */
const journeys: readonly Journey[] = [
  {
    kind: "student",
    school: 0,
    grades: [2],
    upload: false,
    body: {
      userType: 1,
      gender: 2,
      dateOfBirth: "2012/04/09",
      schoolId: "school-tripoli-primary",
      cityId: "city-tripoli",
      grades: ["grade-3"],
      numberOfChildren: 0,
    },
  },
  {
    kind: "parent",
    children: { ar: "٣", en: "3" },
    upload: true,
    body: {
      userType: 2,
      gender: 2,
      dateOfBirth: "2012/04/09",
      schoolId: "",
      cityId: "city-tripoli",
      grades: [],
      numberOfChildren: 3,
    },
  },
  {
    kind: "teacher",
    school: 2,
    grades: [8, 4],
    upload: true,
    body: {
      userType: 3,
      gender: 2,
      dateOfBirth: "2012/04/09",
      schoolId: "school-tripoli-taviro",
      cityId: "city-tripoli",
      grades: ["grade-9", "grade-5"],
      numberOfChildren: 0,
    },
  },
];

/**
 * Fills in the profile form from top to bottom and confirms it, starting from the page that
 * signing in has opened. The female button and the birth date are the same for every journey,
 * which is why the three bodies share gender 2 and one dateOfBirth. It doesn't wait for the next
 * page; chooseAvatar does that first.
 */
async function completeProfile(page: Page, language: Language, journey: Journey, name: string) {
  await expect(page.getByRole("heading", { name: tr(language, "welcome") })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: tr(language, journey.kind), exact: true }).click();
  await page.getByRole("button", { name: tr(language, "femaleText"), exact: true }).click();
  await page.getByRole("textbox", { name: tr(language, "fullName") }).fill(name);
  // The calendar is the browser's own; its chosen day arrives as the date input's value.
  await page.locator('input[type="date"]').evaluate((input: HTMLInputElement) => {
    // Takes the setter from the prototype, so the write bypasses any value property that a UI
    // library may have put on this one element to track changes. With a plain assignment such a
    // library could take the value as already known and ignore the events below.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    setValue?.call(input, "2012-04-09");
    // Setting a value from script fires no events, so both are sent by hand; they bubble because
    // the listener may sit on an ancestor.
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
  });
  // Shows that the page took the day over and rewrote it: "2012-04-09" goes in, "2012/04/09" is
  // shown, and the same slashed form is expected in the request.
  await expect(page.getByRole("textbox", { name: tr(language, "dateOfBirth") })).toHaveValue("2012/04/09");
  await pickNth(page, language, "country", 0);
  await pickNth(page, language, "city", 0);
  // Compared with undefined because 0 is a real position: the student's school is the first in the
  // list, and a plain truth test would skip it.
  if (journey.school !== undefined) await pickNth(page, language, "schoolName", journey.school);
  if (journey.kind === "student") await pickNth(page, language, "grade", journey.grades?.[0] ?? 0);
  if (journey.kind === "teacher") {
    await page.getByRole("button", { name: tr(language, "grades"), exact: true }).click();
    const sheet = page.getByRole("dialog", { name: tr(language, "grades") });
    // The boxes are ticked one after another, since the order of ticking is the order the body
    // expects. The force option skips Playwright's check that the box itself can receive the
    // click.
    for (const n of journey.grades ?? []) await sheet.getByRole("checkbox").nth(n).check({ force: true });
    await expectAccessible(page);
    await sheet.getByRole("button", { name: tr(language, "ok") }).click();
    await expect(sheet).toBeHidden();
    // The count is fixed at two to match the teacher's two grades; a journey with another number
    // of them needs this changed too.
    await expect(page.getByRole("list", { name: tr(language, "grades") }).getByRole("listitem")).toHaveCount(
      2,
    );
  }
  if (journey.children)
    await page.getByRole("textbox", { name: tr(language, "noOfChildren") }).fill(journey.children[language]);
  await expectAccessible(page);
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
}

/**
 * The stock avatar a journey without an upload chooses: one per language and theme, so the runs
 * between them try several.
 */
const stockAvatars: Record<Theme, Record<Language, number>> = {
  light: { ar: 2, en: 6 },
  dark: { ar: 3, en: 7 },
};

/**
 * Gives the account its picture in one of two ways and confirms. A file name in upload puts the
 * PNG straight into the file input, without opening a file dialog; null picks the stock avatar
 * whose button label ends in the given number.
 */
async function chooseAvatar(page: Page, language: Language, stockAvatar: number, upload: string | null) {
  await expect(page.getByRole("heading", { name: tr(language, "createAProfile") })).toBeVisible();
  await expectAccessible(page);
  if (upload) {
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: upload, mimeType: "image/png", buffer: png });
  } else {
    // The number is part of the button's accessible name, and the same number must come back in
    // the request: button 6 is expected as "avatar-6".
    await page.getByRole("button", { name: `${tr(language, "addAvatar")} ${stockAvatar}` }).click();
  }
  await page.getByRole("button", { name: tr(language, "confirm") }).click();
}

// Each combination is a test of its own, so a failure names its account type, language and theme.
// The title has to carry all three, because Playwright refuses two tests with the same title in a
// file.
for (const theme of themes) {
  for (const language of languages) {
    for (const journey of journeys) {
      test(`a new ${journey.kind} account in ${language}, ${theme}, reaches the home shell with its own menu`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        // Collected from before the first page opens and compared only at the very end, so an
        // uncaught error on any page along the way fails the test.
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        const email = uniqueEmail(`new-${journey.kind}`);
        // The random part is what later finds this run's request in the log. Up to six characters
        // are kept after dropping the leading "0.", so 0.k3x9ab7 gives "Salma k3x9ab" and the file
        // name "Salma-k3x9ab.png".
        const name = `Salma ${Math.random().toString(36).slice(2, 8)}`;
        const upload = journey.upload ? `${name.replace(" ", "-")}.png` : null;
        const stockAvatar = stockAvatars[theme][language];

        await openSignIn(page, language, theme);
        await expectAccessible(page);
        await signUpAndVerify(page, language, email, "secret-pass-1");
        await completeProfile(page, language, journey, name);
        await chooseAvatar(page, language, stockAvatar, upload);

        const created = page.getByRole("heading", { name: tr(language, "accountCreatedSuccessfully") });
        await expect(created).toBeVisible();
        await expectAccessible(page);
        await page.getByRole("button", { name: tr(language, "confirm") }).click();

        const menu = page.getByRole("button", { name: tr(language, "mainMenu") });
        await expect(menu).toBeVisible();
        await expectAccessible(page);
        await menu.click();
        await expect(page.getByRole("button", { name: tr(language, "logout") })).toBeVisible();
        await expectAccessible(page);
        const entries = ["myProfile", "leaderboard", "playAQuiz", "settings"] as const;
        for (const entry of entries)
          await expect(page.getByRole("button", { name: tr(language, entry), exact: true })).toBeVisible();
        // Only a teacher is offered this entry. The zero count for the others means something
        // because the entries checked just before show that the menu is already drawn.
        await expect(page.getByRole("button", { name: tr(language, "submitQuestion") })).toHaveCount(
          journey.kind === "teacher" ? 1 : 0,
        );

        const completions = (await standInLog({ path: "/v1.0/consumer/Signup/Complete" })).filter(
          (entry) => (entry.json as { displayName?: string } | undefined)?.displayName === name,
        );
        // Comparing the whole list checks the number of requests as well as the content: a form
        // sent twice would give two entries and fail.
        expect(completions.map((entry) => entry.json)).toEqual([{ displayName: name, ...journey.body }]);

        // Journeys run side by side: this one's picture is the one its own user sent.
        const uid = uidOf(completions[0]?.headers ?? {});
        // Must hold before the filter below. An empty uid would match every entry that yields an
        // empty one too, and pictures of other users could be counted as this one's.
        expect(uid).not.toBe("");
        const avatars = (await standInLog({ path: "/v1.0/consumer/Profile/change-avatar" })).filter(
          (entry) => uidOf(entry.headers) === uid,
        );
        expect(avatars).toHaveLength(1);
        const parts = avatars[0]?.parts ?? [];
        // An upload sends two parts, an empty ProfileId and the Photo with its file name and
        // unchanged bytes. A stock avatar sends ProfileId alone, with the avatar's name as its
        // text.
        if (upload) {
          expect(parts.map((part) => [part.name, part.filename])).toEqual([
            ["ProfileId", null],
            ["Photo", upload],
          ]);
          expect(parts[0]?.text).toBe("");
          expect(parts[1]?.base64).toBe(png.toString("base64"));
        } else {
          expect(parts.map((part) => [part.name, part.filename, part.text])).toEqual([
            ["ProfileId", null, `avatar-${stockAvatar}`],
          ]);
        }
        expect(errors).toEqual([]);
      });
    }
  }
}
