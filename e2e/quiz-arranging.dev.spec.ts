import { expect, type Locator, type Page, test } from "@playwright/test";
import type { AnswerFields } from "../server/game/questions";
import {
  answersSent,
  expectedBody,
  openStageQuiz,
  quizIdOf,
  quizPage,
  rightFields,
  signedInPupil,
  tabTo,
  waitForQuestion,
} from "./quiz-journey";
import { drawn, type Language, tr, transitionsEnded } from "./support";

// Ordering, connecting and filling blanks at phone size, by touch drags and taps and by the keyboard
// alone, in Arabic and English, against the stand-in (dev server, through the quiz test page).

type Input = "touch" | "keyboard";

/**
 * Keyboard presses go through `tabTo`, so a control that Tab cannot reach fails the test instead
 * of being focused by script.
 */
async function press(page: Page, input: Input, target: Locator): Promise<void> {
  if (input === "touch") return target.tap();
  await tabTo(page, target);
  await page.keyboard.press("Enter");
}

/**
 * Where a row rests once its pictures are in and the question has finished coming in; a finger
 * put down on a row still moving lands on another one.
 */
async function restingBox(
  page: Page,
  row: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect
    .poll(() => row.evaluate((element) => [...element.querySelectorAll("img")].every((img) => img.complete)))
    .toBe(true);
  await transitionsEnded(page);
  let last = await row.boundingBox();
  for (;;) {
    await drawn(page);
    const box = await row.boundingBox();
    if (!box) throw new Error("a row is not on screen");
    if (last && box.x === last.x && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
}

/** The sort's spoken announcements (picked up, moved to a place, dropped). */
const announced = (page: Page) => page.locator('[id^="DndLiveRegion"]');

/**
 * A touch drag as a finger makes it: held until the row is picked up, moved in small steps (each
 * drawn before the next, as a screen follows a finger), held over its place until the rows have
 * moved aside, then lifted.
 */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await restingBox(page, from);
  const b = await restingBox(page, to);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  const x = a.x + a.width / 2;
  const startY = a.y + a.height / 2;
  const endY = b.y + b.height / 2 + (b.y > a.y ? 6 : -6);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, startY) });
  try {
    await expect(from).toHaveAttribute("data-lifted", "true", { timeout: 2_000 });
    for (let step = 1; step <= 20; step += 1) {
      const y = startY + ((endY - startY) * step) / 20;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
      await drawn(page);
    }
    await transitionsEnded(page);
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}

/** Puts the rows into the right order, one move at a time, by touch or keyboard. */
async function sortInto(page: Page, input: Input, order: readonly string[]): Promise<void> {
  const rows = quizPage(page).locator("[data-sort-item]");
  for (let place = 0; place < order.length; place += 1) {
    const shown = await rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-sort-item") ?? ""));
    const from = shown.indexOf(order[place] ?? "");
    if (from === place) continue;
    if (input === "touch") {
      // A drag that lands short (a busy phone drops touch moves) is tried again, as a person would.
      await expect(async () => {
        const now = await rows.evaluateAll((all) =>
          all.map((row) => row.getAttribute("data-sort-item") ?? ""),
        );
        const at = now.indexOf(order[place] ?? "");
        if (at !== place) await touchDrag(page, rows.nth(at), rows.nth(place));
        await expect(rows.nth(place)).toHaveAttribute("data-sort-item", order[place] ?? "", {
          timeout: 2_000,
        });
      }).toPass({ timeout: 30_000 });
    } else {
      await tabTo(page, rows.nth(from));
      // Each step waits for the rows to settle, as a person watching them would.
      await page.keyboard.press("Space");
      await expect(rows.nth(from)).toHaveAttribute("data-lifted", "true");
      await transitionsEnded(page);
      for (let i = 1; i <= from - place; i += 1) {
        await page.keyboard.press("ArrowUp");
        await expect(announced(page)).toContainText(new RegExp(`${from - i + 1}$`));
        await transitionsEnded(page);
      }
      await page.keyboard.press("Space");
    }
    await expect(rows.nth(place)).toHaveAttribute("data-sort-item", order[place] ?? "");
  }
}

/**
 * The right order from top to bottom, as `sortInto` expects it.
 */
const sorted = (right: AnswerFields) => [
  right.sortedAnswer1,
  right.sortedAnswer2,
  right.sortedAnswer3,
  right.sortedAnswer4,
];

