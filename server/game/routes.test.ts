// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Lang } from "../messages";
import { type RunningStandIn, startStandIn } from "../start";
import { emulatorHost, newEmulatorUser } from "../test-support";
import { questionTypeCode } from "./kinds";
import { picturePath } from "./pictures";
import {
  type AnswerFields,
  answerKeysOf,
  emptyAnswer,
  type QuestionDef,
  type RenderContext,
  rightAnswer,
} from "./questions";
import { gameStateOf } from "./routes";
import { questionById } from "./seed/bank";
import { quizOfStage } from "./seed/quizzes";

/**
 * One server serves the whole file, and its store keeps what earlier tests did. Tests stay apart
 * because each signs in new users through pupil(). The it.each tables are built while the file
 * loads, before this is assigned, so they cannot read it.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ authEmulatorHost: emulatorHost });
});
// The arrow returns what close() gives, so if that is a promise, the runner waits for it before it
// ends the file.
afterAll(() => standIn.close());

/**
 * The shape each JSON reply is read as, for successes and refusals alike. call() casts to it
 * without a check, so a wrong shape shows up only in a test's own expectations.
 */
interface Envelope {
  message: string;
  traceId: string;
  content?: unknown;
}

/**
 * T types the content only. The compiler takes the caller's word for it, and nothing verifies it
 * at run time.
 */
interface Reply<T = Record<string, unknown>> {
  status: number;
  json: Envelope;
  content: T;
}

/**
 * Sends one request to the running server and gives back its status with the unwrapped content. It
 * never fails on an error status, so a test that expects success has to check the status itself. A
 * reply whose body is not JSON makes it reject.
 */
async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  lang: Lang = "en",
): Promise<Reply<T>> {
  const headers: Record<string, string> = { "Accept-Language": lang };
  // Two spaces follow the scheme here, so each test that signs in depends on the server reading
  // the token past both of them.
  if (token !== null) headers.Authorization = `Bearer  ${token}`;
  let payload: BodyInit | undefined;
  // A form goes out untouched and without a Content-Type, because fetch has to write that header
  // itself with the boundary it chose. Setting it by hand would leave the server unable to split
  // the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers["Content-Type"] = "application/json";
    // JSON.stringify drops keys whose value is undefined but keeps null. The cases below that send
    // no questionType, or a null trueOrFalse, rely on that difference.
    payload = JSON.stringify(body);
  }
  const reply = await fetch(`${standIn.url}${path}`, { method, headers, body: payload });
  const json = (await reply.json()) as Envelope;
  return { status: reply.status, json, content: json.content as T };
}

/**
 * Makes a new user on each call, so points, unlocked stages and sessions start from nothing even
 * though the server is shared. A test about ownership calls it twice.
 */
async function pupil(): Promise<{ token: string; uid: string }> {
  const user = await newEmulatorUser("player");
  return { token: user.idToken, uid: user.uid };
}

/**
 * Supplies what rightAnswer needs to build an answer: the language and absolute picture addresses
 * on this server. It is a function because standIn.url is not known until the server has started.
 */
const render = (lang: Lang = "en"): RenderContext => ({
  lang,
  picture: (name) => `${standIn.url}${picturePath(name)}`,
});

/**
 * Throws instead of returning undefined, so a list of ids mapped through it has no gaps and its
 * positions stay in step with the verdicts and sequences.
 */
function def(id: string): QuestionDef {
  const found = questionById(id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
}

/** A wrong answer in a field the question's kind fills. */
function wrongAnswer(question: QuestionDef): AnswerFields {
  // These kinds have two possible answers, so the negation is sure to be wrong. A text would not
  // do, since a true-or-false question refuses a filled text field with a 400 instead of judging
  // it.
  if (question.type === "textTrueOrFalse" || question.type === "photoTrueOrFalse")
    return { ...emptyAnswer, trueOrFalse: !question.answer };
  // Takes the first field the kind uses, or "answer" if its list is empty. The field must belong
  // to the kind: the aim is a reply of 200 with a wrong verdict, not a refusal for a misplaced
  // field.
  const [field = "answer"] = answerKeysOf[question.type];
  return { ...emptyAnswer, [field]: "not this" };
}

/** The stage's quiz questions, as the app will be asked them. */
function planOf(stageId: string): QuestionDef[] {
  const stage = standIn.ctx.store.stage(stageId);
  if (!stage) throw new Error(`no stage ${stageId}`);
  // Keeps the order of questionIds. play() pairs verdicts with questions by position, so this must
  // be the order in which the server asks them.
  return quizOfStage(stage).questionIds.map(def);
}

/**
 * One shape covers a stage's details, the start of a quiz and the reply to each answer.
 * currentQuestion counts from 1 while a question waits, and is 0 before the start and after the
 * last answer. The question itself is JSON text inside a string.
 */
interface Details {
  quizId: string;
  currentQuestion: number;
  questionType: number;
  question: string;
  isCorrect: boolean;
  numberOfQuestions: number;
  secondsPerQuestion: number;
  stageMultiplier: number;
  difficultyPoints: number;
}

/** Starts a stage's quiz and answers its questions right or wrong, as the app sends them. */
async function play(token: string, stageId: string, verdicts: boolean[]) {
  // The plan is read from the store and not from the replies, because the payloads sent to the app
  // leave out the right answers. A verdict missing from a short list counts as wrong.
  const questions = planOf(stageId);
  const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, {
    subjectId: "",
    gradeId: "",
    stageId,
    difficultyId: "",
  });
  // A locked stage answers 403, so play() works only on stages the user has already opened. A test
  // of the refusal has to post the start itself.
  expect(start.status).toBe(200);
  const quizId = start.content.quizId;
  // The start reply comes first, so replies holds one entry more than questions: replies[i] asks
  // question i, and replies[i + 1] carries its verdict.
  const replies: Details[] = [start.content];
  for (const [i, question] of questions.entries()) {
    const given = verdicts[i] ? rightAnswer(question, render()) : wrongAnswer(question);
    // The answers go one after another, since each is judged against the question the quiz is
    // waiting on. The ?? replaces only a missing trueOrFalse, so a real false answer stays as it
    // is.
    const reply = await call<Details>("PUT", `/v1.0/consumer/Quizzes/${quizId}`, token, {
      quizId,
      questionType: questionTypeCode(question.type),
      ...given,
      trueOrFalse: given.trueOrFalse ?? false,
    });
    expect(reply.status).toBe(200);
    replies.push(reply.content);
  }
  return { quizId, replies, questions };
}

