// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import { ExamType } from "@core/enums/exam-type";
import { QuestionType } from "@core/enums/question-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { connectionErrorText } from "@core/network/exceptions";
import { contractTests } from "@test/contract-harness";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ExamSessionCubit } from "./exam-session-cubit";
import type { ExamSessionState } from "./exam-session-state";

/**
 * Shared by every test here; what keeps tests apart is that each one builds its own cubit, and
 * with it a fresh state.
 */
let repository: ExamSessionRepository;

const harness = contractTests("exam");
beforeAll(async () => {
  repository = new ExamSessionRepository(harness.accountClient);
});
// Neither the arguments nor the cubit carries a grade, so the "g7" expected in the start body can
// only come from this stored value.
beforeEach(async () => {
  await SharedPrefHelper.setText("gradeId", "g7");
});

/**
 * The start is posted to this path itself; the end (PUT) and the exit (DELETE) go to the same path
 * with the session id added.
 */
const family = "/v1.0/consumer/GuideExercises/";
const args = { examId: "E1", subjectId: "S1", examType: ExamType.guideExercises };

/**
 * The payload is turned into text because a start reply carries each question as a JSON string
 * inside the JSON, which the cubit parses one by one.
 */
const question = (code: number, sequence: number, payload: Record<string, unknown>) => ({
  question: JSON.stringify(payload),
  questionType: code,
  sequence,
});

/** Five questions of different kinds, sequence numbers that are not their places. */
const paper = [
  question(1, 5, { Question: "Capital of Egypt?", Options: ["Cairo", "Rome", "Oslo", "Lima"] }),
  question(9, 6, { Question: "The sun is a star" }),
  question(15, 7, { Question: "http://x/cat.png", QuestionExtra: "3", Options: ["t", "c", "a", "x"] }),
  question(13, 8, { Question: "Order", Options: ["a", "b", "c", "d"] }),
  question(18, 9, { Question: 'The "big" {{1}} is {{2}}.', Options: ["cat", "red", "dog"] }),
];

/**
 * Waits until the picked status is success or failure. Loading does not resolve it, so a cubit
 * that never settles makes the test time out. Later calls of `done` have no effect, as a promise
 * resolves once.
 */
function settledOn(cubit: ExamSessionCubit, pick: (state: ExamSessionState) => ContentStatus): Promise<void> {
  return new Promise((done) => {
    const check = (state: ExamSessionState) => {
      const status = pick(state);
      if (status === ContentStatus.success || status === ContentStatus.failure) done();
    };
    // The state is checked once before subscribing, so a cubit that has already settled is not
    // waited on for a change that may never come.
    check(cubit.state);
    cubit.subscribe(check);
  });
}

/**
 * The default reply has an empty exam id, so the cubit falls back to "SS9". The end and exit tests
 * depend on this, as their scripted paths finish in that id.
 */
function started(
  content: unknown = { examId: "", sessionId: "SS9", questions: paper },
): Promise<ExamSessionCubit> {
  return startedWith({ body: { content } });
}

/**
 * The reply must be scripted before the cubit is made, because the constructor sends the start
 * request at once.
 */
async function startedWith(reply: { status?: number; body: unknown }): Promise<ExamSessionCubit> {
  harness.standIn.ctx.scripts.add({ method: "POST", path: family, ...reply });
  const cubit = new ExamSessionCubit(args, repository);
  await settledOn(cubit, (state) => state.questionUiStatus.status);
  return cubit;
}

/**
 * Returns what was logged for the session's path in the whole test, not just this call's request:
 * after an earlier failed end the list holds two entries.
 */
async function ended(cubit: ExamSessionCubit, reply: { status?: number; body: unknown }) {
  harness.standIn.ctx.scripts.add({ method: "PUT", path: `${family}SS9`, ...reply });
  await cubit.onEndExam();
  return harness.standIn.ctx.log.entries({ path: `${family}SS9` });
}

/**
 * The text fields of a record nobody answered, in the order they are sent. Overriding one after
 * the spread keeps its place, so these keys can also serve for the key order check.
 */
