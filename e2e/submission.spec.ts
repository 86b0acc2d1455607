/*
 * Runs a teacher's question submission from end to end: one test for each question kind in a
 * table, then the whole journey from the main menu in both languages. The table supplies the steps
 * that differ between kinds, while the shared test body opens the wizard, writes the question,
 * sends it and compares the recorded form parts and the new card in the list. Each test creates
 * its own teacher, so the recorded requests and the list begin empty. Scripted server replies are
 * shared state, which is why the tests run one after another.
 */
import { expect, type Page, test } from "@playwright/test";
import { QuestionType } from "../src/core/enums/question-type";
import type { TranslationKey } from "../src/ui/common/translations/codegen-loader";
import {
  choosePicture,
  expectAccessible,
  openListFromMenu,
  teacherSession,
  Wizard,
  wizardAtStepTwo,
} from "./submission-journey";
import { control, type Language, openApp, requestsOf, topPage, tr } from "./support";

const suggestions = "/v1.0/consumer/Suggestions";
/**
 * Folder for the screenshots; when the variable is unset, no pictures are taken.
 */
const shots = process.env.SUBMISSION_SHOTS;

/**
 * Captures the visible part of the page only, so a caller must first scroll to what it wants to
 * show.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

// The stand-in's scripted replies are shared: these tests take turns.
test.describe.configure({ mode: "serial" });

/**
 * One row of the table. The kind must equal a QuestionType name, since its code is looked up by
 * that name; the label is the translation key used to pick the kind and to recognise its card. The
 * fill step runs once the question text is written.
 */
interface KindCase {
  readonly kind: string;
  readonly label: TranslationKey;
  readonly fill: (w: Wizard) => Promise<void>;
}

async function textOptions(w: Wizard) {
  for (const [i, text] of ["3", "4", "5", "22"].entries())
    await w.field(`${w.t("option")} ${i + 1}`).fill(text);
  // The second option, "4", becomes the right answer.
  await w.top.getByRole("radio", { name: `${w.t("option")} 2` }).tap();
}

/**
 * Pictures are chosen one at a time, as each tap waits for its own file chooser. The file names
 * differ because the wizard refuses a name it already holds.
 */
async function pictureOptions(w: Wizard, count: number) {
  for (let n = 1; n <= count; n++)
    await choosePicture(
      w.page,
      w.top.getByRole("button", { name: `${w.t("picture")} ${n}`, exact: true }),
      `opt${n}.png`,
    );
  await w.top.getByRole("radio", { name: `${w.t("option")} 2` }).tap();
}

const uploadTile = (w: Wizard) => w.top.getByRole("button", { name: w.t("uploadQuestionPicture") });

/**
 * The order matters: a row's position decides the language of its test, so inserting a row
 * switches the language of the rows after it.
 */
