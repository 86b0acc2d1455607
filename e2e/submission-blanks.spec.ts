/*
 * Drives the question wizard in a real browser to check how marked blanks follow later edits of
 * the question text. Each test starts with a new teacher at step two, types the wrong words,
 * writes the question and marks blanks in it, then edits the text through a selection. The result
 * is read twice: from the wizard's count and slots, and after sending from the form parts recorded
 * for that teacher. Sending comes last, because it leaves the wizard for the success page.
 */
import { expect, type Page, test } from "@playwright/test";
import { type Wizard, wizardAtStepTwo } from "./submission-journey";
import { type Language, requestsOf, type TestUser } from "./support";

const suggestions = "/v1.0/consumer/Suggestions";

/** A new wizard at step two on a fill-in kind, its three wrong words typed. */
async function fillInWizard(page: Page, language: Language, kind: "fill1Blank" | "fill3Blanks") {
  const { w, teacher } = await wizardAtStepTwo(page, language);
  await w.kind(kind);
  // With the wrong words already in place, the send button's state in the tests depends on the
  // question and its blanks.
  for (const [i, word] of ["north", "south", "up"].entries()) await w.field(`Wrong ${i + 1}`).fill(word);
  return { w, teacher };
}

/** Selects `text` in the question and types `typed` over it, as a person does. */
async function typeOver(w: Wizard, text: string, typed: string): Promise<void> {
  // The selection leaves the field focused, so the keys replace just the selected range. Using
  // fill here would set the whole value at once and not test an edit inside the text.
  await w.select(text);
  await w.page.keyboard.type(typed);
}

/** Sends the question and gives the texts of the one proposal the stand-in received. */
async function sendAndRead(w: Wizard, teacher: TestUser) {
  await w.send.tap();
  // Waiting for the success page ensures the request has been answered before the record is read.
  // The length check below relies on the teacher being new, with no earlier proposals.
  await expect(w.page).toHaveURL(/\/successfullyCreated$/);
  const sent = await requestsOf(teacher, suggestions, "POST");
  expect(sent).toHaveLength(1);
  const parts = sent[0]?.parts ?? [];
  // The lookup gives undefined for a part that was not sent and an empty string for one sent
  // empty, so the two cases stay distinct.
  return (name: string) => parts.find((part) => part.name === name)?.text;
}

const slot = (w: Wizard, text: string) => w.top.getByText(text, { exact: true });

test("a blank whose word is edited away is dropped, and nothing goes until a blank is marked again", async ({
  page,
}) => {
  const { w, teacher } = await fillInWizard(page, "en", "fill1Blank");
  await w.question("The sun rises in the east");
  await w.markBlank("east");
  await expect(w.top.getByRole("button", { name: "Set Blank (1/1)" })).toBeVisible();
  await expect(w.send).toBeEnabled();

  await typeOver(w, "east", "west");
  await expect(w.field(w.t("whatIs"))).toHaveValue("The sun rises in the west");
  await expect(w.top.getByRole("button", { name: "Set Blank (0/1)" })).toBeVisible();
  // The emptied slot shows its numbered placeholder again instead of the word.
  await expect(slot(w, "Blank 1")).toBeVisible();
  await expect(w.send).toBeDisabled();

  await w.markBlank("west");
  await expect(w.send).toBeEnabled();
  const text = await sendAndRead(w, teacher);
  expect([text("Question"), text("FirstBlank")]).toEqual(["The sun rises in the {{1}}", "west"]);
});

test("an edit before the marked word keeps its mark", async ({ page }) => {
  const { w, teacher } = await fillInWizard(page, "ar", "fill1Blank");
  await w.question("The sun rises in the east");
  await w.markBlank("east");
  // An empty text is found at index 0, so the cursor goes to the start. The ten characters typed
  // next move "east" from index 21 to 31, and the mark has to move with it.
  await w.select("");
  await page.keyboard.type("Every day ");
  await expect(w.field(w.t("whatIs"))).toHaveValue("Every day The sun rises in the east");
  await expect(w.top.getByRole("button", { name: "Set Blank (1/1)" })).toBeVisible();
  await expect(slot(w, "east")).toBeVisible();
  const text = await sendAndRead(w, teacher);
  expect([text("Question"), text("FirstBlank")]).toEqual(["Every day The sun rises in the {{1}}", "east"]);
});

test("after a dropped blank the others keep their order, numbered without a gap", async ({ page }) => {
  const { w, teacher } = await fillInWizard(page, "en", "fill3Blanks");
  await w.question("The cat sat on the mat with a hat");
  for (const word of ["cat", "mat", "hat"]) await w.markBlank(word);
  await expect(w.top.getByRole("button", { name: "Set Blank (3/3)" })).toBeVisible();

  await typeOver(w, "mat", "rug");
  await expect(w.top.getByRole("button", { name: "Set Blank (2/3)" })).toBeVisible();
  await expect(slot(w, "mat")).toHaveCount(0);
  await expect(slot(w, "Blank 3")).toBeVisible();
  const text = await sendAndRead(w, teacher);
  // "hat" was marked third but moves up to {{2}} once "mat" is gone. Two of three blanks are
  // enough to send, and the unused third part goes out empty.
  expect(["Question", "FirstBlank", "SecondBlank", "ThirdBlank"].map(text)).toEqual([
    "The {{1}} sat on the rug with a {{2}}",
    "cat",
    "hat",
    "",
  ]);
});
