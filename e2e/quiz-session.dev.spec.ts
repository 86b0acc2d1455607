import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  answersSent,
  expectedBody,
  openStageQuiz,
  quizIdOf,
  quizPage,
  quizzesPath,
  rightFields,
  signedInPupil,
  tabTo,
  waitForQuestion,
} from "./quiz-journey";
import {
  answerOnPage,
  control,
  expectAccessible as expectPageAccessible,
  type Language,
  settled,
  tr,
  watchRequests,
} from "./support";

// A pupil's quiz at phone size, in Arabic and English, by touch and by the keyboard alone, against
// the stand-in (the dev server: the quiz's test page is not part of the production build).

const amber = "rgb(255, 174, 0)";
const green = "rgb(2, 148, 80)";
const white = "rgb(255, 255, 255)";

/**
 * Computed styles come back in rgb() form, which is why the colours above are written that way.
 * The list follows the steps' order in the page.
 */
async function stepColours(page: Page): Promise<string[]> {
  return quizPage(page)
    .locator("[data-step]")
    .evaluateAll((steps) => steps.map((step) => getComputedStyle(step).backgroundColor));
}

/**
 * A picture's answer is its address, so the button is found by the image inside it. A text must
 * match exactly, or an answer of 1 would also find a button named 12.
 */
function choiceOf(page: Page, answer: string): Locator {
  const quiz = quizPage(page);
  return answer.startsWith("http")
    ? quiz.locator(`button:has(img[src="${answer}"])`)
    : quiz.getByRole("button", { name: answer, exact: true });
}

// The quiz's colours are its design's own, so contrast is left out.
const expectAccessible = (page: Page) => expectPageAccessible(page, { contrast: false });

