// @vitest-environment node
// The quiz's state holder against the stand-in over real HTTP. Only the one-second question timer runs
// on fake time (setInterval); requests, replies and scripted delays run on real time.
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import type { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { QuizAnswerRequest } from "@core/data/repositories/quiz/models/quiz-answer-request";
import { QuizDetailsRequest } from "@core/data/repositories/quiz/models/quiz-details-request";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AnswersResultType } from "@core/enums/answers-result-type";
import { QuestionType } from "@core/enums/question-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { connectionErrorText } from "@core/network/exceptions";
import { SoundAsset, type SoundPlayer } from "@platform/sound/sound-player";
import { picturePath } from "@server/game/pictures";
import { type AnswerFields, emptyAnswer, judge, rightAnswer } from "@server/game/questions";
import { questionById } from "@server/game/seed/bank";
import { quizOfStage } from "@server/game/seed/quizzes";
import type { LoggedRequest } from "@server/request-log";
import { newEmulatorUser } from "@server/test-support";
import { contractTests } from "@test/contract-harness";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { QuizSessionCubit, type QuizSessionServices } from "./quiz-session-cubit";
import type { QuizSessionState } from "./quiz-session-state";

const harness = contractTests();
let token = "";
/**
 * A start is a POST to this path; an answer is a PUT to the same path followed by the quiz id.
 */
const quizzesPath = "/v1.0/consumer/Quizzes/";
/**
 * Cubits made by the running test. One that is not put in here is not closed after the test, and
 * its question timer is left running.
 */
const cubits: QuizSessionCubit[] = [];

/**
 * Takes the place of real sound and keeps the order of play, so that a test can compare the whole
 * series of clicks and verdicts.
 */
class RecordingPlayer implements SoundPlayer {
  readonly played: string[] = [];
  play(asset: SoundAsset): void {
    this.played.push(asset);
  }
}

beforeAll(async () => {
  // The factory reads the token when it is called, not when it is registered, so a repository
  // resolved during a test acts for the pupil that test signed in.
  AppServiceLocator.registerFactory(
    QuizDetailsRepository,
    () => new QuizDetailsRepository(harness.client(token)),
  );
  // A cubit given no grade falls back to this stored one, which is why the whole-quiz test expects
  // "grade-1" in the start's body.
  await SharedPrefHelper.setText("gradeId", "grade-1");
  await SharedPrefHelper.setLanguage("en");
});
beforeEach(async () => {
  // A new pupil each time: the first stage is open and nothing has been played.
  token = (await newEmulatorUser("quiz")).idToken;
  // Faking only the interval pair leaves setTimeout real. The waiting helpers and the scripted
  // delays depend on that: with setTimeout faked too, their timeouts would stand still until a
  // test moved the clock.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  // Taking the cubits out with splice leaves the list empty for the next test. They are closed
  // before real timers return, so that each interval is cleared on the fake clock that created it.
  for (const cubit of cubits.splice(0)) cubit.close();
  vi.useRealTimers();
});

/**
 * Resolves with the first state that passes the test, the current one included, so a state reached
 * before the call is not missed. A state that comes and goes between two calls is not seen.
 */