const emptyRecord = {
  connect1Start: "",
  connect1End: "",
  connect2Start: "",
  connect2End: "",
  connect3Start: "",
  connect3End: "",
  connect4Start: "",
  connect4End: "",
  firstBlank: "",
  secondBlank: "",
  thirdBlank: "",
  answer: "",
  sortedAnswer1: "",
  sortedAnswer2: "",
  sortedAnswer3: "",
  sortedAnswer4: "",
};

describe("ExamSessionCubit start", () => {
  it("sends the chosen id twice with the stored grade and takes the session id when the exam id is empty", async () => {
    const cubit = await started();
    const start = harness.only(family);
    expect(start.method).toBe("POST");
    // Compared as text, so the order of the keys counts as well as their values. The chosen id
    // stands under both `examId` and `exerciseId`.
    expect(start.body).toBe(
      JSON.stringify({ gradeId: "g7", subjectId: "S1", examId: "E1", sessionId: "", exerciseId: "E1" }),
    );
    expect(cubit.state.examId).toBe("SS9");
    expect(cubit.state.questions.map((q) => q.type)).toEqual([
      QuestionType.textMcqAnswerText,
      QuestionType.textTrueOrFalse,
      QuestionType.spellTheWord,
      QuestionType.sortText,
      QuestionType.fill3Blanks,
    ]);
    expect(cubit.state.questionData).toEqual(cubit.state.questions[0]);
    // Blanks are written as ";" here so that words and blanks can be compared in one flat list.
    const tokens = cubit.state.questions[4]?.fillBlankQuestion.map((t) =>
      t.kind === "blank" ? ";" : t.text,
    );
    // The quotes around "big" are gone because the cubit removes double quotes before cutting the
    // sentence. The full stop after the second blank stays as a token of its own.
    expect(tokens).toEqual(["The", "big", ";", "is", ";", "."]);
  });

  it("takes the start that the tap opening it sent, and sends none of its own", async () => {
    harness.standIn.ctx.scripts.add({
      method: "POST",
      path: family,
      body: { content: { examId: "", sessionId: "SS9", questions: paper } },
    });
    // The request leaves through `repository.start` here, before the cubit exists. The cubit
    // awaits that promise in place of calling the repository, so one reply script is enough.
    const cubit = new ExamSessionCubit({ ...args, started: repository.start(args) }, repository);
    await settledOn(cubit, (state) => state.questionUiStatus.status);
    expect(harness.only(family).body).toBe(
      JSON.stringify({ gradeId: "g7", subjectId: "S1", examId: "E1", sessionId: "", exerciseId: "E1" }),
    );
    expect(cubit.state.examId).toBe("SS9");
    expect(cubit.state.questions).toHaveLength(5);
  });

  it("shows a failed start's message and holds no question", async () => {
    const cubit = await startedWith({ status: 500, body: { message: "No paper today" } });
    expect(cubit.state.questionUiStatus).toMatchObject({
      status: ContentStatus.failure,
      message: "No paper today",
    });
    expect(cubit.state.questions).toEqual([]);
  });

  // The three cases reach the same failure by two ways: an empty list gives no questions, while an
  // unknown code or unreadable text throws during the mapping and empties the whole list. One bad
  // question therefore drops the entire paper, and the message is the general connection text, as
  // the reply itself was a success.
  it.each([
    ["no questions", { examId: "X", sessionId: "", questions: [] }],
    ["an unknown kind", { examId: "X", sessionId: "", questions: [question(99, 1, { Question: "?" })] }],
    [
      "a question that is not JSON",
      { examId: "X", sessionId: "", questions: [{ question: "{", questionType: 1, sequence: 1 }] },
    ],
  ])("ends in the failure status on a start reply with %s", async (_case, content) => {
    const cubit = await started(content);
    expect(cubit.state.questionUiStatus.status).toBe(ContentStatus.failure);
    expect(cubit.state.questionUiStatus.message).toBe(connectionErrorText);
    expect(cubit.state.questions).toEqual([]);
  });
});