const languages: Language[] = ["ar", "en"];

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test("plays the text and picture choice kinds by touch, marks each step and moves to the result", async ({
      page,
    }) => {
      const uid = await signedInPupil(page, language);
      // Left as a promise on purpose: awaiting it here would wait for a question that only the
      // next line brings up.
      const quizId = quizIdOf(page);
      await openStageQuiz(page, 1);
      const question = quizPage(page).getByRole("heading", { level: 2 });
      await expect(question.locator("span[dir]")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      const stepBar = quizPage(page).getByRole("img", { name: /1 \/ 6$/ });
      // The step bar keeps running left to right on the Arabic screens too, unlike the question's
      // text above.
      await expect(stepBar).toHaveAttribute("dir", "ltr");
      expect(await stepColours(page)).toEqual([amber, white, white, white, white, white]);
      await expect(page.getByRole("timer", { name: tr(language, "timeLeft") })).toHaveText("60");
      await expectAccessible(page);

      const expected: string[] = [];
      for (let number = 1; number <= 6; number += 1) {
        await waitForQuestion(page, number);
        const right = rightFields(1, number, language);
        await choiceOf(page, right.answer).tap();
        // Stage 1 asks kinds 1, 2, 3, 5, 6 and 7, with no kind 4. Question 4, for example, reads
        // index 2 of the list and gets kind 5.
        expected.push(
          expectedBody(await quizId, number === 1 ? 1 : ([2, 3, 5, 6, 7][number - 2] ?? 0), right),
        );
        // Checked once, after the first right answer: step 1 has turned green and amber has moved
        // on to step 2.
        if (number === 1) {
          await waitForQuestion(page, 2);
          expect(await stepColours(page)).toEqual([green, amber, white, white, white, white]);
        }
      }
      // The result replaces the quiz.
      await expect(
        page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]'),
      ).toBeVisible();
      await expect(quizPage(page)).toHaveCount(0);
      // The whole list is compared, so a missing, repeated or reordered answer fails as well as a
      // wrong one.
      expect((await answersSent(uid)).map((entry) => entry.body)).toEqual(expected);
    });

    test("answers by keyboard alone: choices, true or false, typed text and Arabic-keypad digits", async ({
      page,
    }) => {
      const uid = await signedInPupil(page, language);
      // Stage 1 by keyboard opens stage 2.
      await openStageQuiz(page, 1);
      for (let number = 1; number <= 6; number += 1) {
        await waitForQuestion(page, number);
        await tabTo(page, choiceOf(page, rightFields(1, number, language).answer));
        // Odd questions are answered with Space and even ones with Enter, so both keys are shown
        // to work on a choice.
        await page.keyboard.press(number % 2 === 0 ? "Enter" : "Space");
      }
      await expect(
        page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]'),
      ).toBeVisible();
      await page.goBack();

      // A fresh listener for the second quiz: it goes on after stage 1 has started, so the start
      // it catches is that of stage 2.
      const quizId = quizIdOf(page);
      await openStageQuiz(page, 2);
      // The log holds everything this pupil sent, the six answers of stage 1 included. This count
      // lets the checks below look at stage 2 alone.
      const before = (await answersSent(uid)).length;
      const stage2 = [1, 2, 3, 4, 5].map((number) => rightFields(2, number, language));
      const [pictures, trueFalse, photoTrueFalse, typed, typedNumber] = stage2;

      await waitForQuestion(page, 1);
      await tabTo(page, choiceOf(page, pictures?.answer ?? ""));
      await page.keyboard.press("Enter");

      for (const [number, right] of [
        [2, trueFalse],
        [3, photoTrueFalse],
      ] as const) {
        await waitForQuestion(page, number);
        // Both tiles are full until one is picked.
        const tiles = quizPage(page).locator("[data-value]");
        expect(await tiles.evaluateAll((all) => all.map((tile) => getComputedStyle(tile).opacity))).toEqual([
          "1",
          "1",
        ]);
        const label = tr(language, right?.trueOrFalse ? "trueText" : "falseText");
        await tabTo(page, quizPage(page).getByRole("button", { name: label }));
        // Picking a tile is the whole answer here; there is no confirm button to press as there is
        // for typed text.
        await page.keyboard.press("Enter");
      }

      await waitForQuestion(page, 4);
      const field = quizPage(page).getByRole("textbox", { name: tr(language, "yourAnswer") });
      await tabTo(page, field);
      // The spaces around the text must not be sent: the body expected below holds the bare
      // answer.
      await page.keyboard.type(`  ${typed?.answer}  `);
      await tabTo(page, quizPage(page).getByRole("button", { name: tr(language, "confirm") }));
      await page.keyboard.press("Enter");

      await waitForQuestion(page, 5);
      // The locator is looked up again at each use, so the same one finds the field of question 5
      // after that of question 4.
      await tabTo(page, field);
      // Letters and signs are refused; Arabic-Indic digits become 0 to 9 as they are typed.
      const arabicDigits = [...(typedNumber?.answer ?? "")]
        .map((digit) => String.fromCharCode(0x0660 + Number(digit)))
        .join("");
      // A 7 in the answer, for example, is typed as the character 0x0660 + 7 = 0x0667. With the
      // letter and both signs dropped, the field must hold just the answer's digits as 0 to 9.
      await page.keyboard.type(`a-${arabicDigits}+`);
      await expect(field).toHaveValue(typedNumber?.answer ?? "");
      await tabTo(page, quizPage(page).getByRole("button", { name: tr(language, "confirm") }));
      await page.keyboard.press("Enter");
      // Question 6 is a sort, whose part comes with the arranging kinds.
      await expect(quizPage(page).getByRole("img", { name: / 6 \/ 6$/ })).toBeVisible();

      const id = await quizId;
      // Kinds 8 to 12 in the order asked. The true-or-false bodies are given that one field alone,
      // so any other field filled in by the page would fail the comparison.
      expect((await answersSent(uid)).slice(before).map((entry) => entry.body)).toEqual([
        expectedBody(id, 8, pictures ?? {}),
        expectedBody(id, 9, { trueOrFalse: trueFalse?.trueOrFalse ?? null }),
        expectedBody(id, 10, { trueOrFalse: photoTrueFalse?.trueOrFalse ?? null }),
        expectedBody(id, 11, { answer: typed?.answer ?? "" }),
        expectedBody(id, 12, { answer: typedNumber?.answer ?? "" }),
      ]);

      // Back leaves the quiz like the close icon: nothing is sent, and the timer is gone with the page.
      watchRequests(page);
      await page.goBack();
      await expect(quizPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await settled(page);
      // The six answers of stage 1 and five of stage 2 make eleven. A twelfth would mean that
      // leaving had sent something for the open question 6.
      expect(await answersSent(uid)).toHaveLength(before + 5);
    });
  });
}