function until(
  cubit: QuizSessionCubit,
  test: (state: QuizSessionState) => boolean,
): Promise<QuizSessionState> {
  return new Promise((resolve, reject) => {
    if (test(cubit.state)) return resolve(cubit.state);
    // The message is built when the eight real seconds are over, so it prints the state the cubit
    // got stuck in, not the one it had at the call.
    const timeout = setTimeout(() => reject(new Error(`never reached: ${cubit.state}`)), 8000);
    const stop = cubit.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timeout);
      stop();
      resolve(state);
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The status is success only while a question waits for its answer; it turns to loading on
 * confirmation. That is why many waits ask for this and for the question number together.
 */
const shown = (state: QuizSessionState) => state.questionUiStatus.status === ContentStatus.success;
const puts = (): LoggedRequest[] => harness.standIn.ctx.log.entries({ method: "PUT" });

/**
 * Fetches a seeded stage and its quiz details as the details page would have done before opening
 * the quiz. A failed stage request is thrown, so the test stops there and not later on missing
 * data.
 */
async function stageOf(order: number): Promise<{ stage: StageDetailModel; details: QuizDetailsModel }> {
  const stageId = `stage-g1-math-${order}`;
  const stage = (await new StagesRepository(harness.client(token)).stageDetails(stageId)).when({
    success: (reply) => reply.content,
    failure: (error) => {
      throw error;
    },
  });
  const details = await new QuizDetailsRepository(harness.client(token)).run(
    new QuizDetailsRequest({ subjectId: "subject-math", stageId, difficultyId: "" }),
  );
  return { stage, details: details.content };
}

/**
 * Builds a cubit that is closed after the test by itself. The services are spread after the
 * player, so a test can add a repository or hold back the automatic start, and a player given
 * there would win over the recording one.
 */
function newCubit(
  quizDetails: QuizDetailsModel,
  stageDetails: StageDetailModel,
  player = new RecordingPlayer(),
  options: { gradeId?: string | null; services?: QuizSessionServices } = {},
): { cubit: QuizSessionCubit; player: RecordingPlayer } {
  const cubit = new QuizSessionCubit(
    { quizDetails, stageDetails, gradeId: options.gradeId ?? null, subjectId: "subject-math" },
    { player, ...options.services },
  );
  cubits.push(cubit);
  return { cubit, player };
}

/** The right answer to question `number` of a stage, from the stand-in's own bank. */
function rightFields(stageId: string, number: number) {
  const stage = harness.standIn.ctx.store.stage(stageId);
  // Question numbers count from 1 and the id list from 0, so question 1 reads index 0. A number
  // past the end gives undefined and ends in the error below.
  const id = stage ? quizOfStage(stage).questionIds[number - 1] : undefined;
  const def = id === undefined ? undefined : questionById(id);
  if (!def) throw new Error(`no question ${number} in ${stageId}`);
  const right = rightAnswer(def, {
    lang: "en",
    picture: (name) => `${harness.standIn.url}${picturePath(name)}`,
  });
  return { def, right };
}

/** Answers the question on screen the way its answer part does, with the given fields. */
function answerAsThePupil(cubit: QuizSessionCubit, right: AnswerFields): void {
  // Choices, true-or-false and the last letter of a word confirm by themselves. The other kinds
  // only compose their answer and need the explicit confirmation at the end. The kind is read
  // once, before any of these calls can move the quiz on.
  const kind = cubit.state.questionType;
  if (kind.isMcqText || kind.isTextMcqAnswerPhoto) {
    cubit.onMcqAnswerSelected(right.answer);
  } else if (kind === QuestionType.textTrueOrFalse || kind === QuestionType.photoTrueOrFalse) {
    cubit.onTrueFalseChange(right.trueOrFalse ?? false);
  } else if (kind === QuestionType.spellTheWord) {
    // The last letter confirms.
    for (const letter of right.answer) cubit.onSpellTheWordChanged(cubit.state.options.indexOf(letter));
  } else {
    if (kind.isQuestionAnswerTyping) cubit.onAnswerChange(right.answer);
    if (kind === QuestionType.sortText || kind === QuestionType.sortPhoto) {
      const order = [right.sortedAnswer1, right.sortedAnswer2, right.sortedAnswer3, right.sortedAnswer4];
      // Puts the items in place from the first to the last. An item already placed is not
      // disturbed, because each later move takes from its own place or one further down. From b,
      // a, c, d the first move is 1 to 0, and the rest find their items where they belong.
      order.forEach((item, place) => {
        cubit.onSortAnswers(cubit.state.options.indexOf(item), place);
      });
    }
    if (kind === QuestionType.connectTheWords) {
      // The map runs from the right-hand word to the left-hand one, so each end is the key and
      // each start the value.
      cubit.onMatchAnswers(
        new Map([
          [right.connect1End, right.connect1Start],
          [right.connect2End, right.connect2Start],
          [right.connect3End, right.connect3Start],
          [right.connect4End, right.connect4Start],
        ]),
      );
    }
    if (kind.isFillBlank) {
      const words = [right.firstBlank, right.secondBlank, right.thirdBlank];
      // A question with one blank gets a single word, since the answer fields of the unused blanks
      // are not part of what its screen composes.
      cubit.onFillTheBlank(kind === QuestionType.fill1Blank ? words.slice(0, 1) : words);
    }
    cubit.onConfirmAnswer();
  }
}

/** The body the quiz must send: every key in order, an unanswered true-or-false as false. */
function expectedBody(quizId: string, code: number, fields: AnswerFields): string {
  // The result is compared as JSON text, so the order of the keys counts as well as their values.
  // An unanswered true-or-false has to be turned to false here, as the bank's empty answer leaves
  // it unset.
  const answer = new QuizAnswerRequest({ ...fields, quizId, questionType: code });
  return JSON.stringify(answer.copyWith({ trueOrFalse: fields.trueOrFalse ?? false }));
}

describe("a whole quiz of every kind", () => {
  it("sends what each kind's part composed, marks each verdict on the question before and ends at 0", async () => {
    // Gathers kinds over the three stages together. No single stage has to hold them all, but a
    // kind missing from all three fails the check after the loop.
    const kindsPlayed = new Set<number>();
    for (const order of [1, 2, 3]) {
      const stageId = `stage-g1-math-${order}`;
      const { stage, details } = await stageOf(order);
      // Drops the requests that fetched the stage and the answers of the stage before, so that
      // every count below belongs to this quiz alone.
      harness.standIn.ctx.log.clear();
      const { cubit, player } = newCubit(details, stage);
      let state = await until(cubit, shown);

      const start = harness.standIn.ctx.log.entries({ method: "POST", path: quizzesPath });
      expect(start.map((entry) => entry.body)).toEqual([
        JSON.stringify({ subjectId: "subject-math", gradeId: "grade-1", stageId, difficultyId: "" }),
      ]);
      // One neutral mark per question is there from the start, counted from the details passed in.
      expect(state.answersResult).toEqual(Array(details.numberOfQuestions).fill(AnswersResultType.normal));
      expect(state.totalSeconds).toBe(details.secondsPerQuestion);

      // Keeps what should have been sent so far, in order. Its length is also the expected number
      // of answers in the middle of the quiz.
      const expected: { body: string; correct: boolean; code: number }[] = [];
      let spelled = false;
      while (!state.isCompleted) {
        const number = state.quizDetails.currentQuestion;
        const { def, right } = rightFields(stageId, number);
        const code = state.questionType.code;
        kindsPlayed.add(code);
        // The second question of each stage is left to the timer, so every stage also has a
        // timed-out answer between answered ones.
        if (number === 2) {
          // Left alone: the timer confirms the empty answer one second after it showed 0.
          vi.advanceTimersByTime(state.totalSeconds * 1000);
          expect(puts()).toHaveLength(expected.length);
          vi.advanceTimersByTime(1000);
          expected.push({
            body: expectedBody(state.quizDetails.quizId, code, emptyAnswer),
            correct: judge(def, { ...emptyAnswer, trueOrFalse: false }, "en"),
            code,
          });
        } else {
          // Stays true once a word was spelled by hand in this quiz. A word left to the timer has
          // no letter picked and so no click, which is why this is set only in this branch.
          spelled ||= state.questionType === QuestionType.spellTheWord;
          answerAsThePupil(cubit, right);
          expected.push({ body: expectedBody(state.quizDetails.quizId, code, right), correct: true, code });
        }
        // Waiting for the next number keeps the loop from taking the question just answered for a
        // new one. The end is accepted without a shown question, since the status is still loading
        // then.
        state = await until(
          cubit,
          (next) => next.isCompleted || (shown(next) && next.quizDetails.currentQuestion === number + 1),
        );
      }

      // Bodies are compared as one list, so a missing, doubled or reordered answer fails as well
      // as a wrong one.
      expect(puts().map((entry) => entry.body)).toEqual(expected.map((entry) => entry.body));
      const marks = expected.map((entry) =>
        entry.correct ? AnswersResultType.correct : AnswersResultType.wrong,
      );
      // The last answer's verdict comes with the end and marks nothing.
      expect(state.answersResult).toEqual([...marks.slice(0, -1), AnswersResultType.normal]);
      // Clicks are filtered out because their number depends on the length of the words. What
      // remains is one verdict sound for each answer but the last.
      expect(player.played.filter((asset) => asset !== SoundAsset.click)).toEqual(
        expected.slice(0, -1).map((entry) => (entry.correct ? SoundAsset.correct : SoundAsset.wrong)),
      );
      expect(player.played.includes(SoundAsset.click)).toBe(spelled);
      // Ending leaves the last question's status as it was: nothing more can be confirmed.
      expect(state.questionUiStatus.status).toBe(ContentStatus.loading);
      // Two fake minutes would run out a timer that was still counting, and the short real wait
      // gives a request time to reach the log before the count.
      vi.advanceTimersByTime(120_000);
      await sleep(50);
      expect(puts()).toHaveLength(expected.length);
    }
    const everyKind = QuestionType.values
      .filter((kind) => kind !== QuestionType.none)
      .map((kind) => kind.code);
    // Only the played codes are sorted, so the comparison also needs the list of kinds to run by
    // rising code.
    expect([...kindsPlayed].sort((a, b) => a - b)).toEqual(everyKind);
  }, 60_000);
});

describe("one answer per question", () => {
  it("sends one answer for a double tap on a choice and a second confirmation", async () => {
    const { stage, details } = await stageOf(1);
    const { cubit } = newCubit(details, stage);
    await until(cubit, shown);
    // All four calls come in one go with no await between them. The first must therefore shut out
    // the others at once, before its request has been answered.
    cubit.onConfirmAnswer();
    cubit.onConfirmAnswer();
    cubit.onMcqAnswerSelected("late");
    cubit.onTrueFalseChange(true);
    await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    // The second question can be on screen while a stray second request is still under way, so the
    // count waits a little longer.
    await sleep(50);
    expect(puts()).toHaveLength(1);
  });

  it("sends nothing more when the timer runs out while the reply is pending, and times the next question anew", async () => {
    const { stage, details } = await stageOf(1);
    const { cubit } = newCubit(details, stage);
    const first = await until(cubit, shown);
    const quizId = first.quizDetails.quizId;
    // Holds back the reply to the next answer for 400 real milliseconds, once. The fake clock can
    // then be moved while the answer is still pending.
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: `${quizzesPath}${quizId}`,
      delayMs: 400,
      times: 1,
    });
    cubit.onConfirmAnswer();
    // Over ten fake minutes pass during the wait. A timer still running from the first question
    // would have confirmed a second time here.
    vi.advanceTimersByTime(10 * 61_000);
    const next = await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(puts()).toHaveLength(1);
    // The new question starts with its full time, with nothing taken off for the minutes spent
    // waiting.
    expect(next.questionTime).toBe(next.totalSeconds);
    // One second more than the total is needed: a question of 20 seconds shows 0 after 20 ticks
    // and is confirmed by the 21st.
    vi.advanceTimersByTime((next.totalSeconds + 1) * 1000);
    await until(cubit, (state) => state.quizDetails.currentQuestion === 3);
    expect(puts()).toHaveLength(2);
  });

  it("shows a failed answer's message and sends nothing after it, timer or tap", async () => {
    const { stage, details } = await stageOf(1);
    const { cubit } = newCubit(details, stage);
    const first = await until(cubit, shown);
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: `${quizzesPath}${first.quizDetails.quizId}`,
      status: 400,
      body: { message: "Quiz closed" },
      times: 1,
    });
    // The choice is sent like any other; it is the scripted 400 that makes it fail, and the text
    // on screen comes from that reply's body.
    cubit.onMcqAnswerSelected("x");
    const failed = await until(cubit, (state) => state.questionUiStatus.status === ContentStatus.failure);
    expect(failed.questionUiStatus.message).toBe("Quiz closed");
    vi.advanceTimersByTime(10 * 61_000);
    // The failure status must keep out a tap just as it keeps out the timer, so the count stays at
    // the one answer that failed.
    cubit.onConfirmAnswer();
    await sleep(100);
    expect(puts()).toHaveLength(1);
  });

  it("sends nothing once closed, whatever the timer", async () => {
    const { stage, details } = await stageOf(1);
    const { cubit } = newCubit(details, stage);
    await until(cubit, shown);
    cubit.close();
    // Closing has to clear the interval. If it went on ticking, it would confirm the open question
    // within this time.
    vi.advanceTimersByTime(10 * 61_000);
    await sleep(50);
    expect(puts()).toHaveLength(0);
  });
});