describe("ExamSessionCubit answers", () => {
  it("sends every record as the screen left it, answered in any order, key by key", async () => {
    const cubit = await started();
    // The last argument is the question's position, so the sort question is answered while page 0
    // is centred. Moving place 0 to place 2 turns a, b, c, d into b, c, a, d.
    cubit.onSortAnswers(0, 2, 3);
    cubit.onMcqAnswerSelected("Rome", 0);
    cubit.onMcqAnswerSelected("Cairo", 0);
    cubit.onFillTheBlank(["cat", "red"], 4);
    // Four calls but three questions: "Cairo" replaces "Rome" in the same record, and a question
    // already answered is not counted again.
    expect(cubit.state.numberOfAnsweredQuestions).toBe(3);
    const [end] = await ended(cubit, {
      body: { content: { points: 12, correct: 1, wrong: 1, examId: "X", type: "exam" } },
    });
    expect(end?.method).toBe("PUT");
    const sent = JSON.parse(end?.body ?? "{}").answers;
    // Records go out in paper order, whatever the order of answering, and skipped ones are
    // included. An untouched true-or-false is null in the state and becomes false only in what is
    // sent.
    expect(sent).toEqual([
      { questionType: 1, sequence: 5, ...emptyRecord, answer: "Cairo", trueOrFalse: false },
      { questionType: 9, sequence: 6, ...emptyRecord, trueOrFalse: false },
      { questionType: 15, sequence: 7, ...emptyRecord, trueOrFalse: false },
      {
        questionType: 13,
        sequence: 8,
        ...emptyRecord,
        sortedAnswer1: "b",
        sortedAnswer2: "c",
        sortedAnswer3: "a",
        sortedAnswer4: "d",
        trueOrFalse: false,
      },
      {
        questionType: 18,
        sequence: 9,
        ...emptyRecord,
        firstBlank: "cat",
        secondBlank: "red",
        trueOrFalse: false,
      },
    ]);
    // `toEqual` ignores key order, so the order of the sent keys needs this check of its own.
    expect(Object.keys(sent[0])).toEqual([
      "questionType",
      "sequence",
      ...Object.keys(emptyRecord),
      "trueOrFalse",
    ]);
    // The points and counts come from the reply, but the id and kind are the cubit's own: the
    // reply's "X" and "exam" are not used.
    expect(cubit.state.examCompleteModel).toMatchObject({
      points: 12,
      correct: 1,
      wrong: 1,
      examId: "SS9",
      type: ExamType.guideExercises,
    });
    expect(cubit.state.endExamUiStatus).toMatchObject({ status: ContentStatus.success });
  });

  it("changes the question whose page answered, not the centred one, and counts it once", async () => {
    const cubit = await started();
    // Both calls name position 1 while page 0 stays centred. The second overwrites the value
    // without raising the count, which leaves 5 - 1 = 4 skipped.
    cubit.onTrueFalseChange(true, 1);
    cubit.onTrueFalseChange(false, 1);
    expect(cubit.state.currentQuestionIndex).toBe(0);
    expect(cubit.state.answers[1]?.trueOrFalse).toBe(false);
    expect(cubit.state.answers[0]?.trueOrFalse).toBeNull();
    expect(cubit.state.questions.map((q) => q.isAnswered)).toEqual([false, true, false, false, false]);
    expect(cubit.numberOfSkippedQuestion()).toBe(4);
  });

  it("emits nothing when the recorded option is chosen again", async () => {
    const cubit = await started();
    cubit.onMcqAnswerSelected("Oslo", 0);
    const before = cubit.state;
    cubit.onMcqAnswerSelected("Oslo", 0);
    // `toBe` asks for the very same object: choosing "Oslo" again builds an equal state, and an
    // equal state must not replace the current one.
    expect(cubit.state).toBe(before);
  });

  it("keeps spelled letters per question and sends what the slots show after a removal", async () => {
    const cubit = await started();
    cubit.onPageChange(2);
    // Each number is a place among the letters still left. From t, c, a, x: 1 takes c, 1 takes a,
    // 0 takes t. The fourth pick finds all three slots full and changes nothing, so x remains.
    for (const letter of [1, 1, 0, 0]) cubit.onSpellTheWordChanged(letter);
    expect(cubit.state.selectedChars).toEqual(["c", "a", "t"]);
    expect(cubit.state.questionData.options).toEqual(["x"]);
    // Taking out slot 1 closes the gap, giving "ct", and puts "a" at the end of the remaining
    // letters, hence x, a further down.
    cubit.onRemoveSpellTheWord(1);
    expect(cubit.state.selectedChars).toEqual(["c", "t"]);
    expect(cubit.state.answers[2]?.answer).toBe("ct");
    cubit.onPageChange(0);
    // `selectedChars` shows only the centred question's letters. Leaving the page empties it, and
    // coming back fills it again from the letters kept per position.
    expect(cubit.state.selectedChars).toEqual([]);
    cubit.onPageChange(2);
    expect(cubit.state.selectedChars).toEqual(["c", "t"]);
    expect(cubit.state.questionData.options).toEqual(["x", "a"]);
  });

  it("pairs each left word with the right word made last for it", async () => {
    const cubit = await started();
    // Keys are right-hand words and values left-hand ones, so "A" appears twice. Its later partner
    // Z wins in both rows, and X is not recorded at all.
    cubit.onConnectWordsDone(
      new Map([
        ["X", "A"],
        ["Y", "B"],
        ["Z", "A"],
        ["W", "C"],
      ]),
      0,
    );
    expect(cubit.state.answers[0]).toMatchObject({
      connect1Start: "A",
      connect1End: "Z",
      connect2Start: "B",
      connect2End: "Y",
      connect3Start: "A",
      connect3End: "Z",
      connect4Start: "C",
      connect4End: "W",
    });
  });
});