/**
 * Answers a question that needs no arranging. Codes 9 and 10 have a true and a false button, 11
 * and 12 a text field with a confirm button, and the rest a choice that is sent by the press
 * itself.
 */
async function answerChoice(page: Page, input: Input, language: Language, right: AnswerFields, code: number) {
  const quiz = quizPage(page);
  if (code === 9 || code === 10) {
    return press(
      page,
      input,
      quiz.getByRole("button", { name: tr(language, right.trueOrFalse ? "trueText" : "falseText") }),
    );
  }
  if (code === 11 || code === 12) {
    const field = quiz.getByRole("textbox");
    // The keys typed next go to whatever has the focus, so the field must get it first.
    await (input === "touch" ? field.tap() : tabTo(page, field));
    await page.keyboard.type(right.answer);
    return press(page, input, quiz.getByRole("button", { name: tr(language, "confirm") }));
  }
  // An answer that is an address is a picture, found by its image because its button has no such
  // text. Text is matched exactly, or "1" would also find "12".
  const choice = right.answer.startsWith("http")
    ? quiz.locator(`button:has(img[src="${right.answer}"])`)
    : quiz.getByRole("button", { name: right.answer, exact: true });
  return press(page, input, choice);
}

for (const language of ["ar", "en"] as const) {
  for (const input of ["touch", "keyboard"] as const) {
    test(`in ${language} by ${input}: sorts texts and pictures, spells, connects and fills one and three blanks`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // Passing stage 1 beforehand opens stage 2; playing stage 2 to its end here opens stage 3.
      const uid = await signedInPupil(page, language, { passedStages: 1 });
      const confirm = () => quizPage(page).getByRole("button", { name: tr(language, "confirm") });

      // Stage 2: five kinds of the other parts, then a text sort.
      const stage2 = quizIdOf(page);
      await openStageQuiz(page, 2);
      for (const [number, code] of [
        [1, 8],
        [2, 9],
        [3, 10],
        [4, 11],
        [5, 12],
      ] as const) {
        await waitForQuestion(page, number);
        await answerChoice(page, input, language, rightFields(2, number, language), code);
      }
      await waitForQuestion(page, 6);
      const sortRight = rightFields(2, 6, language);
      await sortInto(page, input, sorted(sortRight));
      await press(page, input, confirm());
      await expect(
        page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]'),
      ).toBeVisible();
      const stage2Id = await stage2;
      // The log also holds this user's answers from the stage passed during setup, so it is
      // narrowed to this quiz.
      const stage2Bodies = (await answersSent(uid)).filter((entry) => entry.path.endsWith(stage2Id));
      expect(stage2Bodies.at(-1)?.body).toBe(expectedBody(stage2Id, 13, sortRight));
      await page.goBack();

      // Stage 3: a picture sort, a word to spell, words to connect, one blank, three blanks, a choice.
      const stage3 = quizIdOf(page);
      await openStageQuiz(page, 3);
      const right = [1, 2, 3, 4, 5, 6].map((number) => rightFields(3, number, language));
      const [pictureSort, spell, connect, fill1, fill3, last] = right as [
        AnswerFields,
        AnswerFields,
        AnswerFields,
        AnswerFields,
        AnswerFields,
        AnswerFields,
      ];
      await waitForQuestion(page, 1);
      await sortInto(page, input, sorted(pictureSort));
      await press(page, input, confirm());

      await waitForQuestion(page, 2);
      // Letters are pressed in the order of the word, and the last one sends the answer: no
      // confirm comes before question 3.
      for (const letter of spell.answer)
        await press(page, input, quizPage(page).locator(`[data-letter="${letter}"]`).first());

      await waitForQuestion(page, 3);
      const leftBox = (word: string) => quizPage(page).locator("[data-left]").filter({ hasText: word });
      const rightBox = (word: string) => quizPage(page).locator("[data-right]").filter({ hasText: word });
      const pairs = [
        [connect.connect1Start, connect.connect1End],
        [connect.connect2Start, connect.connect2End],
        [connect.connect3Start, connect.connect3End],
        [connect.connect4Start, connect.connect4End],
      ] as const;
      // A first pairing made and released: nothing of it may be sent.
      await press(page, input, leftBox(pairs[0][0]));
      // The first left word is joined to the second pair's right word, which is wrong, and
      // pressing the left word again frees both. Were anything of it kept, the body compared at
      // the end would differ.
      await press(page, input, rightBox(pairs[1][1]));
      await press(page, input, leftBox(pairs[0][0]));
      await expect(leftBox(pairs[0][0])).toHaveAttribute("aria-pressed", "false");
      for (const [left, rightWord] of pairs) {
        await press(page, input, leftBox(left));
        await press(page, input, rightBox(rightWord));
        // The label names the partner once the pair is made, so the next pair starts only after
        // this one is in place.
        await expect(leftBox(left)).toHaveAttribute("aria-label", new RegExp(rightWord));
      }
      await press(page, input, confirm());

      await waitForQuestion(page, 4);
      const tile = (word: string) => quizPage(page).locator(`[data-word="${word}"]`).first();
      await press(page, input, tile(fill1.firstBlank));
      await press(page, input, confirm());

      await waitForQuestion(page, 5);
      const words = [fill3.firstBlank, fill3.secondBlank, fill3.thirdBlank];
      // Each tile goes to the next empty blank, so pressing the words in order fills blanks 1, 2
      // and 3.
      for (const word of words) await press(page, input, tile(word));
      // The middle blank emptied and filled again: the blanks are sent in their order.
      await press(page, input, quizPage(page).locator('button[data-blank="2"]'));
      // A filled blank is a button that empties it; an empty one has the role of an image. Waiting
      // for that shows that the middle blank is free.
      await expect(quizPage(page).locator('[data-blank="2"]')).toHaveAttribute("role", "img");
      // The middle word is now pressed last but must still be sent as the second blank, so the
      // body follows the blanks and not the order of the presses.
      await press(page, input, tile(words[1] ?? ""));
      await press(page, input, confirm());

      await waitForQuestion(page, 6);
      // Code 1 falls through to the plain choice in `answerChoice`.
      await answerChoice(page, input, language, last, 1);
      await expect(
        page.locator('[data-nav-entry]:not([hidden]) main[data-page="quizComplete"]'),
      ).toBeVisible();

      const id = await stage3;
      // Compares the whole list, so an answer that is missing, sent twice or out of order fails,
      // not just a wrong one.
      expect(
        (await answersSent(uid)).filter((entry) => entry.path.endsWith(id)).map((entry) => entry.body),
      ).toEqual([
        expectedBody(id, 14, pictureSort),
        expectedBody(id, 15, spell),
        expectedBody(id, 16, connect),
        expectedBody(id, 17, fill1),
        expectedBody(id, 18, fill3),
        expectedBody(id, 1, last),
      ]);
    });
  }
}