/** A quiz whose start and answers are scripted replies, to show questions the seed does not hold. */
function scriptQuiz(
  questions: { type: QuestionType; payload: Record<string, unknown>; isCorrect?: boolean }[],
  content: Record<string, unknown> = {},
): void {
  // Builds the reply that brings question `number`, counted from 1. The verdict in it belongs to
  // the answer just sent, not to the question it carries. A number past the list gives question 0
  // of kind 0, which ends the quiz: with two questions that is the third reply.
  const reply = (number: number, isCorrect = false) => {
    const question = questions[number - 1];
    return {
      content: {
        quizId: "quiz-scripted",
        secondsPerQuestion: 0,
        numberOfQuestions: questions.length,
        ...content,
        currentQuestion: question ? number : 0,
        questionType: question?.type.code ?? 0,
        question: question ? JSON.stringify(question.payload) : "",
        isCorrect,
      },
    };
  };
  harness.standIn.ctx.scripts.add({ method: "POST", path: quizzesPath, body: reply(1), times: 1 });
  // The answer to question 1 is at index 0 and must bring question 2, hence the offset of two. The
  // replies share one method and path and serve once each, so they have to be used up in the order
  // they were added.
  questions.forEach((question, i) => {
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: `${quizzesPath}quiz-scripted`,
      body: reply(i + 2, question.isCorrect ?? true),
      times: 1,
    });
  });
}

