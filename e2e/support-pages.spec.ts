/*
 * Checks the two support pages reached from the settings, the questions and answers and the issue
 * report, in Arabic and English. Replies and failures are scripted through the control call, the
 * page is worked by its translated labels, and the report test then reads the requests recorded
 * for its user. That test is one long sequence: empty form, filled form, failed send, successful
 * send, cleared form. Each stage depends on the state left by the one before.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  control,
  expectAccessible,
  type Language,
  openSettings,
  requestsOf,
  shot,
  topPage,
  tr,
} from "./support";

// A scripted failure is shared by every test at once: these take their turns.
test.describe.configure({ mode: "serial" });

const issuesPath = "/v1.0/consumer/Issues";

/**
 * Returns the signed-in user, whose recorded requests the report test reads later.
 */
async function openLink(page: Page, language: Language, link: "helpFaq" | "reportAnIssue") {
  const user = await openSettings(page, language, { language });
  await topPage(page)
    .getByRole("button", { name: tr(language, link) })
    .tap();
  return user;
}

const field = (page: Page, language: Language, key: "subject" | "context" | "contactMeByPhone") =>
  topPage(page).getByLabel(tr(language, key), { exact: true });

const details = (page: Page) => topPage(page).locator("[data-attachment]");

/** The attachment's labels in the page's language, each followed by its value (a pattern). */
const detailsText = (language: Language, values: readonly [string, string, string]) =>
  new RegExp(
    (["name", "type", "size"] as const).map((key, i) => `${tr(language, key)}\\s*${values[i]}`).join("\\s*"),
  );

for (const language of ["ar", "en"] as const) {
  test(`in ${language} the questions and answers are numbered and open to their answers, as text`, async ({
    page,
  }) => {
    // Harmless to anyone else opening the page meanwhile.
    await control("/script", {
      method: "GET",
      path: "/v1.0/public/Contents/FAQ",
      body: {
        content: [
          { subject: "How do I play?", content: "Pick a subject." },
          { subject: "<b>Bold?</b>", content: "<b>x</b>" },
          { subject: "Who sees my points?", content: "Your class." },
        ],
      },
      times: 5,
    });
    // The page is opened only after its reply has been scripted, so that the entries it loads are
    // the ones expected below.
    await openLink(page, language, "helpFaq");
    const main = topPage(page).locator("[data-page=faq]");
    await expect(main.getByRole("heading", { name: tr(language, "faq") })).toBeVisible();
    // The locator is evaluated anew at each use and matches closed entries only. Once the second
    // entry is open, nth(1) would mean the third.
    const entries = main.getByRole("button", { expanded: false });
    await expect(entries).toHaveText([
      /^1\s*How do I play\?/,
      /^2\s*<b>Bold\?<\/b>/,
      /^3\s*Who sees my points\?/,
    ]);
    await entries.nth(1).tap();
    await expect(main.getByText("<b>x</b>", { exact: true })).toBeVisible();
    // The answer's tags must appear as characters; a real b element would mean that the content
    // was rendered as markup.
    await expect(main.locator("b")).toHaveCount(0);
    await shot(page, `faq-${language}`);
    await expectAccessible(page);
  });

  test(`in ${language} an issue report is checked, sent once with its attachment, and then cleared`, async ({
    page,
  }) => {
    const user = await openLink(page, language, "reportAnIssue");
    await expect(topPage(page).getByRole("heading", { name: tr(language, "reportAnIssue") })).toBeVisible();
    await expectAccessible(page);

    const confirm = topPage(page).getByRole("button", { name: tr(language, "confirm") });
    await confirm.tap();
    // Two fields show the general message, while the phone number has a message of its own.
    await expect(topPage(page).getByText(tr(language, "thisFieldIsRequired"))).toHaveCount(2);
    await expect(topPage(page).getByText(tr(language, "phoneValidationMessage"))).toBeVisible();
    // The fields' red error line (0xFFFF3B30) is the design's.
    await expectAccessible(page, { fixedColours: ['[id$="-error"]'] });

    // The language and time make the subject unique, so the report can be picked out of the
    // record. It is typed with blanks around it to show that they are removed on sending.
    const subject = `Stuck ${language} ${Date.now()}`;
    await field(page, language, "subject").fill(`  ${subject}  `);
    await field(page, language, "context").fill("The map\ndoes not open ");
    // The field drops the letter and stops at ten digits, so the final 8 is lost too. The number
    // is later sent with +218 in place of its leading 0.
    await field(page, language, "contactMeByPhone").fill("09412345678x");
    await expect(field(page, language, "contactMeByPhone")).toHaveValue("0941234567");
    // The fields keep what was typed, blanks and line breaks included.
    await expect(field(page, language, "context")).toHaveValue("The map\ndoes not open ");

    // The wait starts before the tap; otherwise the chooser could open before anything listens for
    // it.
    const chooser = page.waitForEvent("filechooser");
    await topPage(page)
      .getByRole("button", { name: tr(language, "attachmentIfAnyLikeAScreenShot") })
      .tap();
    await (await chooser).setFiles({
      name: "shot",
      mimeType: "application/octet-stream",
      buffer: Buffer.alloc(1536, 7),
    });
    // The file name has no extension, and the type shown is then the whole name, not the MIME
    // type. The size is 1536 / 1024 = 1.50 KB.
    await expect(details(page)).toHaveText(detailsText(language, ["shot", "shot", "1\\.50 KB"]));
    await shot(page, `report-${language}`);

    // A failed send keeps everything for another try.
    await control("/script", {
      method: "POST",
      path: issuesPath,
      status: 500,
      body: { message: "busy" },
      times: 1,
    });
    await confirm.tap();
    const failure = page.getByRole("alertdialog", { name: tr(language, "reportAnIssue") });
    await expect(failure).toContainText("busy");
    await failure.getByRole("button").tap();
    // The blanks around the subject are still there: trimming applies to what is sent, not to the
    // field.
    await expect(field(page, language, "subject")).toHaveValue(`  ${subject}  `);
    await expect(details(page)).toContainText("1.50 KB");

    // Taps while it is on its way send nothing more: three in a row, before the page draws again.
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    // The success dialog has the same name as the failure dialog, so only its text tells them
    // apart.
    const done = page.getByRole("alertdialog", { name: tr(language, "reportAnIssue") });
    await expect(done).toContainText(tr(language, "doneSuccessfully"));
    const sent = (await requestsOf(user, issuesPath)).filter((entry) =>
      entry.parts?.some((part) => part.name === "Subject" && part.text === subject),
    );
    // One failed send and one successful one, so the three clicks together added a single request.
    expect(sent).toHaveLength(2);
    // The second entry is the successful send. A file part is compared by its file name, the
    // others by their text; the blank typed after "open" is gone.
    expect(sent[1]?.parts?.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      // The browser writes a form's line breaks as CR LF.
      ["Content", "The map\r\ndoes not open"],
      ["Subject", subject],
      ["PhoneNumber", "+218941234567"],
      ["Photo", "shot"],
    ]);
    // The photo is the last part, and its size shows that all 1536 bytes arrived.
    expect(sent[1]?.parts?.at(-1)?.size).toBe(1536);

    await done.getByRole("button").tap();
    await expect(field(page, language, "subject")).toHaveValue("");
    await expect(field(page, language, "context")).toHaveValue("");
    await expect(field(page, language, "contactMeByPhone")).toHaveValue("");
    // With no attachment, each of the three details falls back to "--".
    await expect(details(page)).toHaveText(detailsText(language, ["--", "--", "--"]));
  });
}