describe("ExamSessionCubit end and exit", () => {
  it("sends one end for two taps, keeps every answer after a failure and sends them again", async () => {
    const cubit = await started();
    cubit.onMcqAnswerSelected("Lima", 0);
    // The delay keeps the first end under way while the second tap arrives. `times: 1` uses this
    // failure up, so the retry below gets the success reply.
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: `${family}SS9`,
      status: 500,
      body: { message: "busy" },
      delayMs: 100,
      times: 1,
    });
    // The first call sets the loading status before it awaits anything, so the second one sees it
    // and returns without a request.
    await Promise.all([cubit.onEndExam(), cubit.onEndExam()]);
    expect(harness.standIn.ctx.log.entries({ path: `${family}SS9` })).toHaveLength(1);
    expect(cubit.state.endExamUiStatus).toMatchObject({ status: ContentStatus.failure, message: "busy" });
    expect(cubit.state.answers[0]?.answer).toBe("Lima");
    const entries = await ended(cubit, {
      body: { content: { points: 1, correct: 1, wrong: 0, type: "Exam" } },
    });
    expect(entries).toHaveLength(2);
    expect(JSON.parse(entries[1]?.body ?? "{}").answers[0].answer).toBe("Lima");
    // An odd kind in the reply does not keep the result from showing.
    expect(cubit.state.endExamUiStatus).toMatchObject({ status: ContentStatus.success });
  });

  it("sends one exit for two taps and reports it done", async () => {
    const cubit = await started();
    harness.standIn.ctx.scripts.add({ method: "DELETE", path: `${family}SS9`, body: {}, delayMs: 50 });
    const exits = [cubit.onExitExam(), cubit.onExitExam()];
    // Read before anything is awaited: loading has to be set at once, since it is what turns the
    // second tap away.
    expect(cubit.state.exitExamUiStatus.status).toBe(ContentStatus.loading);
    await Promise.all(exits);
    expect(harness.only(`${family}SS9`).method).toBe("DELETE");
    expect(cubit.state.exitExamUiStatus.status).toBe(ContentStatus.success);
  });

  it("tells the server to drop the session and keeps the answers when that fails", async () => {
    const cubit = await started();
    cubit.onMcqAnswerSelected("Rome", 0);
    harness.standIn.ctx.scripts.add({
      method: "DELETE",
      path: `${family}SS9`,
      status: 400,
      body: { message: "Nope" },
    });
    await cubit.onExitExam();
    const exit = harness.only(`${family}SS9`);
    expect(exit.method).toBe("DELETE");
    // An exit knows only the session's id and the kind, so the grade, subject and exercise go
    // empty and the id fills both remaining fields.
    expect(exit.body).toBe(
      JSON.stringify({ gradeId: "", subjectId: "", examId: "SS9", sessionId: "SS9", exerciseId: "" }),
    );
    expect(cubit.state.exitExamUiStatus).toMatchObject({ status: ContentStatus.failure, message: "Nope" });
    expect(cubit.state.answers[0]?.answer).toBe("Rome");
  });
});