/** A scripted quiz whose first answer gets `reply` in place of a next question. */
function scriptFirstAnswerReply(reply: { status?: number; body: unknown }): void {
  // The question text is an empty object, which still reads as a question of kind 1, so the quiz
  // gets as far as the first answer.
  harness.standIn.ctx.scripts.add({
    method: "POST",
    path: quizzesPath,
    body: { content: { quizId: "quiz-scripted", currentQuestion: 1, questionType: 1, question: "{}" } },
    times: 1,
  });
  harness.standIn.ctx.scripts.add({ method: "PUT", path: `${quizzesPath}quiz-scripted`, ...reply, times: 1 });
}

const stageOne = async () => (await stageOf(1)).stage;
/**
 * Both times stay 0 unless a test sets one, so by default no timer interferes. The fields come
 * last and may replace the defaults.
 */
const detailsOf = (fields: ConstructorParameters<typeof QuizDetailsModel>[0]) =>
  new QuizDetailsModel({ quizId: "quiz-scripted", numberOfQuestions: 3, ...fields });
const mcq = { type: QuestionType.textMcqAnswerText, payload: { Question: "Q", Options: ["a", "b"] } };

describe("the question timer", () => {
  it("counts the first question from the details passed in and confirms it one second after 0", async () => {
    // The two times differ on purpose: 3 from the details and 7 from the replies tell which of
    // them a question runs on.
    scriptQuiz([mcq, mcq, mcq], { secondsPerQuestion: 7 });
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 3 }), await stageOne());
    await until(cubit, shown);
    // The first value is taken by hand because the question was shown before the subscription.
    // Later states may repeat a time, so the check looks at the distinct values.
    const seen = [cubit.state.questionTime];
    cubit.subscribe((state) => seen.push(state.questionTime));
    expect(cubit.state.totalSeconds).toBe(3);
    vi.advanceTimersByTime(3000);
    expect([...new Set(seen)]).toEqual([3, 2, 1, 0]);
    expect(puts()).toHaveLength(0);
    // The fourth second confirms: three ticks brought the display from 3 to 0, and nothing was
    // sent at 0 itself.
    vi.advanceTimersByTime(1000);
    // The next question runs on the time of the reply that brought the question before it.
    const next = await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(puts()).toHaveLength(1);
    expect(next.totalSeconds).toBe(7);
  });

  it("takes the time per question when there are no seconds per question", async () => {
    // The scripted replies carry 0 seconds per question too, so the 2 can only come from the time
    // per question.
    scriptQuiz([mcq, mcq, mcq]);
    const { cubit } = newCubit(detailsOf({ timePerQuestion: 2 }), await stageOne());
    await until(cubit, shown);
    expect(cubit.state.totalSeconds).toBe(2);
    // Two ticks reach 0 and the third confirms, the same rule as for seconds per question.
    vi.advanceTimersByTime(3000);
    await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(puts()).toHaveLength(1);
  });

  it("runs no timer when both times are 0: nothing confirms by itself", async () => {
    scriptQuiz([mcq, mcq, mcq]);
    const { cubit } = newCubit(detailsOf({}), await stageOne());
    const first = await until(cubit, shown);
    expect([first.questionTime, first.totalSeconds]).toEqual([0, 0]);
    // Ten minutes without a single tick: with no time set, the question waits for the pupil and
    // the display stays at 0.
    vi.advanceTimersByTime(600_000);
    await sleep(50);
    expect(puts()).toHaveLength(0);
    expect(cubit.state.questionTime).toBe(0);
  });
});

