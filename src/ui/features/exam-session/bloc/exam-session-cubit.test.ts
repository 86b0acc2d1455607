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

let repository: ExamSessionRepository;

const harness = contractTests("exam");
beforeAll(async () => {
  repository = new ExamSessionRepository(harness.accountClient);
});
// The start request carries the stored grade, so it has to be there before a test creates a cubit.
beforeEach(async () => {
  await SharedPrefHelper.setText("gradeId", "g7");
});

const family = "/v1.0/consumer/GuideExercises/";
const args = { examId: "E1", subjectId: "S1", examType: ExamType.guideExercises };

/**
 * The payload is a JSON string inside the reply, not a nested object. The cubit therefore parses
 * each question on its own, and one entry can be unreadable while the reply around it is fine.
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
 * Waits until the picked status is success or failure. The current state is checked before
 * subscribing because it may have settled already, in which case no further state might come.
 * Later calls of done have no effect, since a promise resolves only once.
 */
function settledOn(cubit: ExamSessionCubit, pick: (state: ExamSessionState) => ContentStatus): Promise<void> {
  return new Promise((done) => {
    const check = (state: ExamSessionState) => {
      const status = pick(state);
      if (status === ContentStatus.success || status === ContentStatus.failure) done();
    };
    check(cubit.state);
    cubit.subscribe(check);
  });
}

/**
 * Creates a cubit and waits for its questions. The default reply has an empty exam id, so the
 * session id SS9 becomes the exam id, which is why the end and exit tests look under that path.
 */
async function started(
  content: unknown = { examId: "", sessionId: "SS9", questions: paper },
): Promise<ExamSessionCubit> {
  // The reply must be scripted before the cubit exists, because the constructor itself sends the
  // start request.
  harness.standIn.ctx.scripts.add({ method: "POST", path: family, body: { content } });
  const cubit = new ExamSessionCubit(args, repository);
  await settledOn(cubit, (state) => state.questionUiStatus.status);
  return cubit;
}

/**
 * Scripts the reply to the end request, ends the exam and returns the logged requests for that
 * path. Earlier attempts within the same test are included, so a retry shows up as a second entry.
 */
async function ended(cubit: ExamSessionCubit, reply: { status?: number; body: unknown }) {
  harness.standIn.ctx.scripts.add({ method: "PUT", path: `${family}SS9`, ...reply });
  await cubit.onEndExam();
  return harness.standIn.ctx.log.entries({ path: `${family}SS9` });
}

/**
 * The text fields of an untouched record, in the order they are sent. One test compares the key
 * order, so moving a key here changes what it demands. The true-or-false field is left out because
 * it comes after these and each expectation adds it.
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
    // Comparing the text rather than a parsed object also fixes the order of the keys.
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
    // Blanks are shown as ";" so that words and blanks can be compared in one list. The quotes
    // around "big" are gone because the cubit drops them before cutting the sentence.
    const tokens = cubit.state.questions[4]?.fillBlankQuestion.map((t) =>
      t.kind === "blank" ? ";" : t.text,
    );
    expect(tokens).toEqual(["The", "big", ";", "is", ";", "."]);
  });

  // Each of these replies leaves the cubit without a usable question, so they share one outcome:
  // failure with the connection text and an empty question list.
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
    // Answers position 3 before position 0 to show that the records keep the order of the paper.
    // Moving place 0 to place 2 turns a, b, c, d into b, c, a, d.
    cubit.onSortAnswers(0, 2, 3);
    cubit.onMcqAnswerSelected("Rome", 0);
    cubit.onMcqAnswerSelected("Cairo", 0);
    cubit.onFillTheBlank(["cat", "red"], 4);
    // Four calls touch three questions: choosing Rome and then Cairo replaces the answer without
    // counting again.
    expect(cubit.state.numberOfAnsweredQuestions).toBe(3);
    const [end] = await ended(cubit, {
      body: { content: { points: 12, correct: 1, wrong: 1, examId: "X", type: "exam" } },
    });
    expect(end?.method).toBe("PUT");
    const sent = JSON.parse(end?.body ?? "{}").answers;
    // The untouched questions are sent too, and a true-or-false value that was never set goes out
    // as false.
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
    // The equality check above ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0])).toEqual([
      "questionType",
      "sequence",
      ...Object.keys(emptyRecord),
      "trueOrFalse",
    ]);
    // The reply names exam X and a different type, yet the result keeps the session's own id and
    // type; only the points and counts come from the reply.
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
    // Page 0 stays centred while position 1 is answered twice. The null in record 0 shows that it
    // was not touched, and one answered question out of five leaves four skipped.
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
    // The second choice goes through the same path and builds an equal state, so this holds only
    // while emitting an equal state keeps the current object.
    expect(cubit.state).toBe(before);
  });

  it("keeps spelled letters per question and sends what the slots show after a removal", async () => {
    const cubit = await started();
    cubit.onPageChange(2);
    // From t, c, a, x, index 1 takes c, index 1 then takes a, and index 0 takes t. The last tap
    // aims at x but is refused, because the word has room for three letters.
    for (const letter of [1, 1, 0, 0]) cubit.onSpellTheWordChanged(letter);
    expect(cubit.state.selectedChars).toEqual(["c", "a", "t"]);
    expect(cubit.state.questionData.options).toEqual(["x"]);
    // Slot 1 holds the a. It goes to the end of the remaining letters, which is why they later
    // read x, a and not a, x.
    cubit.onRemoveSpellTheWord(1);
    expect(cubit.state.selectedChars).toEqual(["c", "t"]);
    expect(cubit.state.answers[2]?.answer).toBe("ct");
    // Leaving the page swaps in the empty letters of question 0; coming back restores those kept
    // for question 2.
    cubit.onPageChange(0);
    expect(cubit.state.selectedChars).toEqual([]);
    cubit.onPageChange(2);
    expect(cubit.state.selectedChars).toEqual(["c", "t"]);
    expect(cubit.state.questionData.options).toEqual(["x", "a"]);
  });

  it("pairs each left word with the right word made last for it", async () => {
    const cubit = await started();
    // The keys are right-hand words and the values left-hand ones. A occurs with X and later with
    // Z, so both of its places, the first and the third, get Z as their end.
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
    // This failing reply serves one request only, so the later attempt gets the reply scripted for
    // it. The delay keeps the first end under way for a while.
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: `${family}SS9`,
      status: 500,
      body: { message: "busy" },
      delayMs: 100,
      times: 1,
    });
    // The first call sets the loading status before it waits for anything, so the second call
    // finds it and returns without sending.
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
    // An exit sends the one id as both exam and session id and leaves grade, subject and exercise
    // empty.
    expect(exit.body).toBe(
      JSON.stringify({ gradeId: "", subjectId: "", examId: "SS9", sessionId: "SS9", exerciseId: "" }),
    );
    expect(cubit.state.exitExamUiStatus).toMatchObject({ status: ContentStatus.failure, message: "Nope" });
    expect(cubit.state.answers[0]?.answer).toBe("Rome");
  });
});
