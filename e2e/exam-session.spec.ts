import { type Dialog, expect, type Page, test } from "@playwright/test";
import { choosePaperAndStart, openExamChoice, startPaper } from "./exam-journey";
import {
  answerOnPage,
  expectAccessible,
  expectRootNotOverscrolling,
  reloadAsks,
  standInLog,
  topPage,
  tr,
} from "./support";

/** The next request of `method` to an exam session's own address, as the page sent it. */
function nextSessionRequest(page: Page, method: "PUT" | "DELETE") {
  // The returned promise sees requests from this call on, so call it before the tap and await it
  // after. The pattern needs a segment after Exams/, which leaves out the POST to /Exams/ that
  // starts a paper.
  return page.waitForRequest(
    (request) =>
      request.method() === method && /\/v1\.0\/consumer\/Exams\/[^/]+$/.test(new URL(request.url()).pathname),
  );
}

/** Answers the question on the centred page with its first choice, or types into its field. */
async function answerCurrent(page: Page, index: number): Promise<void> {
  // The index counts from 0 while the stepper's labels count from 1: index 1 is the question
  // behind box 2.
  const question = topPage(page).locator(`[data-question="${index}"]`);
  const field = question.locator("input");
  // count() reads the page as it stands and does not wait, so the question has to be drawn before
  // this is called.
  if (await field.count()) {
    await field.fill("7");
    return;
  }
  // Buttons with a pressed state are preferred; a question without them gets a tap on its first
  // button.
  const choice = question.locator("button[aria-pressed]").first();
  if (await choice.count()) await choice.tap();
  else await question.getByRole("button").first().tap();
}

for (const language of ["en", "ar"] as const) {
  test(`in ${language}: a paper answered in any order is ended, scored, reviewed, and the choice is kept`, async ({
    page,
  }) => {
    await openExamChoice(page, language);
    await expectAccessible(page);
    await startPaper(page, language);
    const exam = topPage(page);
    // Question 2 first, by the next button; then back to 1; then question 3 by its stepper box.
    await exam.getByRole("button", { name: tr(language, "next") }).tap();
    // Waiting for the stepper to mark question 2 makes sure the paper has moved on before an
    // answer is given there.
    await expect(
      exam.getByRole("button", { name: `${tr(language, "question")} 2`, exact: true }),
    ).toHaveAttribute("aria-current", "step");
    await answerCurrent(page, 1);
    await exam.getByRole("button", { name: tr(language, "previous") }).tap();
    await expect(
      exam.getByRole("button", { name: `${tr(language, "question")} 1`, exact: true }),
    ).toHaveAttribute("aria-current", "step");
    await answerCurrent(page, 0);
    await exam.getByRole("button", { name: `${tr(language, "question")} 3`, exact: true }).tap();
    await answerCurrent(page, 2);
    // The counter must reach 3 after answers in the order 2, 1, 3. The total is left open because
    // it depends on the paper.
    await expect(exam.getByText(/\(3\/\d+\)/)).toBeVisible();
    await expectAccessible(page);

    await exam.getByRole("button", { name: tr(language, "endExam") }).tap();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText(tr(language, "youHaveSkippedAnswering"), { exact: false })).toBeVisible();
    const ending = nextSessionRequest(page, "PUT");
    await sheet.getByRole("button", { name: tr(language, "yesIAmFinished") }).tap();
    await expect(page).toHaveURL(/\/examComplete$/);
    // The session's address is not known beforehand, so the log is filtered by the path of the
    // request that was caught.
    const [end] = await standInLog({ path: new URL((await ending).url()).pathname });
    expect(end?.method).toBe("PUT");
    const answers = JSON.parse(end?.body ?? "{}").answers as { answer: string; trueOrFalse: boolean }[];
    // Three questions were answered, so more than three records means that skipped ones are sent
    // too.
    expect(answers.length).toBeGreaterThan(3);
    expect(answers.every((record) => typeof record.trueOrFalse === "boolean")).toBe(true);
    await expectAccessible(page);

    const result = topPage(page);
    await result.getByRole("button", { name: tr(language, "seeAnswers") }).tap();
    await expect(page).toHaveURL(/\/answers$/);
    await expect(
      topPage(page).getByRole("button", { name: new RegExp(`^${tr(language, "question")} 1\\b`) }),
    ).toBeVisible();
    await expectAccessible(page);
    await topPage(page)
      .getByRole("button", { name: tr(language, "selectAnotherExam") })
      .tap();
    await expect(page).toHaveURL(/\/selectExams$/);
    await expect(topPage(page).getByRole("button", { name: tr(language, "examPaper") })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(topPage(page).getByRole("button", { name: tr(language, "startExercise") })).toBeVisible();
  });
}

test("a failed start shows its message over the choice, with no exam left open", async ({ page }) => {
  await openExamChoice(page, "en");
  // The failure is limited to one reply: the second start, at the end of the test, gets past it
  // and opens the paper.
  await answerOnPage(page, {
    method: "POST",
    path: "/v1.0/consumer/Exams/",
    status: 500,
    body: { message: "No paper today" },
    times: 1,
  });
  await choosePaperAndStart(page, "en");
  const failure = page.getByRole("alertdialog", { name: "Exam Paper" });
  await expect(failure).toContainText("No paper today");
  await expectAccessible(page);
  await failure.getByRole("button").tap();
  await expect(failure).toBeHidden();
  await expect(page).toHaveURL(/\/selectExams$/);
  // The address alone would not reveal a session page left hidden under the choice; this count
  // includes hidden pages.
  await expect(page.locator('main[data-page="examSession"]')).toHaveCount(0);
  // The choice is kept, and starting again opens the paper.
  await topPage(page)
    .getByRole("button", { name: tr("en", "startExercise") })
    .tap();
  await expect(page).toHaveURL(/\/examSession$/);
});