/** A paper of the typed, one-blank and picture true-or-false kinds, and two words to spell. */
const secondPaper = [
  question(11, 1, { Question: "Your name?" }),
  question(12, 2, { Question: "2 + 2?" }),
  question(17, 3, { Question: "The {{1}} sat.", Options: ["cat", "dog"] }),
  question(10, 4, { Question: "This is a cat", QuestionExtra: "http://x/cat.png" }),
  question(18, 5, { Question: "{{1}} {{2}} {{3}}", Options: ["a", "b", "c"] }),
  question(15, 6, { Question: "http://x/dog.png", QuestionExtra: "3", Options: ["d", "o", "g"] }),
  question(15, 7, { Question: "http://x/owl.png", QuestionExtra: "3", Options: ["o", "w", "l"] }),
];
const secondSession = { examId: "", sessionId: "SS9", questions: secondPaper };

describe("ExamSessionCubit moving between questions", () => {
  // Each row holds a name, the moves and the page expected. No pager is attached here, so a move
  // takes effect at once and several can follow one another in one step.
  it.each<[string, (cubit: ExamSessionCubit) => void, number]>([
    ["next from the first", (cubit) => cubit.onGetNextQuestion(), 1],
    [
      "previous after two nexts",
      (cubit) => {
        cubit.onGetNextQuestion();
        cubit.onGetNextQuestion();
        cubit.onGetPrevQuestion();
      },
      1,
    ],
    ["previous on the first", (cubit) => cubit.onGetPrevQuestion(), 0],
    [
      "next on the last",
      (cubit) => {
        // Page 4 is the last of five, so next would be 5, which is not below the length, and no
        // move is made.
        cubit.jumpToPage(4);
        cubit.onGetNextQuestion();
      },
      4,
    ],
    ["a jump from the stepper", (cubit) => cubit.jumpToPage(3), 3],
    ["a swipe the pager reports", (cubit) => cubit.pageController.pageChanged(2), 2],
  ])("shows the question and the record of the page reached: %s", async (_case, move, page) => {
    const cubit = await started();
    move(cubit);
    expect(cubit.state.currentQuestionIndex).toBe(page);
    expect(cubit.state.questionData).toEqual(cubit.state.questions[page]);
    expect(cubit.state.answerData).toEqual(cubit.state.answers[page]);
    // The sequences in this paper start at 5, so 5 + page proves the record belongs to the page
    // reached.
    expect(cubit.state.answerData.sequence).toBe(5 + page);
    expect(cubit.pageController.page).toBe(page);
  });

  it("asks a drawn pager to glide 500 ms or to jump, and changes the question once it reports the page", async () => {
    const cubit = await started();
    const moves: string[] = [];
    // This pager only notes what it is asked. The question therefore stays as it was until the
    // test reports a page through `pageChanged`.
    cubit.pageController.attach({
      jumpTo: (page) => moves.push(`jump ${page}`),
      animateTo: (page, ms) => moves.push(`glide ${page} ${ms}`),
    });
    cubit.onGetNextQuestion();
    expect(cubit.state.currentQuestionIndex).toBe(0);
    cubit.pageController.pageChanged(1);
    expect(cubit.state.currentQuestionIndex).toBe(1);
    cubit.onGetPrevQuestion();
    cubit.jumpToPage(4);
    cubit.pageController.pageChanged(4);
    cubit.onGetNextQuestion();
    // Three entries for four requests: previous from page 1 glides to 0, and next on page 4 asks
    // for nothing. The unreported glide to 0 never changes the state.
    expect(moves).toEqual(["glide 1 500", "glide 0 500", "jump 4"]);
    expect(cubit.state.currentQuestionIndex).toBe(4);
  });
});