/**
 * Lists the mathematics stages of a grade as this user sees them. Tests slice the front of the
 * list, so they rely on the stages coming in their map order.
 */
const stagesOf = async (token: string, gradeId: string) =>
  (
    await call<{ id: string; order: number; isUnlocked: boolean }[]>(
      "GET",
      `/v1.0/consumer/Stages/?SubjectId=subject-math&GradeId=${gradeId}`,
      token,
    )
  ).content;

describe("the bearer token", () => {
  // The ids in these paths name nothing that exists. A 401 instead of a 404 therefore shows that
  // the token is checked before the quiz or session is looked up.
  it.each([
    ["GET", "/v1.0/consumer/Quizzes/?GradeId=&SubjectId=&StageId=stage-g1-math-1&DifficultyId="],
    ["POST", "/v1.0/consumer/Quizzes/"],
    ["PUT", "/v1.0/consumer/Quizzes/some-quiz"],
    ["GET", "/v1.0/consumer/Quizzes/some-quiz/Results"],
    ["GET", "/v1.0/consumer/Quizzes/some-quiz/Answers"],
    ["GET", "/v1.0/consumer/Exams/?GradeId=&SubjectId=&Year=0&Semester=0&examType=exam"],
    ["POST", "/v1.0/consumer/GuideExercises/"],
    ["PUT", "/v1.0/consumer/BookExercises/some-session"],
    ["DELETE", "/v1.0/consumer/Exams/some-session"],
    ["GET", "/v1.0/consumer/GuideExercises/some-session/Answers"],
    ["POST", "/v1.0/consumer/Suggestions"],
    ["GET", "/v1.0/consumer/Suggestions?SubjectId=&QuestionType&Status&PageSize=20&PageNumber=1"],
  ])("is required on %s %s", async (method, path) => {
    // fetch throws on a GET with a body, so only the other methods send an empty object.
    const reply = await call(method, path, null, method === "GET" ? undefined : {});
    expect(reply.status).toBe(401);
    expect(reply.json.message).not.toBe("");
  });
});