test("leaving by the exit sheet drops the session and returns to the choice", async ({ page }) => {
  await openExamChoice(page, "en");
  await startPaper(page, "en");
  await topPage(page).getByRole("button", { name: "Exit Exam" }).tap();
  // Armed between the two taps, because the confirming tap in the sheet is the one that must send
  // the DELETE.
  const leaving = nextSessionRequest(page, "DELETE");
  await page.getByRole("dialog").getByRole("button", { name: "Exit Exam" }).tap();
  await expect(page).toHaveURL(/\/selectExams$/);
  const exits = await standInLog({ path: new URL((await leaving).url()).pathname });
  // The whole list is compared, so a PUT logged for this session would fail the test as well.
  expect(exits.map((entry) => entry.method)).toEqual(["DELETE"]);
});

test("a failed end keeps every answer, and the next try sends them again", async ({ page }) => {
  await openExamChoice(page, "en");
  await startPaper(page, "en");
  await answerCurrent(page, 0);
  // The first end meets a server failure; the stand-in answers the second.
  let failed = false;
  await page.route(/\/v1\.0\/consumer\/Exams\/[^/]+$/, (route) => {
    // The first PUT sets the flag and gets the 500; the second falls through to the handlers set
    // up earlier, or to the network. Other methods pass untouched.
    if (route.request().method() !== "PUT" || failed) return route.fallback();
    failed = true;
    return route.fulfill({
      status: 500,
      contentType: "application/json",
      body: JSON.stringify({ message: "Server busy" }),
    });
  });
  const ends: string[] = [];
  // Request events fire even for a request the route answers itself, so ends[0] is the failed body
  // and ends[1] the retry.
  page.on("request", (request) => {
    if (request.method() === "PUT" && request.url().includes("/v1.0/consumer/Exams/"))
      ends.push(request.postData() ?? "");
  });
  await topPage(page).getByRole("button", { name: "End Exam" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Yes, I'm done" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("Server busy");
  await page.getByRole("alertdialog").getByRole("button").tap();
  // There is no second tap on "End Exam": the end sheet has to be still open once the failure
  // message is closed.
  await page.getByRole("dialog").getByRole("button", { name: "Yes, I'm done" }).tap();
  await expect(page).toHaveURL(/\/examComplete$/);
  expect(ends).toHaveLength(2);
  // Equal text means the failure changed nothing in what is sent. The check after it rules out two
  // equal bodies that hold no answer.
  expect(ends[1]).toBe(ends[0]);
  expect(
    JSON.parse(ends[0] ?? "{}").answers.some(
      (record: { answer: string; trueOrFalse: boolean }) => record.answer !== "" || record.trueOrFalse,
    ),
  ).toBe(true);
});

test.describe("answers held until the end", () => {
  test("a reload or closing the tab asks first while an answer is not yet ended", async ({ page }) => {
    await openExamChoice(page, "en");
    await startPaper(page, "en");
    await answerCurrent(page, 0);
    await expect(topPage(page).getByText(/\(1\/\d+\)/)).toBeVisible();
    await expectRootNotOverscrolling(page);
    // Registered first, because a close with runBeforeUnload does not wait for the page to go.
    // Having a listener also keeps Playwright from dismissing the dialog by itself.
    const closing = page.waitForEvent("dialog");
    await page.close({ runBeforeUnload: true });
    const asked = await closing;
    expect(asked.type()).toBe("beforeunload");
    // Staying on the page keeps the exam as it was.
    await asked.dismiss();
    await expect(topPage(page).getByText(/\(1\/\d+\)/)).toBeVisible();
    expect(await reloadAsks(page)).toBe(true);
  });

  test("after the end nothing asks", async ({ page }) => {
    await openExamChoice(page, "en");
    await startPaper(page, "en");
    await answerCurrent(page, 0);
    await topPage(page).getByRole("button", { name: "End Exam" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Yes, I'm done" }).tap();
    await expect(page).toHaveURL(/\/examComplete$/);
    expect(await reloadAsks(page)).toBe(false);
  });

  test("the exam's own exit and the back button ask nothing", async ({ page }) => {
    const dialogs: string[] = [];
    const onDialog = (dialog: Dialog) => {
      dialogs.push(dialog.type());
      // With a listener attached Playwright leaves dialogs open, so one that is not answered here
      // would block the page.
      void dialog.accept();
    };
    page.on("dialog", onDialog);
    await openExamChoice(page, "en");
    await startPaper(page, "en");
    await answerCurrent(page, 0);
    await topPage(page).getByRole("button", { name: "Exit Exam" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Exit Exam" }).tap();
    await expect(page).toHaveURL(/\/selectExams$/);
    // The second round leaves through the browser's history instead of the exit sheet; both ways
    // must end on the choice with no session page left.
    await startPaper(page, "en");
    await answerCurrent(page, 0);
    await page.goBack();
    await expect(page).toHaveURL(/\/selectExams$/);
    await expect(page.locator('main[data-page="examSession"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    // Detached so that it cannot answer a dialog raised during reloadAsks.
    page.off("dialog", onDialog);
    expect(await reloadAsks(page)).toBe(false);
  });
});