/** The second question of a quiz as a three-letter word to spell from `letters`. */
function spellQuestion(quizId: string, letters: readonly string[], language: number, picture = "") {
  // The question itself travels as JSON text inside the reply, so it is turned into a string here.
  // Callers spread this object and override fields, such as the question number, for the replies
  // that follow.
  return {
    currentQuestion: 2,
    questionType: 15,
    numberOfQuestions: 6,
    quizId,
    question: JSON.stringify({ Question: picture, QuestionExtra: "3", Options: letters, Language: language }),
  };
}

test("spells a word by touch (a letter put back rewrites the answer, the last slot confirms); a none question shows the step bar alone until its time runs out", async ({
  page,
}) => {
  const uid = await signedInPupil(page, "en");
  const quizId = quizIdOf(page);
  await openStageQuiz(page, 1);
  const id = await quizId;
  const spell = spellQuestion(
    id,
    ["T", "A", "X", "C"],
    1,
    "http://127.0.0.1:8787/__stand-in/pictures/avatars/1.svg",
  );
  // Three replies, each used once and in this order. The answer to question 1 brings the word, the
  // answer to the word brings a question of kind 4, and the answer to that brings question number
  // 0, which ends the quiz. They are set before the first tap, since that tap already uses one up.
  await control("/script", [
    {
      method: "PUT",
      path: `/v1.0/consumer/Quizzes/${id}`,
      // The question after the word gets 3 seconds: its time comes from this reply.
      body: { content: { ...spell, secondsPerQuestion: 3, isCorrect: true } },
      times: 1,
    },
    {
      method: "PUT",
      path: `/v1.0/consumer/Quizzes/${id}`,
      body: { content: { ...spell, currentQuestion: 3, questionType: 4, question: "{}", isCorrect: true } },
      times: 1,
    },
    {
      method: "PUT",
      path: `/v1.0/consumer/Quizzes/${id}`,
      body: { content: { ...spell, currentQuestion: 0, isCorrect: false } },
      times: 1,
    },
  ]);
  await choiceOf(page, rightFields(1, 1, "en").answer).tap();
  await waitForQuestion(page, 2);
  const tray = (letter: string) => quizPage(page).locator(`[data-letter="${letter}"]`);
  const slot = (n: number) => quizPage(page).locator(`[data-slot="${n}"]`);
  await expect(quizPage(page).getByRole("img", { name: "Empty slot" })).toHaveCount(3);
  await tray("C").tap();
  await tray("X").tap();
  // Slot 1 holds X; taking it back moves X to the end of the tray.
  await slot(1).tap();
  // An empty slot is an image and not a button, the same role by which the three empty slots were
  // counted at the start.
  await expect(slot(1)).toHaveAttribute("role", "img");
  await expect(quizPage(page).locator("[data-letter]")).toHaveText(["T", "A", "X"]);
  // The first question's 60 seconds: the number in blue on an amber ring.
  const timer = page.getByRole("timer");
  const colourOf = (locator: ReturnType<typeof page.locator>, property: "color" | "stroke") =>
    locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
  expect(await colourOf(timer.locator("[data-seconds]"), "color")).toBe("rgb(0, 92, 170)");
  expect(await colourOf(timer.locator("[data-ring]"), "stroke")).toBe(amber);
  // The A goes into slot 1, which was just emptied, and the T into slot 2. That fills the last
  // slot and sends CAT without a confirm press.
  await tray("A").tap();
  await tray("T").tap();

  // waitForQuestion would never return here: it also waits for a question part, and this kind
  // draws none.
  await expect(quizPage(page).getByRole("img", { name: / 3 \/ 6$/ })).toBeVisible();
  await expect(quizPage(page).locator("[data-part]")).toHaveCount(0);
  await expect(quizPage(page).getByRole("heading")).toHaveCount(0);
  // From 9 down, both turn red.
  expect(await colourOf(timer.locator("[data-seconds]"), "color")).toBe("rgb(204, 0, 0)");
  // Three seconds is already below 10, so the red shows from the start of this question. Both
  // colours have to be read before the time runs out and the page moves on.
  expect(await colourOf(timer.locator("[data-ring]"), "stroke")).toBe("rgb(204, 0, 0)");
  await expect(page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]')).toBeVisible({
    timeout: 8000,
  });
  // Running out of time also sends an answer: the third body is of kind 4 with an empty text,
  // though nothing was tapped.
  const bodies = (await answersSent(uid)).map((entry) => JSON.parse(entry.body ?? "{}"));
  expect(bodies.map((body) => [body.questionType, body.answer])).toEqual([
    [1, rightFields(1, 1, "en").answer],
    [15, "CAT"],
    [4, ""],
  ]);
});