describe("quizzes", () => {
  it("gives the stage's quiz details with the user's difficulty, the stage's multiplier and the question time", async () => {
    const { token, uid } = await pupil();
    // Asked twice in this test, to show that the details follow the user's settings at each
    // request. Stage 3 is still locked for a new pupil, so reading details does not need an open
    // stage.
    const details = async () =>
      (
        await call<Details & Record<string, unknown>>(
          "GET",
          "/v1.0/consumer/Quizzes/?GradeId=grade-1&SubjectId=subject-math&StageId=stage-g1-math-3&DifficultyId=",
          token,
        )
      ).content;
    expect(await details()).toMatchObject({
      numberOfQuestions: 6,
      secondsPerQuestion: 45,
      timePerQuestion: 45,
      stageMultiplier: 1.5,
      difficultyName: "Easy",
      difficultyPoints: 10,
      currentQuestion: 0,
      language: 1,
    });
    const record = standIn.ctx.store.users.get(uid);
    if (!record) throw new Error("no record");
    // This is the server's own record, changed in place, so the next request sees it with nothing
    // to save. Turning the timer off makes both time fields 0 instead of the stage's 45 seconds.
    record.difficultyId = "difficulty-hard";
    record.timerMode = false;
    expect(await details()).toMatchObject({
      difficultyName: "Hard",
      difficultyPoints: 30,
      secondsPerQuestion: 0,
      timePerQuestion: 0,
    });
  });

  it("asks the questions one by one, judges each answer and unlocks the next stage after a passed quiz", async () => {
    const { token } = await pupil();
    expect((await stagesOf(token, "grade-1")).map((stage) => stage.isUnlocked).slice(0, 2)).toEqual([
      true,
      false,
    ]);

    // One mistake in fourth place splits the quiz into a run of three and a run of two, so the
    // streak, the points and a pass can all be checked in one game.
    const verdicts = [true, true, true, false, true, true];
    const { quizId, replies, questions } = await play(token, "stage-g1-math-1", verdicts);
    // Each reply carries the verdict on the answer just sent and the next question, then 0 at the end.
    expect(replies.map((reply) => reply.currentQuestion)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // The first reply answers the start and has no verdict to give, so it is skipped. The next
    // check drops the last reply instead, since no question follows it.
    expect(replies.slice(1).map((reply) => reply.isCorrect)).toEqual(verdicts);
    expect(replies.slice(0, 6).map((reply) => reply.questionType)).toEqual(
      questions.map((question) => questionTypeCode(question.type)),
    );
    expect(new Set(replies.map((reply) => reply.quizId))).toEqual(new Set([quizId]));

    const result = await call("GET", `/v1.0/consumer/Quizzes/${quizId}/Results`, token);
    // 10 points an answer at stage multiplier 1; the third right answer in a row earns half as much again.
    expect(result.content).toMatchObject({
      points: 10 + 10 + 15 + 0 + 10 + 10,
      correct: 5,
      wrong: 1,
      streaks: 3,
      multiplier: 1.5,
      isTimerOn: true,
      isFullStreak: false,
      isFirstTime: true,
      isCurrentGrade: true,
      difficultyName: "Easy",
    });
    // Five right answers and 55 points open stage 2 but not stage 3, so a quiz opens at most the
    // stage that comes next.
    expect((await stagesOf(token, "grade-1")).map((stage) => stage.isUnlocked).slice(0, 3)).toEqual([
      true,
      true,
      false,
    ]);

    // A finished stage can be played again, and its result then says it is not the first time. Six
    // right in a row lift the multiplier from 1.5 to 2.
    const again = await play(token, "stage-g1-math-1", [true, true, true, true, true, true]);
    const second = await call("GET", `/v1.0/consumer/Quizzes/${again.quizId}/Results`, token);
    expect(second.content).toMatchObject({
      isFirstTime: false,
      isFullStreak: true,
      streaks: 6,
      multiplier: 2,
    });
  });

  it("keeps the next stage locked after failed quizzes, though they gather points and right answers", async () => {
    const { token } = await pupil();
    const unlocked = async () =>
      (await stagesOf(token, "grade-1")).map((stage) => stage.isUnlocked).slice(0, 2);
    // Two halves right make 70 points and 6 right answers, enough for the other two conditions.
    await play(token, "stage-g1-math-1", [true, true, true, false, false, false]);
    // Each quiz has three right and three wrong, and an even score is no pass. Its points are 10 +
    // 10 + 15 = 35, so two of them make the 70.
    await play(token, "stage-g1-math-1", [true, true, true, false, false, false]);
    expect(await unlocked()).toEqual([true, false]);

    // Sent with call() because play() expects a start to succeed. Asking in Arabic also shows that
    // the refusal's text follows the Accept-Language header.
    const locked = await call("POST", "/v1.0/consumer/Quizzes/", token, { stageId: "stage-g1-math-2" }, "ar");
    expect(locked.status).toBe(403);
    expect(locked.json.message).toBe("هذه المرحلة مقفلة، أكمل شروط فتحها أولا");

    // Four right against two wrong is a pass. It is the one condition still missing, as the points
    // and right answers of the two failed quizzes have been kept.
    await play(token, "stage-g1-math-1", [true, true, true, true, false, false]);
    expect(await unlocked()).toEqual([true, true]);
  });

  it("adds the points to the user's live record and play counters", async () => {
    const { token, uid } = await pupil();
    await play(token, "stage-g1-math-1", [true, true, true, true, true, true]);
    // A quiz with no mistake earns 10 + 10 + 15 + 15 for the first four answers and 40 for the
    // last two, 90 in all. Here experience grows by the same amount as the points.
    expect(standIn.ctx.store.liveRecord(uid)).toMatchObject({ points: 90, exp: 90 });
    const record = standIn.ctx.store.users.get(uid);
    expect(record?.stats).toMatchObject({ totalGamesPlayed: 1, numberOfGamesWithoutMistakes: 1 });
    // Comparing whole sets means that any further badge earned by this one quiz would fail the
    // test too.
    expect(record?.achievedBadges).toEqual(
      new Set(["badge-first-quiz", "badge-no-mistakes", "badge-streak"]),
    );
  });

  it("shows the review of a finished quiz: the questions with their right answers and the pupil's verdicts", async () => {
    const { token } = await pupil();
    const { quizId, questions } = await play(token, "stage-g1-math-1", [
      true,
      false,
      true,
      true,
      false,
      true,
    ]);
    const review = await call<{
      correct: number;
      wrong: number;
      streaks: number;
      gainedPoints: number;
      content: Record<string, unknown>[];
    }>("GET", `/v1.0/consumer/Quizzes/${quizId}/Answers`, token);
    expect(review.status).toBe(200);
    // The longest run is two, at the third and fourth questions, so no answer reaches the bonus
    // for a third in a row: 4 x 10 = 40.
    expect(review.content).toMatchObject({ correct: 4, wrong: 2, streaks: 2, gainedPoints: 40 });
    expect(review.content.content.map((entry) => [entry.order, entry.type, entry.isCorrect])).toEqual(
      questions.map((question, i) => [
        i + 1,
        questionTypeCode(question.type),
        [true, false, true, true, false, true][i],
      ]),
    );
    const first = review.content.content[0];
    // The question is JSON text inside the JSON reply, so it is parsed a second time. Unlike the
    // payloads of a running quiz, the review's text includes the Answer.
    expect(JSON.parse(String(first?.question))).toMatchObject({ Question: "What is 7 + 5?", Answer: "12" });
    // Answer counts are kept per question in state shared by all users, so the number depends on
    // which tests ran before. Only its type can be checked here.
    expect(first).toMatchObject({ answer: "12", numberOfTimesCorrect: expect.any(Number) });
    // The entry's answer is what the pupil sent, not the right one, which is why the wrong text
    // comes back unchanged.
    expect(review.content.content[1]).toMatchObject({ answer: "not this", isCorrect: false });
  });

  it.each([
    ["a quiz that is not finished", "Results"],
    ["a quiz that is not finished", "Answers"],
  ])("refuses the result of %s (%s)", async (_label, what) => {
    const { token } = await pupil();
    const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, {
      stageId: "stage-g1-math-1",
    });
    // The quiz exists and belongs to the caller, so the refusal is a 400. A 404 is kept for
    // quizzes the caller cannot see.
    const reply = await call("GET", `/v1.0/consumer/Quizzes/${start.content.quizId}/${what}`, token);
    expect(reply.status).toBe(400);
  });

  it("keeps each user's quizzes to that user, and takes no answer once the quiz is over", async () => {
    const owner = await pupil();
    const other = await pupil();
    const { quizId } = await play(owner.token, "stage-g1-math-1", [true, true, true, true, true, true]);
    expect((await call("GET", `/v1.0/consumer/Quizzes/${quizId}/Answers`, other.token)).status).toBe(404);
    // The quiz is already over, yet another user gets 404 and not the owner's 400. Ownership is
    // therefore settled before the quiz's progress, and a stranger cannot tell that the quiz
    // exists.
    expect((await call("PUT", `/v1.0/consumer/Quizzes/${quizId}`, other.token, { quizId })).status).toBe(404);
    expect((await call("PUT", `/v1.0/consumer/Quizzes/${quizId}`, owner.token, { quizId })).status).toBe(400);
  });

  it("refuses an answer field of the wrong type, naming it", async () => {
    const { token } = await pupil();
    const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, {
      stageId: "stage-g1-math-1",
    });
    // The first question is 7 + 5, so 12 has the right value but is a number where a text is due.
    // The body also lacks questionType, yet the message names "answer", so field types are checked
    // before the kind.
    const reply = await call("PUT", `/v1.0/consumer/Quizzes/${start.content.quizId}`, token, { answer: 12 });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain('"answer"');
  });

  it("sends question payloads without their right answers", async () => {
    const { token } = await pupil();
    const { replies } = await play(token, "stage-g1-math-1", [false, false, false, false, false, false]);
    for (const reply of replies.slice(0, 6)) {
      const payload = JSON.parse(reply.question);
      // Object.keys keeps the order in the JSON text, so this fixes both the set of keys and their
      // order. A new payload field has to be added here.
      expect(Object.keys(payload)).toEqual([
        "Question",
        "QuestionExtra",
        "Options",
        "OptionsExtra",
        "Language",
      ]);
      // This searches the raw text in any letter case, including values. A seeded question of this
      // stage whose wording contained "answer" would fail here even without giving anything away.
      expect(reply.question).not.toMatch(/answer/i);
    }
  });
});