describe("ExamSessionCubit answers of more kinds", () => {
  it("records typed, one-blank and true answers as sent, and marks each question answered, an empty blank list too", async () => {
    const cubit = await started(secondSession);
    cubit.onAnswerChange("Sam", 0);
    cubit.onPageChange(1);
    // Without a position the answer goes to the centred question, here page 1 after the change
    // above.
    cubit.onAnswerChange("4");
    // A one-blank question records just the first word, so "dog" and "owl" do not appear in what
    // is sent.
    cubit.onFillTheBlank(["cat", "dog", "owl"], 2);
    cubit.onTrueFalseChange(true, 3);
    // An empty list leaves the three blanks empty, yet the question counts as answered, which
    // makes five.
    cubit.onFillTheBlank([], 4);
    expect(cubit.state.answerData.answer).toBe("4");
    expect(cubit.state.questions.map((q) => q.isAnswered)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(cubit.state.numberOfAnsweredQuestions).toBe(5);
    const [end] = await ended(cubit, {
      body: { content: { points: 1, correct: 1, wrong: 0, type: "exam" } },
    });
    expect(JSON.parse(end?.body ?? "{}").answers.slice(0, 5)).toEqual([
      { questionType: 11, sequence: 1, ...emptyRecord, answer: "Sam", trueOrFalse: false },
      { questionType: 12, sequence: 2, ...emptyRecord, answer: "4", trueOrFalse: false },
      { questionType: 17, sequence: 3, ...emptyRecord, firstBlank: "cat", trueOrFalse: false },
      { questionType: 10, sequence: 4, ...emptyRecord, trueOrFalse: true },
      { questionType: 18, sequence: 5, ...emptyRecord, trueOrFalse: false },
    ]);
  });

  it("sorts on the order the last move left, in the record, the question and the page shown", async () => {
    const cubit = await started();
    cubit.onPageChange(3);
    // Each move works on the order the previous one left: 0 to 2 gives b, c, a, d, then 3 to 0
    // brings d to the front for d, b, c, a.
    cubit.onSortAnswers(0, 2);
    cubit.onSortAnswers(3, 0);
    const order = ["d", "b", "c", "a"];
    expect(cubit.state.answers[3]).toMatchObject({
      sortedAnswer1: "d",
      sortedAnswer2: "b",
      sortedAnswer3: "c",
      sortedAnswer4: "a",
    });
    expect(cubit.state.questions[3]?.options).toEqual(order);
    expect(cubit.state.questionData.options).toEqual(order);
    cubit.onPageChange(0);
    cubit.onPageChange(3);
    expect(cubit.state.questionData.options).toEqual(order);
    expect(cubit.state.numberOfAnsweredQuestions).toBe(1);
  });

  it("keeps each word's letters while other questions are answered and visited", async () => {
    const cubit = await started(secondSession);
    cubit.onPageChange(5);
    // From d, o, g the first pick takes d and leaves o, g; the next, at place 1, takes g and
    // leaves o.
    cubit.onSpellTheWordChanged(0);
    cubit.onSpellTheWordChanged(1);
    // The owl's page answers while the dog's is centred, and so does the typed one.
    cubit.onSpellTheWordChanged(0, 6);
    cubit.onAnswerChange("Sam", 0);
    // Answers given at positions 6 and 0 leave the centred word's letters and remaining options
    // alone, because those follow only changes to the current question.
    expect(cubit.state.selectedChars).toEqual(["d", "g"]);
    expect(cubit.state.questionData.options).toEqual(["o"]);
    cubit.onPageChange(6);
    expect(cubit.state.selectedChars).toEqual(["o"]);
    expect(cubit.state.questionData.options).toEqual(["w", "l"]);
    cubit.onPageChange(5);
    expect(cubit.state.selectedChars).toEqual(["d", "g"]);
    expect(cubit.state.answers.slice(5).map((record) => record.answer)).toEqual(["dg", "o"]);
  });
});