describe("marks and sounds", () => {
  it("keeps as many marks as the details passed in, marks nothing past them and goes on", async () => {
    // Four questions are played on details that speak of two, so the third answer has a verdict
    // but no mark to put it on.
    const four = [mcq, { ...mcq, isCorrect: false }, mcq, mcq];
    scriptQuiz(four);
    const { cubit, player } = newCubit(detailsOf({ numberOfQuestions: 2 }), await stageOne());
    for (const number of [1, 2, 3]) {
      await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === number);
      cubit.onMcqAnswerSelected("a");
    }
    const fourth = await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 4);
    expect(fourth.answersResult).toEqual([AnswersResultType.correct, AnswersResultType.wrong]);
    // The third answer is still heard though it marks nothing: sounds follow the verdicts, not the
    // list of marks.
    expect(player.played).toEqual([SoundAsset.correct, SoundAsset.wrong, SoundAsset.correct]);
  });

  it("plays no verdict with the sound off, but still clicks for a letter", async () => {
    const spell = {
      type: QuestionType.spellTheWord,
      payload: { Question: "p.svg", QuestionExtra: "2", Options: ["o", "n"] },
    };
    scriptQuiz([mcq, spell, mcq]);
    const { cubit, player } = newCubit(detailsOf({}), await stageOne());
    await until(cubit, shown);
    // Switched off before the first answer, so the verdict that comes with the second question
    // must already be silent.
    cubit.onSoundSettingChanged(false);
    cubit.onMcqAnswerSelected("a");
    await until(cubit, (state) => shown(state) && state.questionType === QuestionType.spellTheWord);
    // One letter of two leaves a slot open, so nothing is confirmed and the click is the only
    // sound that can be heard.
    cubit.onSpellTheWordChanged(1);
    expect(player.played).toEqual([SoundAsset.click]);
  });
});

describe("spelling a word", () => {
  // Three slots and four letters: X is left over, so a full word does not use up the options.
  const spell = {
    type: QuestionType.spellTheWord,
    payload: { Question: "cat.svg", QuestionExtra: "3", Options: ["C", "A", "T", "X"] },
  };

  it("sends the letters the slots show, after a letter was put back and the timer ran out", async () => {
    scriptQuiz([spell, spell, mcq]);
    const { cubit, player } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    await until(cubit, shown);
    // Two quick taps on the first tile take two different letters.
    cubit.onSpellTheWordChanged(0);
    // The first tap took C and left A, T, X, so the same index now names A. Afterwards T and X
    // remain.
    cubit.onSpellTheWordChanged(0);
    expect(cubit.state.selectedChars).toEqual(["C", "A"]);
    // Slot 0 held C. Taking it out moves A up to the first slot and puts C at the end of the
    // options, not back in its old place.
    cubit.onRemoveSpellTheWord(0);
    expect(cubit.state.selectedChars).toEqual(["A"]);
    expect(cubit.state.options).toEqual(["T", "X", "C"]);
    // The answer follows the slots after a removal as well. If it were only added to, it would
    // still read CA.
    expect(cubit.state.answerRequest.answer).toBe("A");
    // Five ticks reach 0 and the sixth confirms the unfinished word, which goes out as the single
    // letter left.
    vi.advanceTimersByTime(6000);
    const second = await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(JSON.parse(puts()[0]?.body ?? "{}")).toMatchObject({ questionType: 15, answer: "A" });
    // The next word starts with empty slots.
    expect(second.selectedChars).toEqual([]);
    // Two letters were picked and one put back: only picking clicks.
    expect(player.played.filter((asset) => asset === SoundAsset.click)).toHaveLength(2);
  });

  it("confirms on the last slot, in pick order, and takes no letter once the slots are full", async () => {
    scriptQuiz([spell, spell, mcq]);
    const { cubit, player } = newCubit(detailsOf({}), await stageOne());
    await until(cubit, shown);
    // From C, A, T, X the picks are A, then T out of C, T, X, then C out of C, X. The third fills
    // the last slot and confirms ATC; the fourth call comes after that and neither clicks nor
    // changes the answer.
    cubit.onSpellTheWordChanged(1);
    cubit.onSpellTheWordChanged(1);
    cubit.onSpellTheWordChanged(0);
    cubit.onSpellTheWordChanged(0);
    expect(player.played).toEqual([SoundAsset.click, SoundAsset.click, SoundAsset.click]);
    await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(puts().map((entry) => JSON.parse(entry.body ?? "{}").answer)).toEqual(["ATC"]);
  });

  it("shows no slots and takes no letter when the count is not a number", async () => {
    // A count that is not made of decimal digits is read as 0 slots, so there is no room for any
    // letter.
    scriptQuiz([{ ...spell, payload: { ...spell.payload, QuestionExtra: "three" } }, mcq]);
    const { cubit, player } = newCubit(detailsOf({}), await stageOne());
    await until(cubit, shown);
    const before = cubit.state;
    cubit.onSpellTheWordChanged(0);
    // Compares the state object itself: a refused letter must not even emit an equal copy.
    expect(cubit.state).toBe(before);
    expect(player.played).toEqual([]);
  });
});