describe("answers that do not fit their question", () => {
  // Stage 1 of the mathematics map asks a text choice first.
  async function firstQuestion(token: string) {
    // Starts a quiz and sends nothing, so the quiz waits on question 1 and the test decides what
    // its first answer looks like.
    const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, {
      stageId: "stage-g1-math-1",
    });
    const [question] = planOf("stage-g1-math-1");
    if (!question) throw new Error("no question");
    return { quizId: start.content.quizId, question };
  }

  // The fields are functions of the code because the question's kind is known only once the server
  // runs. The first case sends one less than the right code, as a zero-based position would be.
  it.each<[string, (code: number) => Record<string, unknown>, string]>([
    ["the kind's position in place of its code", (code) => ({ questionType: code - 1 }), "questionType"],
    ["the code 0 of no kind", () => ({ questionType: 0 }), "questionType"],
    ["a code beyond the list", () => ({ questionType: 99 }), "questionType"],
    ["another kind's code", () => ({ questionType: 9 }), "questionType"],
    ["no questionType at all", () => ({ questionType: undefined }), "questionType"],
    ["a blank filled for a text choice", (code) => ({ questionType: code, firstBlank: "12" }), "firstBlank"],
    [
      "a sort field for a text choice",
      (code) => ({ questionType: code, sortedAnswer4: "12" }),
      "sortedAnswer4",
    ],
  ])("refuses a quiz answer with %s, naming the field", async (_label, fields, named) => {
    const { token } = await pupil();
    const { quizId, question } = await firstQuestion(token);
    const code = questionTypeCode(question.type);
    // The base is a complete right answer and the case's fields are spread last, so they override
    // it. The changed field is then the one thing that can cause the refusal.
    const reply = await call("PUT", `/v1.0/consumer/Quizzes/${quizId}`, token, {
      quizId,
      ...rightAnswer(question, render()),
      trueOrFalse: false,
      ...fields(code),
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(`"${named}"`);
    // Nothing was judged: the same question still waits for its answer.
    const right = await call<Details>("PUT", `/v1.0/consumer/Quizzes/${quizId}`, token, {
      quizId,
      questionType: code,
      ...rightAnswer(question, render()),
      trueOrFalse: false,
    });
    // The quiz has moved on by exactly one question, which it could not have done had the refused
    // answer been counted as well.
    expect(right.content).toMatchObject({ isCorrect: true, currentQuestion: 2 });
  });

  it("takes every kind's answer with the unused texts empty and trueOrFalse false or null", async () => {
    const { token, uid } = await pupil();
    for (const stageId of ["stage-g1-math-1", "stage-g1-math-2", "stage-g1-math-3"]) {
      // Opens the stage directly in the store, so the test does not depend on the unlock
      // conditions. Adding a stage that is already open changes nothing, as this is a set.
      standIn.ctx.store.user(uid).unlockedStages.add(stageId);
      const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, { stageId });
      for (const [i, question] of planOf(stageId).entries()) {
        const given = rightAnswer(question, render());
        const reply = await call<Details>("PUT", `/v1.0/consumer/Quizzes/${start.content.quizId}`, token, {
          quizId: start.content.quizId,
          questionType: questionTypeCode(question.type),
          ...given,
          trueOrFalse: given.trueOrFalse ?? (i % 2 === 0 ? false : null),
        });
        // The kind is passed as the message, so a failure inside the loop says which kind of
        // question was refused.
        expect(reply.status, question.type).toBe(200);
        expect(reply.content.isCorrect, question.type).toBe(true);
      }
    }
  });

  it("refuses an exam end whose record names the wrong kind or fills a field the kind does not use", async () => {
    const { token } = await pupil();
    // This paper asks a text choice first and a true-or-false later.
    const paperId = `exam-g2-math-${new Date().getFullYear()}-s1`;
    const start = await call<Session>("POST", "/v1.0/consumer/Exams/", token, { examId: paperId });
    const id = start.content.examId;
    // The paper is read from the server's own state, so the records match what the session asks.
    // If no such paper exists the list is empty, and the index check below fails.
    const defs = gameStateOf(standIn.ctx).paper("exam", paperId)?.questionIds.map(def) ?? [];
    const records = defs.map((question, i) => ({
      questionType: questionTypeCode(question.type),
      sequence: i + 1,
      ...rightAnswer(question, render()),
      trueOrFalse: rightAnswer(question, render()).trueOrFalse ?? false,
    }));
    // Copies only the record at the index and leaves the original list intact, so each case
    // differs from a valid end in one record and the untouched list can still be sent at the
    // close.
    const withChange = (index: number, change: Record<string, unknown>) =>
      records.map((record, i) => (i === index ? { ...record, ...change } : record));
    const trueOrFalseAt = defs.findIndex((question) => question.type.endsWith("TrueOrFalse"));
    const choiceAt = defs.findIndex((question) => question.type === "textMcqAnswerText");
    // findIndex gives -1 when nothing matches. withChange would then change no record, and the
    // session would end with success instead of being refused.
    expect([trueOrFalseAt, choiceAt].every((at) => at >= 0)).toBe(true);

    for (const [answers, named] of [
      [withChange(0, { questionType: (records[0]?.questionType ?? 1) - 1 }), "questionType"],
      [withChange(0, { questionType: 99 }), "questionType"],
      [withChange(trueOrFalseAt, { answer: "true" }), "answer"],
      [withChange(choiceAt, { connect1Start: "x" }), "connect1Start"],
    ] as const) {
      const reply = await call("PUT", `/v1.0/consumer/Exams/${id}`, token, { answers });
      expect(reply.status).toBe(400);
      expect(reply.json.message).toContain(`"${named}"`);
    }
    // An end is taken whole or not at all: after four refusals the session is still open, and the
    // unchanged records are all judged right.
    const ended = await call("PUT", `/v1.0/consumer/Exams/${id}`, token, { answers: records });
    expect(ended.content).toMatchObject({ correct: defs.length, wrong: 0 });
  });
});