for (const language of ["ar", "en"] as const) {
  test(`in ${language}: a sort confirmed without a move sends four empty places; nothing at 412 px overflows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    const uid = await signedInPupil(page, language, { passedStages: 2 });
    const quizId = quizIdOf(page);
    await openStageQuiz(page, 3);
    // True when the content is wider than the window, for example 420 px of content in 412.
    const overflow = () =>
      page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
    expect(await overflow()).toBe(false);
    await quizPage(page)
      .getByRole("button", { name: tr(language, "confirm") })
      .tap();
    await waitForQuestion(page, 2);
    const id = await quizId;
    const sent = async () => (await answersSent(uid)).filter((entry) => entry.path.endsWith(id));
    // With no fields given, the expected body carries just the quiz id, the code and a false
    // `trueOrFalse`; the order on screen must not be sent as if the pupil had chosen it.
    expect((await sent()).map((entry) => entry.body)).toEqual([expectedBody(id, 14, {})]);
    for (const letter of rightFields(3, 2, language).answer)
      await quizPage(page).locator(`[data-letter="${letter}"]`).first().tap();
    await waitForQuestion(page, 3);
    expect(await overflow()).toBe(false);
    // Three pairs confirmed send no pair at all.
    const connect = rightFields(3, 3, language);
    // The fourth pair is left open on purpose, so the question is confirmed while incomplete.
    for (const [left, right] of [
      [connect.connect1Start, connect.connect1End],
      [connect.connect2Start, connect.connect2End],
      [connect.connect3Start, connect.connect3End],
    ]) {
      await quizPage(page).locator("[data-left]").filter({ hasText: left }).tap();
      await quizPage(page).locator("[data-right]").filter({ hasText: right }).tap();
    }
    await quizPage(page)
      .getByRole("button", { name: tr(language, "confirm") })
      .tap();
    await waitForQuestion(page, 4);
    expect(await overflow()).toBe(false);
    // Takes the last body, as the answers to questions 1 and 2 are in the log before it; the three
    // finished pairs must leave no trace in it.
    expect((await sent()).at(-1)?.body).toBe(expectedBody(id, 16, {}));
  });
}