describe("composing the other answers", () => {
  // Each row holds a name, a question, the calls a pupil's answer makes and the fields that must
  // be sent. Moving 0 to 2 in a, b, c gives b, c, a and leaves the fourth field empty. Where x and
  // z both name L1, both L1 pairs go out with z, the later of the two.
  it.each([
    [
      "a sort of fewer than four items, moved once",
      { type: QuestionType.sortText, payload: { Question: "Q", Options: ["a", "b", "c"] } },
      (cubit: QuizSessionCubit) => cubit.onSortAnswers(0, 2),
      { sortedAnswer1: "b", sortedAnswer2: "c", sortedAnswer3: "a", sortedAnswer4: "" },
    ],
    [
      "a sort confirmed without a move",
      { type: QuestionType.sortPhoto, payload: { Question: "Q", Options: ["a", "b", "c", "d"] } },
      () => {},
      { sortedAnswer1: "", sortedAnswer2: "", sortedAnswer3: "", sortedAnswer4: "" },
    ],
    [
      "one blank given three words",
      { type: QuestionType.fill1Blank, payload: { Question: "The {{1}}", Options: ["sky"] } },
      (cubit: QuizSessionCubit) => cubit.onFillTheBlank(["sky", "sea", "sun"]),
      { firstBlank: "sky", secondBlank: "", thirdBlank: "" },
    ],
    [
      "three blanks emptied after they were filled",
      {
        type: QuestionType.fill3Blanks,
        payload: { Question: "{{1}} {{2}} {{3}}", Options: ["a", "b", "c"] },
      },
      (cubit: QuizSessionCubit) => {
        // The empty list must wipe all three words and not only skip them, and clearing blanks
        // that are already empty must do no harm.
        cubit.onFillTheBlank(["a", "b", "c"]);
        cubit.onFillTheBlank([]);
        cubit.onClearBlanks();
      },
      { firstBlank: "", secondBlank: "", thirdBlank: "" },
    ],
    [
      "pairs where two right-hand words name one left-hand word",
      {
        type: QuestionType.connectTheWords,
        payload: { Question: "Q", Options: ["1", "2"], OptionsExtra: ["x", "y"] },
      },
      (cubit: QuizSessionCubit) =>
        cubit.onMatchAnswers(
          new Map([
            ["x", "L1"],
            ["y", "L2"],
            ["z", "L1"],
            ["w", "L4"],
          ]),
        ),
      {
        connect1Start: "L1",
        connect1End: "z",
        connect2Start: "L2",
        connect2End: "y",
        connect3Start: "L1",
        connect3End: "z",
        connect4Start: "L4",
        connect4End: "w",
      },
    ],
    [
      "pairs cleared after four were made",
      { type: QuestionType.connectTheWords, payload: { Question: "Q", Options: ["1"], OptionsExtra: ["x"] } },
      (cubit: QuizSessionCubit) => {
        // All four pairs are filled first, so that a pair left over after the clearing would show
        // in the body.
        cubit.onMatchAnswers(
          new Map([
            ["a", "1"],
            ["b", "2"],
            ["c", "3"],
            ["d", "4"],
          ]),
        );
        cubit.onClearMatches();
      },
      { connect1Start: "", connect1End: "", connect4Start: "", connect4End: "" },
    ],
    [
      "a sort moved twice, the second move on the order the first left",
      { type: QuestionType.sortText, payload: { Question: "Q", Options: ["a", "b", "c", "d"] } },
      (cubit: QuizSessionCubit) => {
        // The first move turns a, b, c, d into b, c, a, d. The second takes index 3 of that order,
        // d, to the front and gives d, b, c, a.
        cubit.onSortAnswers(0, 2);
        cubit.onSortAnswers(3, 0);
      },
      { sortedAnswer1: "d", sortedAnswer2: "b", sortedAnswer3: "c", sortedAnswer4: "a" },
    ],
    [
      "a true-or-false answered true",
      { type: QuestionType.textTrueOrFalse, payload: { Question: "Q" } },
      (cubit: QuizSessionCubit) => cubit.onTrueFalseChange(true),
      { trueOrFalse: true, answer: "" },
    ],
    [
      "a picture true-or-false answered false",
      { type: QuestionType.photoTrueOrFalse, payload: { Question: "Q", QuestionExtra: "p.svg" } },
      (cubit: QuizSessionCubit) => cubit.onTrueFalseChange(false),
      { trueOrFalse: false, answer: "" },
    ],
    [
      "a true-or-false left unanswered",
      { type: QuestionType.textTrueOrFalse, payload: { Question: "Q" } },
      () => {},
      { trueOrFalse: false, answer: "" },
    ],
  ])("sends %s as shown", async (_case, question, compose, fields) => {
    // The second question is there only to be waited for: once it is shown, the first answer has
    // been sent and accepted.
    scriptQuiz([question, mcq]);
    const { cubit } = newCubit(detailsOf({}), await stageOne());
    await until(cubit, shown);
    compose(cubit);
    // Needed by the rows that only compose. For an answered true-or-false the quiz has already
    // confirmed, and this second confirmation is ignored.
    cubit.onConfirmAnswer();
    await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    // Checks just the fields a row names, so a row need not list those that have nothing to do
    // with its kind.
    expect(JSON.parse(puts()[0]?.body ?? "{}")).toMatchObject({
      questionType: question.type.code,
      ...fields,
    });
  });
});

describe("a start its opener already sent", () => {
  it("plays the start its opener already sent, and sends none of its own", async () => {
    const { stage, details } = await stageOf(1);
    const repository = new QuizDetailsRepository(harness.client(token));
    // The request is on its way before the cubit exists, as when the details page sends it at the
    // tap and passes the promise on.
    const started = repository.submitQuestion(
      new QuizDetailsRequest({ subjectId: "subject-math", stageId: stage.id, difficultyId: "" }),
    );
    // Built directly because the helper has no way to pass a started request; for the same reason
    // it is added to the closing list by hand.
    const cubit = new QuizSessionCubit(
      { quizDetails: details, stageDetails: stage, gradeId: null, subjectId: "subject-math", started },
      { player: new RecordingPlayer(), repository },
    );
    cubits.push(cubit);
    const first = await until(cubit, shown);
    expect(first.options.length).toBeGreaterThan(0);
    // Looks at the POST requests of every path, so a second start would show up as an extra entry.
    expect(harness.standIn.ctx.log.entries({ method: "POST" }).map((entry) => entry.path)).toEqual([
      quizzesPath,
    ]);
  });
});