describe("the next stage's unlock conditions", () => {
  it("keeps stage 2 locked after a passed quiz of 4 right answers out of 6, and opens it at 5", async () => {
    const { token } = await pupil();
    const unlocked = async () =>
      (await stagesOf(token, "grade-1")).map((stage) => stage.isUnlocked).slice(0, 3);
    // Passed (4 right against 2 wrong) and 10 + 10 + 15 + 15 = 50 points, but 4 right answers of the 5 asked.
    const { quizId } = await play(token, "stage-g1-math-1", [true, true, true, true, false, false]);
    const result = await call("GET", `/v1.0/consumer/Quizzes/${quizId}/Results`, token);
    expect(result.content).toMatchObject({ points: 50, correct: 4 });
    expect(await unlocked()).toEqual([true, false, false]);

    // This quiz is failed, but its one right answer brings the total to 4 + 1 = 5 while the
    // earlier pass still stands. The conditions add up over quizzes and need not be met in a
    // single one.
    await play(token, "stage-g1-math-1", [true, false, false, false, false, false]);
    expect(await unlocked()).toEqual([true, true, false]);
  });

  it("opens stage 3 once stage 2 is passed with 100 points and 10 right answers in the subject", async () => {
    const { token, uid } = await pupil();
    // The record is fetched once and read again after each quiz, which works because the server
    // updates this same object.
    const record = standIn.ctx.store.user(uid);
    const unlocked = async () =>
      (await stagesOf(token, "grade-1")).map((stage) => stage.isUnlocked).slice(0, 3);
    await play(token, "stage-g1-math-1", [true, true, true, true, true, true]);
    expect(record.subjectPoints.get("grade-1/subject-math")).toBe(90);
    expect(await unlocked()).toEqual([true, true, false]);
    // Three right of six is no pass, though it brings the subject to 132 points and 9 right answers...
    await play(token, "stage-g1-math-2", [true, true, true, false, false, false]);
    // Stage 2 pays 1.2 times stage 1, so three right in a row earn 12 + 12 + 18 = 42, and 90 + 42
    // = 132. The points suffice, but the pass and a tenth right answer are both missing.
    expect(record.subjectPoints.get("grade-1/subject-math")).toBe(132);
    expect(await unlocked()).toEqual([true, true, false]);
    // ...and a pass with four right finishes stage 2 at 13 right answers.
    await play(token, "stage-g1-math-2", [true, true, true, true, false, false]);
    expect(await unlocked()).toEqual([true, true, true]);
  });
});

describe("test controls", () => {
  it("sets a short question time for one user, and null gives back the stage's own", async () => {
    const { token, uid } = await pupil();
    const other = await pupil();
    const seconds = async (who: string) =>
      (
        await call<Details>(
          "GET",
          "/v1.0/consumer/Quizzes/?GradeId=&SubjectId=&StageId=stage-g1-math-1&DifficultyId=",
          who,
        )
      ).content.secondsPerQuestion;
    const setTime = (value: unknown) =>
      fetch(`${standIn.url}/__stand-in/users/${uid}/question-time`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ seconds: value }),
      });
    expect((await setTime(2)).status).toBe(200);
    expect(await seconds(token)).toBe(2);
    const start = await call<Details>("POST", "/v1.0/consumer/Quizzes/", token, {
      stageId: "stage-g1-math-1",
    });
    expect(start.content.secondsPerQuestion).toBe(2);
    // The override belongs to one user. Another pupil still gets the 60 seconds of stage 1.
    expect(await seconds(other.token)).toBe(60);

    // The time has to be a whole number of at least 1, sent as a number. Zero does not mean "no
    // timer" here, and null is the way to clear the override.
    for (const wrong of [0, -1, 1.5, "2"]) expect((await setTime(wrong)).status).toBe(400);
    expect((await setTime(null)).status).toBe(200);
    expect(await seconds(token)).toBe(60);
  });
});