const kinds: KindCase[] = [
  { kind: "textMcqAnswerText", label: "mcqText", fill: textOptions },
  {
    kind: "photoMcqAnswerText",
    label: "mcqPicture",
    fill: async (w) => {
      await choosePicture(w.page, uploadTile(w), "question.png");
      await textOptions(w);
    },
  },
  {
    kind: "textMcqAnswer3Photo",
    label: "mcq3Picture",
    fill: async (w) => {
      // Matches the start of the name only, because a filled slot adds its file name, as in "2:
      // opt2-new.png". The same locator therefore finds a slot both before and after it is filled.
      const slot = (n: number) => w.top.getByRole("button", { name: new RegExp(`^${w.t("picture")} ${n}`) });
      await choosePicture(w.page, slot(1), "opt1.png");
      await choosePicture(w.page, slot(2), "opt2.png");
      // A name already among the pictures is refused in a dialog; the wizard stays.
      await choosePicture(w.page, slot(3), "opt1.png");
      const refused = w.page.getByRole("alertdialog");
      await expect(refused).toContainText("The photo already added");
      await refused.getByRole("button").tap();
      await expect(w.page).toHaveURL(/\/submitQuestion$/);
      await choosePicture(w.page, slot(3), "opt3.png");
      // The right answer is chosen before slot 2 gets its new picture, so the check below shows
      // that the choice survives the replacement.
      await w.top.getByRole("radio", { name: `${w.t("option")} 2` }).tap();
      // A tap on a filled slot puts the new picture in its place; it stays the right one.
      await choosePicture(w.page, slot(2), "opt2-new.png");
      await expect(slot(2)).toHaveAccessibleName(`${w.t("picture")} 2: opt2-new.png`);
      await expect(w.top.getByRole("radio", { name: `${w.t("option")} 2` })).toBeChecked();
    },
  },
  ...([2, 4, 6, 8] as const).map(
    (count): KindCase => ({
      kind: `textMcqAnswer${count}Photo`,
      label: `mcq${count}Picture` as TranslationKey,
      // A count of 4 gives the kind textMcqAnswer4Photo and the files opt1.png to opt4.png. Even
      // the smallest count, 2, has the second option that pictureOptions marks as right.
      fill: (w) => pictureOptions(w, count),
    }),
  ),
  {
    kind: "textTrueOrFalse",
    label: "trueOrFalse",
    fill: (w) => w.pick(w.t("isItTrueOfFalse"), w.t("trueText")),
  },
  {
    kind: "photoTrueOrFalse",
    label: "trueOrFalsePicture",
    fill: async (w) => {
      await choosePicture(w.page, uploadTile(w), "cat.png");
      await w.pick(w.t("isItTrueOfFalse"), w.t("falseText"));
    },
  },
  { kind: "questionAnswerText", label: "questionText", fill: (w) => w.field(w.t("answer")).fill("Tripoli") },
  {
    kind: "questionAnswerNumber",
    label: "questionNumber",
    fill: async (w) => {
      // Keys are sent one by one, so the field handles the letter as typed input: "12a" must leave
      // "12".
      await w.field(w.t("answer")).pressSequentially("12a");
      await expect(w.field(w.t("answer"))).toHaveValue("12");
    },
  },
  {
    kind: "sortText",
    label: "sortText",
    fill: async (w) => {
      for (const [i, text] of ["ten", "hundred", "one", "thousand"].entries()) {
        await w.field(`${w.t("option")} ${i + 1}`).fill(text);
        // The text field and the rank picker share a label and differ by role. The ranks give one,
        // ten, hundred, thousand, so "one" is expected later as SortedAnswer1.
        await w.pick(`${w.t("option")} ${i + 1}`, ["2", "3", "1", "4"][i]);
      }
    },
  },
  {
    kind: "sortPhoto",
    label: "sortPictures",
    fill: async (w) => {
      for (const [i, name] of ["adult.png", "baby.png", "child.png"].entries()) {
        const row = w.top.getByRole("button", { name: `${w.t("picture")} ${i + 1}`, exact: true });
        await choosePicture(w.page, row, name);
      }
      for (const [i, rank] of ["3", "1", "2"].entries()) {
        await w.pick(`${w.t("option")} ${i + 1}`, rank);
      }
    },
  },
  {
    kind: "spellTheWord",
    label: "spellTheWord",
    fill: async (w) => {
      await w.field(w.t("answer")).fill("cat");
      // The word alone is not enough: sending stays disabled until the picture is chosen.
      await expect(w.send).toBeDisabled();
      await choosePicture(w.page, uploadTile(w), "cat.png");
    },
  },
  {
    kind: "connectTheWords",
    label: "connectTheWords",
    fill: async (w) => {
      const words = ["hot", "cold", "up", "down", "big", "small", "fast", "slow"];
      // Both columns use the same field names, so position tells them apart. Row n takes words
      // 2(n-1) and 2n-1 of the list: row 2 gets "up" on one side and "down" on the other.
      for (let n = 1; n <= 4; n++) {
        await w
          .field(`Word ${n}`)
          .first()
          .fill(words[2 * (n - 1)] ?? "");
        await w.top
          .getByRole("textbox", { name: `Word ${n}`, exact: true })
          .nth(1)
          .fill(words[2 * n - 1] ?? "");
      }
    },
  },
  {
    kind: "fill1Blank",
    label: "fill1Blank",
    fill: async (w) => {
      await w.markBlank("cat");
      await expect(w.top.getByRole("button", { name: "Set Blank (1/1)" })).toBeVisible();
      for (const [i, word] of ["dog", "hat", "New York"].entries())
        await w.field(`Wrong ${i + 1}`).fill(word);
    },
  },
  {
    kind: "fill3Blanks",
    label: "fill3Blanks",
    fill: async (w) => {
      // The later word is marked first on purpose. The blanks must be numbered by their place in
      // the text, so "cat" is sent as {{1}} and "mat" as {{2}}.
      await w.markBlank("mat");
      await w.markBlank("cat");
      await expect(w.top.getByRole("button", { name: "Set Blank (2/3)" })).toBeVisible();
      // The extra option is added first because the loop goes on to a fourth field, "Wrong 4".
      await w.top.getByRole("button", { name: w.t("addMoreOptions") }).tap();
      for (const [i, word] of ["dog", "hat", "rug", "box"].entries())
        await w.field(`Wrong ${i + 1}`).fill(word);
    },
  },
];