describe("replies the quiz cannot play", () => {
  // Each row is a reply that arrives with a good status but cannot be read as a question: reading
  // its kind or text throws.
  it.each([
    ["an unknown kind code", { questionType: 19, question: "{}" }],
    ["a question text that is not JSON", { questionType: 1, question: "What?" }],
    ["a question text that is a list", { questionType: 1, question: "[1]" }],
    ["an option that is not a text", { questionType: 1, question: '{"Options":[1]}' }],
  ])("ends the start in a failure for %s", async (_case, content) => {
    harness.standIn.ctx.scripts.add({
      method: "POST",
      path: quizzesPath,
      body: {
        content: { quizId: "q", currentQuestion: 1, numberOfQuestions: 3, secondsPerQuestion: 5, ...content },
      },
      times: 1,
    });
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    const failed = await until(cubit, (state) => state.questionUiStatus.status === ContentStatus.failure);
    // The error thrown while reading is not shown as it is: the pupil gets the general connection
    // text.
    expect(failed.questionUiStatus.message).toBe(connectionErrorText);
    // The details allow 5 seconds per question, so a timer started in spite of the failure would
    // have run out long before this minute ends.
    vi.advanceTimersByTime(60_000);
    await sleep(50);
    expect(puts()).toHaveLength(0);
  });

  it("ends in a failure for an answer reply without content", async () => {
    // The reply succeeds but has nothing to go on with. It has to count as a failure and not as
    // the end of the quiz.
    scriptFirstAnswerReply({ body: { message: "ok" } });
    const { cubit } = newCubit(detailsOf({}), await stageOne());
    await until(cubit, shown);
    cubit.onMcqAnswerSelected("a");
    const failed = await until(cubit, (state) => state.questionUiStatus.status === ContentStatus.failure);
    expect(failed.questionUiStatus.message).toBe(connectionErrorText);
  });
});