/**
 * One shape lists all three families. Exam papers have a year and chapter 0, while exercises have
 * year 0 and a chapter counted from 1.
 */
interface Paper {
  id: string;
  year: number;
  semester: number;
  chapter: number;
  lesson: string;
  numberOfAttempts: number;
}

/**
 * examId and sessionId both hold the id of the started session, not of the paper. Later requests
 * put it in their path.
 */
interface Session {
  questions: { question: string; questionType: number; sequence: number }[];
  examId: string;
  sessionId: string;
}

/**
 * The query counts semesters from 0 and the listed papers from 1, so 0 asks for semester 1. Exams
 * go by the year: semester 0 still lists the papers of both semesters.
 */
const listQuery = (family: string, subject: string, year: number, semester: number, type: string) =>
  `/v1.0/consumer/${family}/?GradeId=grade-2&SubjectId=${subject}&Year=${year}&Semester=${semester}&examType=${type}`;

describe("exams and exercises", () => {
  // Paper ids and lists contain the year, so it is taken from the clock and not written as a fixed
  // number.
  const thisYear = new Date().getFullYear();

  it.each([
    [
      "exam papers of a year",
      "Exams",
      "exam",
      thisYear - 1,
      0,
      [
        [thisYear - 1, 1, 0],
        [thisYear - 1, 2, 0],
      ],
    ],
    [
      "guide exercises of the first semester",
      "GuideExercises",
      "guideExercises",
      0,
      0,
      [
        [0, 1, 1],
        [0, 1, 2],
        [0, 1, 3],
      ],
    ],
    [
      "book exercises of the second semester",
      "BookExercises",
      "bookExercises",
      0,
      1,
      [
        [0, 2, 1],
        [0, 2, 2],
        [0, 2, 3],
      ],
    ],
  ])("lists %s for a subject", async (_label, family, type, year, semester, expected) => {
    const { token } = await pupil();
    const reply = await call<Paper[]>(
      "GET",
      listQuery(family, "subject-science", year, semester, type),
      token,
    );
    expect(reply.status).toBe(200);
    expect(reply.content.map((paper) => [paper.year, paper.semester, paper.chapter])).toEqual(expected);
    expect(reply.content.every((paper) => paper.lesson !== "" && paper.numberOfAttempts === 0)).toBe(true);
  });

  it("lists the papers of the user's own grade when the request names none, for every subject when it names none", async () => {
    const { token } = await pupil();
    const reply = await call<Paper[]>(
      "GET",
      `/v1.0/consumer/Exams/?GradeId=&SubjectId=&Year=${thisYear}&Semester=0&examType=exam`,
      token,
    );
    // Grade 1 has four subjects with two papers a year each.
    expect(reply.content.map((paper) => paper.id)).toHaveLength(8);
    // A new pupil is in grade 1, whereas listQuery asks for grade 2, so the prefix shows that the
    // user's own grade was used.
    expect(reply.content.every((paper) => paper.id.startsWith("exam-g1-"))).toBe(true);
  });

  it("runs a session answered in any order, then ended: unanswered questions count as wrong", async () => {
    const { token, uid } = await pupil();
    const [paper] = (
      await call<Paper[]>("GET", listQuery("GuideExercises", "subject-math", 0, 0, "guideExercises"), token)
    ).content;
    const paperId = paper?.id ?? "";
    const start = await call<Session>("POST", "/v1.0/consumer/GuideExercises/", token, {
      gradeId: "grade-2",
      subjectId: "subject-math",
      examId: paperId,
      sessionId: "",
      exerciseId: paperId,
    });
    expect(start.status).toBe(200);
    const { questions, examId, sessionId } = start.content;
    expect(examId).toBe(sessionId);
    expect(questions.map((entry) => entry.sequence)).toEqual([1, 2, 3, 4, 5]);
    // Session questions have the quiz payload's keys except Language, and they too come without
    // the right answer.
    for (const entry of questions)
      expect(Object.keys(JSON.parse(entry.question))).toEqual([
        "Question",
        "QuestionExtra",
        "Options",
        "OptionsExtra",
      ]);

    const paperDefs = gameStateOf(standIn.ctx).paper("guideExercises", paperId)?.questionIds.map(def) ?? [];
    // Sequences count from 1, so the matching question sits at sequence - 1. The sequence ties a
    // record to its question, which lets the records go out in any order.
    const record = (sequence: number, right: boolean) => {
      const question = paperDefs[sequence - 1] as QuestionDef;
      const given = right ? rightAnswer(question, render()) : wrongAnswer(question);
      return {
        questionType: questionTypeCode(question.type),
        sequence,
        ...given,
        trueOrFalse: given.trueOrFalse ?? false,
      };
    };
    // Sent last to first; question 3 has no record at all.
    const answers = [record(5, true), record(4, false), record(2, true), record(1, true)];
    const end = await call("PUT", `/v1.0/consumer/GuideExercises/${examId}`, token, { answers });
    expect(end.status).toBe(200);
    // Three right answers earn 5 points each. The two wrong are question 4, answered wrongly, and
    // question 3, which was left out.
    expect(end.content).toEqual({ points: 15, correct: 3, wrong: 2, examId, type: "guideExercises" });
    expect(standIn.ctx.store.liveRecord(uid).points).toBe(15);

    const review = await call<{
      correct: number;
      wrong: number;
      gainedPoints: number;
      content: Record<string, unknown>[];
    }>("GET", `/v1.0/consumer/GuideExercises/${examId}/Answers`, token);
    expect(review.content).toMatchObject({ correct: 3, wrong: 2, gainedPoints: 15, streaks: 2 });
    // The review follows the paper's order, not the order in which the answers were sent, and it
    // includes the question that got no record.
    expect(review.content.content.map((entry) => [entry.order, entry.isCorrect])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
    ]);

    // An end sent again gets the same result; the session cannot be left any more.
    expect(
      (await call("PUT", `/v1.0/consumer/GuideExercises/${examId}`, token, { answers: [] })).content,
    ).toEqual(end.content);
    // A finished session is kept, so leaving it is a 400. A session that was left is gone, and
    // later requests for it get 404.
    expect((await call("DELETE", `/v1.0/consumer/GuideExercises/${examId}`, token, {})).status).toBe(400);
    const listed = await call<Paper[]>(
      "GET",
      listQuery("GuideExercises", "subject-math", 0, 0, "guideExercises"),
      token,
    );
    // Although the end was sent twice, the paper counts a single attempt.
    expect(listed.content.find((entry) => entry.id === paperId)?.numberOfAttempts).toBe(1);
  });

  it("drops a left session: it can be neither ended nor reviewed", async () => {
    const { token } = await pupil();
    const paperId = `exam-g2-math-${thisYear}-s1`;
    const start = await call<Session>("POST", "/v1.0/consumer/Exams/", token, {
      examId: paperId,
      exerciseId: paperId,
    });
    const id = start.content.examId;
    const left = await call("DELETE", `/v1.0/consumer/Exams/${id}`, token, {
      gradeId: "",
      subjectId: "",
      examId: id,
      sessionId: id,
      exerciseId: "",
    });
    expect(left.status).toBe(200);
    expect((await call("PUT", `/v1.0/consumer/Exams/${id}`, token, { answers: [] })).status).toBe(404);
    expect((await call("GET", `/v1.0/consumer/Exams/${id}/Answers`, token)).status).toBe(404);
  });

  // An answer must carry a sequence, it must belong to the session, and it may appear once.
  // Leaving a question out is allowed and simply counts as wrong.
  it.each([
    ["an answer to no question of the session", [{ sequence: 99, questionType: 1 }], 400],
    [
      "two answers to one question",
      [
        { sequence: 1, questionType: 1 },
        { sequence: 1, questionType: 1 },
      ],
      400,
    ],
    ["an answer without its sequence", [{ questionType: 1 }], 400],
  ])("refuses an end with %s", async (_label, answers, status) => {
    const { token } = await pupil();
    const paperId = `book-g2-math-s1-c1`;
    const start = await call<Session>("POST", "/v1.0/consumer/BookExercises/", token, { examId: paperId });
    const reply = await call("PUT", `/v1.0/consumer/BookExercises/${start.content.examId}`, token, {
      answers,
    });
    expect(reply.status).toBe(status);
    expect(reply.json.message).not.toBe("");
  });

  it("keeps a family's sessions to that family, and refuses a paper that does not exist", async () => {
    const { token } = await pupil();
    const start = await call<Session>("POST", "/v1.0/consumer/Exams/", token, {
      examId: `exam-g2-math-${thisYear}-s1`,
    });
    expect(
      (await call("GET", `/v1.0/consumer/BookExercises/${start.content.examId}/Answers`, token)).status,
    ).toBe(404);
    // This paper exists, but as an exam. Papers are looked up within their family, just as
    // sessions are.
    expect(
      (await call("POST", "/v1.0/consumer/GuideExercises/", token, { examId: `exam-g2-math-${thisYear}-s1` }))
        .status,
    ).toBe(404);
  });
});