/**
 * Shared by all the kinds. The fill-in rows mark "cat" and "mat" in it, so changing these words
 * breaks those rows and the expected blanks.
 */
const question = "The cat sat on the mat";

/**
 * Waits for the success page and its heading, and stays there; moving on to the list is left to
 * the caller. Requests read after this include the finished send.
 */
async function successThenList(w: Wizard) {
  await expect(w.page).toHaveURL(/\/successfullyCreated$/);
  await expect(w.top.getByRole("heading", { name: w.t("questionSubmittedSuccessfully") })).toBeVisible();
}

test.describe("a teacher writes a question of each kind", () => {
  for (const [index, { kind, label, fill }] of kinds.entries()) {
    // Even rows run in English and odd rows in Arabic, so each kind is tested in one language.
    const language: Language = index % 2 === 0 ? "en" : "ar";
    test(`${kind}, in ${language === "en" ? "English" : "Arabic"}`, async ({ page }) => {
      const { w, teacher } = await wizardAtStepTwo(page, language);
      await w.kind(label);
      await w.question(question);
      // The question must already be written, since the fill-in rows select words inside it.
      await fill(w);
      if (shots) {
        // The screenshot covers only the viewport, so the end of the form is scrolled into view
        // first.
        await w.send.scrollIntoViewIfNeeded();
        await w.top
          .locator("main > :last-child")
          .evaluate((element) => element.scrollIntoView({ block: "end" }));
        await shot(page, `${kind}-${language}`);
      }
      await w.send.tap();
      await successThenList(w);
      const [sent] = await requestsOf(teacher, suggestions, "POST");
      const parts = sent?.parts ?? [];
      // Returns the values of every part with that name, in the order sent. Repeated parts such as
      // RandomBlanks can be compared as a list, and a missing part gives an empty one.
      const text = (name: string) => parts.filter((p) => p.name === name).map((p) => p.text);
      expect(text("QuestionType")).toEqual([
        String(kinds.findIndex((k) => k.kind === kind) >= 2 ? codeOf(kind) : codeOf(kind)),
      ]);
      if (kind === "fill3Blanks") {
        expect(text("Question")).toEqual(["The {{1}} sat on the {{2}}"]);
        expect([...text("FirstBlank"), ...text("SecondBlank")]).toEqual(["cat", "mat"]);
      }
      if (kind === "fill1Blank") expect(text("RandomBlanks")).toEqual(["dog", "hat", "New York"]);
      if (kind === "sortText") expect(text("SortedAnswer1")).toEqual(["one"]);
      // Parts with a file name are uploads; plain text parts have null there.
      const files = parts.filter((p) => p.filename !== null).map((p) => p.name);
      if (kind.startsWith("textMcqAnswer") && kind.endsWith("Photo")) expect(files).toContain("AnswerPhoto");
      if (kind === "textMcqAnswer3Photo") {
        const named = (name: string) => parts.find((p) => p.name === name)?.filename;
        // The right picture travels as AnswerPhoto and the wrong ones take the numbered parts in
        // slot order. With option 2 right, slot 1 is sent as Option2Photo and slot 3 as
        // Option3Photo. The replaced opt2.png must not appear as the answer.
        expect([named("Option2Photo"), named("Option3Photo"), named("AnswerPhoto")]).toEqual([
          "opt1.png",
          "opt3.png",
          "opt2-new.png",
        ]);
      }
      await topPage(page)
        .getByRole("button", { name: tr(language, "backToList") })
        .tap();
      // The teacher is new, so the first card is the question just sent.
      const card = topPage(page).getByRole("article").first();
      await expect(card).toContainText(tr(language, label));
      await expect(card).toContainText(tr(language, "waiting"));
    });
  }
});