test("shows a failed answer in the quiz's dialog and then leaves the quiz", async ({ page }) => {
  await signedInPupil(page, "en");
  const quizId = quizIdOf(page);
  await openStageQuiz(page, 1);
  // The script's path needs the quiz's id, so it can be set only once the quiz has started, yet it
  // must be there before the tap sends the answer.
  await control("/script", {
    method: "PUT",
    path: `/v1.0/consumer/Quizzes/${await quizId}`,
    status: 400,
    body: { message: "Quiz closed" },
    times: 1,
  });
  await choiceOf(page, rightFields(1, 1, "en").answer).tap();
  const dialog = page.getByRole("alertdialog", { name: "Quiz Session" });
  await expect(dialog).toContainText("Quiz Session");
  await expect(dialog).toContainText("Quiz closed");
  await dialog.getByRole("button", { name: "Done" }).tap();
  await expect(quizPage(page)).toHaveCount(0);
});

test("shows a failed start in the quiz's dialog and then leaves the quiz", async ({ page }) => {
  await signedInPupil(page, "en");
  // Both starts of the development build's double draw fail.
  await answerOnPage(page, {
    method: "POST",
    path: quizzesPath,
    status: 500,
    body: { message: "No quiz today" },
    times: 2,
  });
  // Opened directly and not through openStageQuiz, which waits for a first question that a failed
  // start never shows.
  await page.evaluate(() => window.__openQuiz?.({ stageId: "stage-g1-math-1", subjectId: "subject-math" }));
  const dialog = page.getByRole("alertdialog", { name: "Quiz Session" });
  await expect(dialog).toContainText("No quiz today");
  await expect(quizPage(page).locator("[data-part]")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Done" }).tap();
  await expect(quizPage(page)).toHaveCount(0);
});

test("the options menu: its switches move, back closes it first and then the quiz; a reload goes to /", async ({
  page,
}) => {
  await signedInPupil(page, "ar");
  await openStageQuiz(page, 1);
  await quizPage(page)
    .page()
    .getByRole("button", { name: tr("ar", "moreOptions") })
    .tap();
  const menu = page.getByRole("dialog", { name: tr("ar", "moreOptions") });
  const sound = menu.getByRole("switch", { name: tr("ar", "soundEffect") });
  const timer = menu.getByRole("switch", { name: tr("ar", "timer") });
  // The two switches start in opposite states, so the taps below check one going off and the other
  // going on.
  await expect(sound).toHaveAttribute("aria-checked", "true");
  await expect(timer).toHaveAttribute("aria-checked", "false");
  await sound.tap();
  await timer.tap();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await expect(timer).toHaveAttribute("aria-checked", "true");
  await page.goBack();
  await expect(menu).toHaveCount(0);
  // The first step back is spent on closing the menu, so the quiz underneath has to be still
  // there.
  await expect(quizPage(page)).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});

/** The slots' numbers from the left edge to the right, as a person sees them. */
async function slotsFromLeft(page: Page): Promise<number[]> {
  // Positions are measured on the screen, so the result depends neither on the page's direction
  // nor on the order of the elements. Slots 0, 1 and 2 with left edges at 200, 120 and 40 give 2,
  // 1, 0.
  const slots = await quizPage(page)
    .locator("[data-slot]")
    .evaluateAll((elements) =>
      elements.map((element) => ({
        slot: Number(element.getAttribute("data-slot")),
        left: element.getBoundingClientRect().left,
      })),
    );
  return slots.sort((a, b) => a.left - b.left).map(({ slot }) => slot);
}

// Each of the first two words is tried on both an Arabic and an English screen with the same
// expected order, which shows that the screen's language has no say in it.
for (const { screen, word, letters, language, fromLeft } of [
  { screen: "ar", word: "قطة", letters: ["ط", "ة", "ق"], language: 0, fromLeft: [2, 1, 0] },
  { screen: "en", word: "قطة", letters: ["ط", "ة", "ق"], language: 0, fromLeft: [2, 1, 0] },
  { screen: "ar", word: "CAT", letters: ["T", "A", "C"], language: 1, fromLeft: [0, 1, 2] },
  { screen: "en", word: "CAT", letters: ["T", "A", "C"], language: 1, fromLeft: [0, 1, 2] },
  // Digits have no direction: the question's language decides.
  { screen: "en", word: "752", letters: ["2", "5", "7"], language: 0, fromLeft: [2, 1, 0] },
] as const) {
  test(`on the ${screen} screens the slots of "${word}" run in its own script's direction from slot 0, and the answer is the letters in slot order`, async ({
    page,
  }) => {
    const uid = await signedInPupil(page, screen);
    const quizId = quizIdOf(page);
    await openStageQuiz(page, 1);
    const id = await quizId;
    const spell = spellQuestion(id, letters, language);
    // The answer to question 1 brings the word, and the answer to the word brings question number
    // 0, which ends the quiz.
    await control("/script", [
      {
        method: "PUT",
        path: `/v1.0/consumer/Quizzes/${id}`,
        body: { content: { ...spell, isCorrect: true } },
        times: 1,
      },
      {
        method: "PUT",
        path: `/v1.0/consumer/Quizzes/${id}`,
        body: { content: { ...spell, currentQuestion: 0, isCorrect: true } },
        times: 1,
      },
    ]);
    await choiceOf(page, rightFields(1, 1, screen).answer).tap();
    await waitForQuestion(page, 2);
    expect(await slotsFromLeft(page)).toEqual(fromLeft);
    // Spelled in order: the first two letters show in reading order before the last one confirms.
    const tray = (letter: string) => quizPage(page).locator(`[data-letter="${letter}"]`);
    // The letters are tapped in the word's order, which is not the tray's: for CAT the tray shows
    // T, A, C.
    await tray(word[0] ?? "").tap();
    await tray(word[1] ?? "").tap();
    // The texts are compared in the order of the elements, not by position on screen, so the first
    // letter comes first for both directions. The third slot is still empty.
    await expect(quizPage(page).locator("[data-slot]")).toHaveText([word[0] ?? "", word[1] ?? "", ""]);
    // Filling slots must not move them.
    expect(await slotsFromLeft(page)).toEqual(fromLeft);
    await tray(word[2] ?? "").tap();
    await expect(page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]')).toBeVisible({
      timeout: 8000,
    });
    // The first body is the answer to question 1, so the word is looked for in the last one.
    const bodies = (await answersSent(uid)).map((entry) => JSON.parse(entry.body ?? "{}"));
    expect(bodies.at(-1)?.answer).toBe(word);
  });
}