interface Listed {
  id: string;
  gradeNumber: number;
  semester: number;
  status: number;
  questionType: number;
  subject: string;
  createdAt: string;
}

/**
 * Fills the same fields whatever the kind, so the server has to accept texts a kind does not use.
 * That is looser than quiz answers, where a misplaced field is refused.
 */
function suggestionForm(fields: { subjectId: string; questionType: number; question?: string }): FormData {
  const form = new FormData();
  // Pairs are used instead of an object because RandomLetters occurs three times, and an object
  // would keep only the last. For the same reason the loop calls append and not set.
  const texts: [string, string][] = [
    ["id", ""],
    ["Language", "2"],
    ["Semester", "1"],
    ["GradeId", "grade-3"],
    ["SubjectId", fields.subjectId],
    ["QuestionType", String(fields.questionType)],
    ["Question", fields.question ?? "Which one is a fruit?"],
    ["TrueOrFalse", "false"],
    ["Answer", "apple"],
    ["Option2", "stone"],
    ["Option3", "chair"],
    ["Option4", ""],
    ["word", "cat"],
    ["RandomLetters", "c"],
    ["RandomLetters", "a"],
    ["RandomLetters", "t"],
  ];
  for (const [name, value] of texts) form.append(name, value);
  form.append("questionPhoto", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), "q.png");
  return form;
}