describe("the state", () => {
  it("hands out frozen lists, new on every change, and emits no state equal to the current one", async () => {
    scriptQuiz([
      { type: QuestionType.sortText, payload: { Question: "Q", Options: ["a", "b", "c", "d"] } },
      mcq,
    ]);
    const { cubit } = newCubit(detailsOf({}), await stageOne());
    const before = await until(cubit, shown);
    // Freezing keeps a widget or a test from changing a list that older states still hold.
    expect(Object.isFrozen(before.options)).toBe(true);
    cubit.onSortAnswers(0, 1);
    expect(cubit.state.options).toEqual(["b", "a", "c", "d"]);
    // The move made a new list; the state taken before it still shows the old order.
    expect(before.options).toEqual(["a", "b", "c", "d"]);
    let emitted = 0;
    cubit.subscribe(() => {
      emitted += 1;
    });
    // The sound is on already and the answer is still empty, so both calls lead to a state equal
    // to the current one, and no listener may hear of them.
    cubit.onSoundSettingChanged(true);
    cubit.onAnswerChange("");
    expect(emitted).toBe(0);
    // The text form must name its fields and list contents, which is also what makes the timeout
    // message of the waiting helper readable.
    expect(String(cubit.state)).toMatch(/^QuizSessionState\(quizDetails: .*, options: \[b, a, c, d\], /);
  });
});

/** The app's repository, keeping each answer's reply so that a test can wait until it has come. */
function watchedRepository() {
  // Sends through a real repository, so the cubit behaves as usual while the test holds on to the
  // replies.
  const repository = new QuizDetailsRepository(harness.client(token));
  const replies: Promise<unknown>[] = [];
  return {
    replies,
    submitQuestion: (request: QuizDetailsRequest) => repository.submitQuestion(request),
    submitAnswer: (answer: QuizAnswerRequest) => {
      // The promise kept is the very one handed to the cubit, so awaiting it in the test means the
      // cubit's reply has come too.
      const reply = repository.submitAnswer(answer);
      replies.push(reply);
      return reply;
    },
  };
}

/** Lets every continuation of a reply that has come run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve));
const failed = (state: QuizSessionState) => state.questionUiStatus.status === ContentStatus.failure;
/**
 * Counts only the starts, leaving out whatever else was sent with POST.
 */
const starts = () => harness.standIn.ctx.log.entries({ method: "POST", path: quizzesPath });

describe("the start", () => {
  it.each([
    ["its owner asks twice at once", false, (cubit: QuizSessionCubit) => cubit.onGetFirstQuestion()],
    ["it started by itself and its page asks too", true, () => Promise.resolve()],
  ])(
    "asks for the first question once when %s, and not again once it is shown",
    async (_case, startAtOnce, ask) => {
      scriptQuiz([mcq, mcq]);
      // With the automatic start held back, both requests in the first row come from explicit
      // calls. In the second row the cubit has already asked when the page does.
      const { cubit } = newCubit(detailsOf({}), await stageOne(), undefined, { services: { startAtOnce } });
      // Both calls are made before anything is awaited, so the second meets a start that is still
      // pending and must not send another.
      const asked = Promise.all([ask(cubit), cubit.onGetFirstQuestion()]);
      expect(cubit.state.questionUiStatus.status).toBe(ContentStatus.loading);
      await asked;
      await until(cubit, shown);
      // Asking again with a question on screen must neither send a start nor put the quiz back;
      // the count and the question number below check both.
      await cubit.onGetFirstQuestion();
      expect(starts()).toHaveLength(1);
      expect(cubit.state.quizDetails.currentQuestion).toBe(1);
    },
  );

  it.each([
    ["the grade it was given", "grade-7", "grade-7"],
    ["the stored grade when it was given none", null, "grade-2"],
  ])("sends %s", async (_case, gradeId, sent) => {
    // Replaces the grade stored before all tests, so the row with no grade must read the device
    // again and cannot pass on the old value. The tests after this one do not look at the grade.
    await SharedPrefHelper.setText("gradeId", "grade-2");
    scriptQuiz([mcq]);
    const { cubit } = newCubit(detailsOf({}), await stageOne(), undefined, { gradeId });
    await until(cubit, shown);
    expect(starts().map((entry) => JSON.parse(entry.body ?? "{}"))).toEqual([
      { subjectId: "subject-math", gradeId: sent, stageId: "stage-g1-math-1", difficultyId: "" },
    ]);
  });

  it("shows a failed start's message, runs no timer and takes no answer", async () => {
    harness.standIn.ctx.scripts.add({
      method: "POST",
      path: quizzesPath,
      status: 500,
      body: { message: "No quiz today" },
      times: 1,
    });
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    const state = await until(cubit, failed);
    expect(state.questionUiStatus.message).toBe("No quiz today");
    // Counts the fake timers alone. Only intervals are faked, so 0 means that no question timer is
    // running; pending real timeouts do not matter.
    expect(vi.getTimerCount()).toBe(0);
    cubit.onMcqAnswerSelected("a");
    cubit.onConfirmAnswer();
    // Neither the choice nor the confirmation may turn the failure back into loading: no question
    // was ever shown to answer.
    expect(cubit.state.questionUiStatus.status).toBe(ContentStatus.failure);
    expect(cubit.state.answerRequest.quizId).toBe("");
  });
});

describe("the question timer stops", () => {
  it("at the confirmation: the time left stays while the answer is on its way", async () => {
    scriptQuiz([mcq, mcq, mcq]);
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    await until(cubit, shown);
    // Two ticks take the display from 5 to 3, the value that must still stand after the answer was
    // confirmed.
    vi.advanceTimersByTime(2000);
    cubit.onMcqAnswerSelected("a");
    vi.advanceTimersByTime(10_000);
    // Ten more seconds passed with the answer on its way, yet the display neither went on to 0 nor
    // jumped back to 5.
    expect(cubit.state.questionTime).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
    await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
  });

  it("at the end: nothing counts once the last reply has come", async () => {
    scriptQuiz([mcq]);
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5, numberOfQuestions: 1 }), await stageOne());
    await until(cubit, shown);
    cubit.onMcqAnswerSelected("a");
    await until(cubit, (state) => state.isCompleted);
    vi.advanceTimersByTime(10_000);
    // The clock was not moved before the tap, so the full 5 shows that nothing ticked after the
    // end.
    expect(cubit.state.questionTime).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("at a failed answer: nothing counts and the failure stays", async () => {
    scriptFirstAnswerReply({ status: 400, body: { message: "Quiz closed" } });
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    await until(cubit, shown);
    cubit.onMcqAnswerSelected("a");
    await until(cubit, failed);
    vi.advanceTimersByTime(10_000);
    // Still the full time: the timer stopped at the tap, and the failure did not start it again.
    expect(cubit.state.questionTime).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
    expect(cubit.state.questionUiStatus.message).toBe("Quiz closed");
  });

  it("at the close, a question on screen or an answer on its way: a late reply starts no timer and plays no sound", async () => {
    // The replies carry 5 seconds as well, so a late reply that was still handled would start a
    // timer the count below can find.
    scriptQuiz([mcq, mcq, mcq], { secondsPerQuestion: 5 });
    const repository = watchedRepository();
    const { cubit, player } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne(), undefined, {
      services: { repository },
    });
    await until(cubit, shown);
    cubit.onMcqAnswerSelected("a");
    // The first answer runs through normally and leaves one verdict sound, which is the measure
    // for the silence after the close.
    const sent = await until(cubit, (state) => shown(state) && state.quizDetails.currentQuestion === 2);
    expect(sent.totalSeconds).toBe(5);
    expect(player.played).toEqual([SoundAsset.correct]);

    cubit.onMcqAnswerSelected("a");
    cubit.close();
    // Both answers were handed to the repository before the close, so the second reply is really
    // one that comes late.
    expect(repository.replies).toHaveLength(2);
    await Promise.all(repository.replies);
    // The awaited reply alone is not enough: the cubit's own steps after it may still be queued,
    // and they are what could start a timer or play a sound.
    await settled();
    expect(vi.getTimerCount()).toBe(0);
    expect(player.played).toEqual([SoundAsset.correct]);
  });

  it("at the close of a question on screen", async () => {
    scriptQuiz([mcq, mcq]);
    const { cubit } = newCubit(detailsOf({ secondsPerQuestion: 5 }), await stageOne());
    await until(cubit, shown);
    // Shows that a timer was running before the close; without this the 0 after it would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