/**
 * Declared below the tests that call it, which works because their bodies run after the module has
 * loaded. An unknown name gives undefined.
 */
const codeOf = (kind: string) => QuestionType.values.find((type) => type.name === kind)?.code;

for (const language of ["ar", "en"] as const) {
  test(`the submission journey from the main menu, in ${language === "en" ? "English" : "Arabic"}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const teacher = await teacherSession(page);
    await openListFromMenu(page, language);
    const w = new Wizard(page, language);
    await expect(w.top.getByRole("heading", { name: w.t("mySubmittedQuestions") })).toBeVisible();
    await expect(w.top.getByText(w.t("noSubjectsItemsHere"))).toBeVisible();
    const firstLoads = (await requestsOf(teacher, suggestions)).map((r) => r.query);
    // Compared as a set, so the list may load more than once as long as each load asks for the
    // same unfiltered first page.
    expect(new Set(firstLoads)).toEqual(new Set(["SubjectId=&QuestionType&Status&PageSize=20&PageNumber=1"]));
    await expectAccessible(page);
    await shot(page, `list-empty-${language}`);

    // Into the wizard and straight back: the list below stays as it was, unreloaded.
    await w.top.getByRole("button", { name: w.t("submitNewQuestion") }).tap();
    await expect(page).toHaveURL(/\/submitQuestion$/);
    await expect(w.top.getByRole("button", { name: w.t("next") })).toBeDisabled();
    await expectAccessible(page);
    await shot(page, `step-one-${language}`);
    await w.top.getByRole("button", { name: w.t("previous") }).tap();
    await expect(page).toHaveURL(/\/submittedQuestions$/);
    // Measured against the earlier count instead of a fixed number, so any new request on return
    // fails here.
    expect(await requestsOf(teacher, suggestions)).toHaveLength(firstLoads.length);

    await w.top.getByRole("button", { name: w.t("submitNewQuestion") }).tap();
    await w.stepOne();
    await w.kind("mcqText");
    await w.question("2 + 2 = ?");
    await textOptions(w);
    await expectAccessible(page);

    // Back to step one: the pickers show what will be sent.
    await w.top.getByRole("button", { name: w.t("previous") }).tap();
    await expect(w.top.getByRole("button", { name: w.t("semester") })).toContainText(w.t("f1stS2nd"));
    await expect(w.top.getByRole("button", { name: w.t("language") })).toContainText(
      w.t(language === "ar" ? "arabic" : "english"),
    );

    // A failed send keeps everything written.
    await control("/script", {
      method: "POST",
      path: suggestions,
      status: 500,
      body: { message: "Try later" },
      times: 1,
    });
    // No tap on "send" follows: with step two already written, this tap on "next" alone is
    // expected to end in the scripted failure. The script must therefore be set before it.
    await w.top.getByRole("button", { name: w.t("next") }).tap();
    const failure = page.getByRole("alertdialog");
    await expect(failure).toContainText("Try later");
    await expect(failure).toContainText(w.t("submitNewQuestion"));
    await expectAccessible(page);
    await shot(page, `failed-send-${language}`);
    await failure.getByRole("button").tap();
    await expect(page).toHaveURL(/\/submitQuestion$/);
    // Closing the dialog leaves the teacher at step two, with the question, options and right
    // answer still there.
    await expect(w.field(w.t("whatIs"))).toHaveValue("2 + 2 = ?");
    await expect(w.field(`${w.t("option")} 4`)).toHaveValue("22");
    await expect(w.top.getByRole("radio", { name: `${w.t("option")} 2` })).toBeChecked();

    // However often "send" is tapped, one question goes.
    await w.send.dblclick();
    await successThenList(w);
    await expectAccessible(page);
    await shot(page, `success-${language}`);
    // Two in all: the scripted failure and the one success. A third would mean that the double
    // click sent the question twice.
    expect(await requestsOf(teacher, suggestions, "POST")).toHaveLength(2);

    // Back shows the list as it was: not yet holding the new question.
    await page.goBack();
    await expect(page).toHaveURL(/\/submittedQuestions$/);
    await expect(w.top.getByText(w.t("noSubjectsItemsHere"))).toBeVisible();

    // A new list holds it, waiting; once approved, the approved chip finds it.
    await openApp(page, language, "/submittedQuestions");
    const card = w.top.getByRole("article");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(w.t("waiting"));
    await expect(card).toContainText(w.t("mcqText"));
    await expectAccessible(page);
    await shot(page, `list-${language}`);

    // Asks for the list directly, as the teacher, to learn the new question's id, which the status
    // change below needs. This happens before the filters are tapped, so it does not come between
    // the queries compared at the end.
    const listed = (await (
      await fetch(
        `http://127.0.0.1:8787${suggestions}?SubjectId=&QuestionType&Status&PageSize=20&PageNumber=1`,
        {
          headers: { authorization: `Bearer ${teacher.idToken}` },
        },
      )
    ).json()) as { content: { id: string }[] };
    const id = listed.content[0]?.id ?? "";
    await fetch(`http://127.0.0.1:8787/__stand-in/suggestions/${id}/status`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ status: 2 }),
    });
    // The rejected filter comes first and must empty the list. The card seen under "approved" then
    // comes from a new result, not from the list already on screen.
    await w.top.getByRole("button", { name: w.t("rejected") }).tap();
    await expect(w.top.getByText(w.t("noSubjectsItemsHere"))).toBeVisible();
    await w.top.getByRole("button", { name: w.t("approved") }).tap();
    await expect(card).toHaveCount(1);
    await expect(card.locator("[data-status-badge]")).toHaveText(w.t("approved"));
    // The question is of the kind mcqText, so filtering by another kind must hide it while the
    // approved filter stays on.
    await w.pick(w.t("questionType"), w.t("mcq3Picture"));
    await expect(w.top.getByText(w.t("noSubjectsItemsHere"))).toBeVisible();
    const queries = (await requestsOf(teacher, suggestions, "GET")).map((r) => r.query);
    // Only the last three queries count, one for each filter change. The last carries both the
    // kind and the status, which shows that the filters combine.
    expect(queries.slice(-3)).toEqual([
      "SubjectId=&QuestionType&Status=3&PageSize=20&PageNumber=1",
      "SubjectId=&QuestionType&Status=2&PageSize=20&PageNumber=1",
      "SubjectId=&QuestionType=5&Status=2&PageSize=20&PageNumber=1",
    ]);
  });
}