describe("question suggestions", () => {
  const list = (token: string, query: string) =>
    call<Listed[]>("GET", `/v1.0/consumer/Suggestions?${query}`, token);

  it("stores a submitted question as waiting and lists it, filtered and paged", async () => {
    const teacher = await pupil();
    const other = await pupil();
    const sent = [
      { subjectId: "subject-math", questionType: 1 },
      { subjectId: "subject-science", questionType: 9 },
      { subjectId: "subject-math", questionType: 9 },
      { subjectId: "subject-math", questionType: 15 },
    ];
    // Each submission is awaited before the next, which fixes the order of creation that the
    // newest-first list is compared with.
    for (const fields of sent) {
      const reply = await call("POST", "/v1.0/consumer/Suggestions", teacher.token, suggestionForm(fields));
      expect(reply.status).toBe(200);
      expect(reply.json.message).toBe("Thank you, your question was sent for review");
    }
    // The same question from another user must not appear in the teacher's list or raise the
    // teacher's counter.
    await call(
      "POST",
      "/v1.0/consumer/Suggestions",
      other.token,
      suggestionForm(sent[0] as (typeof sent)[0]),
    );

    const all = (await list(teacher.token, "SubjectId=&QuestionType&Status&PageSize=20&PageNumber=1"))
      .content;
    // Newest first, only the teacher's own.
    expect(
      all.map((entry) => [
        entry.questionType,
        entry.subject,
        entry.status,
        entry.gradeNumber,
        entry.semester,
      ]),
    ).toEqual([
      [15, "Mathematics", 1, 3, 1],
      [9, "Mathematics", 1, 3, 1],
      [9, "Science", 1, 3, 1],
      [1, "Mathematics", 1, 3, 1],
    ]);
    expect(Number.isNaN(Date.parse(all[0]?.createdAt ?? ""))).toBe(false);
    expect(standIn.ctx.store.users.get(teacher.uid)?.stats.numberOfSubmittedQuestions).toBe(4);

    // The second entry is skipped on purpose. The newest and the science question get new
    // statuses, which leaves all[1] and all[3] waiting with status 1 for the filter below.
    const [newest, , science] = all;
    const review = (id: string, status: number) =>
      fetch(`${standIn.url}/__stand-in/suggestions/${id}/status`, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ status }),
      });
    expect((await review(newest?.id ?? "", 2)).status).toBe(200);
    expect((await review(science?.id ?? "", 3)).status).toBe(200);

    const ids = async (query: string) => (await list(teacher.token, query)).content.map((entry) => entry.id);
    expect(await ids("SubjectId=subject-math&QuestionType&Status&PageSize=20&PageNumber=1")).toEqual([
      all[0]?.id,
      all[1]?.id,
      all[3]?.id,
    ]);
    // A SubjectId of -1 means any subject, as an empty one does, so both questions of kind 9 come
    // back. A bare QuestionType or Status without a value sets no filter either.
    expect(await ids("SubjectId=-1&QuestionType=9&Status&PageSize=20&PageNumber=1")).toEqual([
      all[1]?.id,
      all[2]?.id,
    ]);
    expect(await ids("SubjectId=-1&QuestionType&Status=1&PageSize=20&PageNumber=1")).toEqual([
      all[1]?.id,
      all[3]?.id,
    ]);
    expect(await ids("SubjectId=&QuestionType&Status=3&PageSize=20&PageNumber=1")).toEqual([all[2]?.id]);
    // Four entries in pages of three leave one for page 2. A page past the end is an empty list
    // and not an error.
    expect(await ids("SubjectId=&QuestionType&Status&PageSize=3&PageNumber=2")).toEqual([all[3]?.id]);
    expect(await ids("SubjectId=&QuestionType&Status&PageSize=3&PageNumber=3")).toEqual([]);
  });

  // The blank question consists of two spaces, so the server has to trim the text before it tests
  // for emptiness.
  it.each([
    ["the kind none", { subjectId: "subject-math", questionType: 4 }],
    ["a kind beyond the list", { subjectId: "subject-math", questionType: 19 }],
    ["an unknown subject", { subjectId: "subject-none", questionType: 1 }],
    ["an empty question", { subjectId: "subject-math", questionType: 1, question: "  " }],
  ])("refuses a question with %s", async (_label, fields) => {
    const { token } = await pupil();
    const reply = await call("POST", "/v1.0/consumer/Suggestions", token, suggestionForm(fields));
    expect(reply.status).toBe(400);
    expect(reply.json.message).not.toBe("");
  });

  it("refuses a submission that is not a multipart form", async () => {
    const { token } = await pupil();
    expect((await call("POST", "/v1.0/consumer/Suggestions", token, { Question: "x" })).status).toBe(400);
  });

  // Filters may be left blank, but a value that is given has to be valid. Both the page size and
  // the page number start at 1.
  it.each([
    "SubjectId=&QuestionType=x&Status&PageSize=20&PageNumber=1",
    "SubjectId=&QuestionType&Status=7&PageSize=20&PageNumber=1",
    "SubjectId=&QuestionType&Status&PageSize=0&PageNumber=1",
    "SubjectId=&QuestionType&Status&PageSize=20&PageNumber=0",
  ])("refuses the list query %s", async (query) => {
    const { token } = await pupil();
    expect((await list(token, query)).status).toBe(400);
  });
});

describe("question pictures", () => {
  it("are served by their tokens, as SVG that may not run anything", async () => {
    // No bearer token is sent: the picture's path is enough to fetch it.
    const reply = await fetch(`${standIn.url}${picturePath("shape-star.svg")}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expect(reply.headers.get("content-security-policy")).toContain("sandbox");
    expect(await reply.text()).toMatch(/^<svg /);
    // Putting the plain file name where the token belongs finds nothing, so knowing a picture's
    // name does not give its address.
    expect((await fetch(`${standIn.url}/__stand-in/pictures/game/p/shape-star.svg`)).status).toBe(404);
  });
});
