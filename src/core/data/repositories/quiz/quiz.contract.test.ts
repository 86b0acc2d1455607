// @vitest-environment node
import "@test/node-storage";
import type { ResponseResult } from "@core/constants/response-result";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import {
  BadRequestException,
  CoreException,
  connectionErrorText,
  ForbiddenException,
} from "@core/network/exceptions";
import { contractTests, expectRequest, failure, success } from "@test/contract-harness";
import { beforeEach, describe, expect, it } from "vitest";
import { QuizAnswerRequest } from "./models/quiz-answer-request";
import { QuizDetailsRequest } from "./models/quiz-details-request";
import { QuizSessionResponseModel } from "./models/quiz-session-response-model";
import { QuizDetailsRepository } from "./quiz-details-repository";

/**
 * Details and start share this path and differ only in the method; answers and results add the
 * quiz id to it.
 */
const quizzes = "/v1.0/consumer/Quizzes/";
const subjectId = "subject-math";
const stageId = "stage-g1-math-1";

const harness = contractTests("quiz");
// A grade stored by one test would otherwise be picked up by the next, and the case with none
// stored depends on empty storage.
beforeEach(() => {
  localStorage.clear();
});

/**
 * Starts a quiz and drops the start request from the record, so that a later `harness.only` deals
 * with the request under test. The quiz itself outlives the reset, and the tests go on to answer
 * it by its id.
 */
async function startQuiz(repository: QuizDetailsRepository) {
  const reply = success(await repository.submitQuestion(new QuizDetailsRequest({ subjectId, stageId })));
  harness.reset();
  return reply.content;
}

describe("quiz details", () => {
  // The columns after the name are the grade in the request, the grade in storage and the grade
  // expected in the query. The repository chooses with `??`, so only a missing grade falls back to
  // storage: null with "grade-1" stored sends "grade-1", while "" is kept and sent empty.
  it.each([
    ["no grade given and none stored", null, null, ""],
    ["no grade given, from the stored grade", null, "grade-1", "grade-1"],
    ["a grade given, over the stored one", "grade-2", "grade-1", "grade-2"],
    ["an empty grade given, which counts as given", "", "grade-1", ""],
  ])(
    "asks with %s, and an empty DifficultyId whatever the request holds",
    async (_case, given, stored, sent) => {
      if (stored !== null) await SharedPrefHelper.setText("gradeId", stored);
      // The difficulty is filled in on purpose: the empty `DifficultyId` in the query below shows
      // that the repository does not pass it on.
      const request = new QuizDetailsRequest({
        subjectId,
        gradeId: given,
        stageId,
        difficultyId: "difficulty-hard",
      });

      const reply = success(await new QuizDetailsRepository(harness.accountClient).call(request));

      const recorded = harness.only(quizzes);
      expectRequest(recorded, {
        method: "GET",
        path: quizzes,
        query: `GradeId=${sent}&SubjectId=${subjectId}&StageId=${stageId}&DifficultyId=`,
        token: harness.token,
      });
      expect(recorded.body).toBe("");
      // Asking for details does not start the quiz, so there is a question count but no current
      // question, kind or text yet.
      expect(reply.content).toMatchObject({
        numberOfQuestions: 6,
        currentQuestion: 0,
        questionType: 0,
        question: "",
      });
      expect(reply.content.quizId).not.toBe("");
      expect(reply.content.difficultyName).not.toBe("");
    },
  );
});

describe("a quiz's start, answers and result", () => {
  it("starts with the stored grade and an empty difficulty in the body, and gets the first question", async () => {
    await SharedPrefHelper.setText("gradeId", "grade-1");

    const reply = success(
      await new QuizDetailsRepository(harness.accountClient).submitQuestion(
        new QuizDetailsRequest({ subjectId, stageId, difficultyId: "difficulty-hard" }),
      ),
    );

    const recorded = harness.only(quizzes);
    expectRequest(recorded, { method: "POST", path: quizzes, token: harness.token });
    expect(recorded.headers["content-type"]).toMatch(/^application\/json/);
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(recorded.body).toBe(JSON.stringify({ subjectId, gradeId: "grade-1", stageId, difficultyId: "" }));
    expect(reply.content.currentQuestion).toBe(1);
    // Kind 0 is what the details reply carries before a start, so a first question must have a
    // higher code.
    expect(reply.content.questionType).toBeGreaterThan(0);
    // The question arrives as JSON text inside the reply and has to be decoded before its fields
    // can be read.
    expect(QuizSessionResponseModel.fromQuestionText(reply.content.question).question).not.toBe("");
  });

  it("sends each answer as it is, all nineteen keys, to the quiz's path and reads the verdict and the next question", async () => {
    const repository = new QuizDetailsRepository(harness.accountClient);
    const first = await startQuiz(repository);
    const path = `${quizzes}${encodeURIComponent(first.quizId)}`;
    // Nothing is filled in, so `trueOrFalse` is null. It must reach the server as null, because
    // turning it into false is left to the caller and not done by the repository.
    const unanswered = new QuizAnswerRequest({ quizId: first.quizId, questionType: first.questionType });

    const reply = success(await repository.submitAnswer(unanswered));

    const recorded = harness.only(path);
    expectRequest(recorded, { method: "PUT", path, token: harness.token });
    expect(recorded.body).toBe(JSON.stringify(unanswered.toJson()));
    // The comparison above would still hold if `toJson` dropped a key, since both sides come from
    // it; the count catches that.
    expect(Object.keys(recorded.json as object)).toHaveLength(19);
    expect((recorded.json as { trueOrFalse: unknown }).trueOrFalse).toBeNull();
    expect(reply.content).toMatchObject({ quizId: first.quizId, currentQuestion: 2, isCorrect: false });

    // The second answer goes to the same path as the first, so the first must leave the record
    // before `harness.only` is asked again.
    harness.reset();
    const second = new QuizAnswerRequest({ quizId: first.quizId, questionType: reply.content.questionType });
    // An explicit false must survive `copyWith` and the writing of the body, and not be treated
    // like a missing value.
    success(await repository.submitAnswer(second.copyWith({ trueOrFalse: false })));
    expect((harness.only(path).json as { trueOrFalse: unknown }).trueOrFalse).toBe(false);
  });

  it("fetches the result of a finished quiz from its Results path", async () => {
    const repository = new QuizDetailsRepository(harness.accountClient);
    let current = await startQuiz(repository);
    const quizId = current.quizId;
    // The verdicts do not matter here: the same answer is sent to every question until the reply
    // reports 0 as the current one, because a result needs a finished quiz.
    while (current.currentQuestion !== 0) {
      const answer = new QuizAnswerRequest({
        quizId,
        questionType: current.questionType,
        trueOrFalse: false,
      });
      current = success(await repository.submitAnswer(answer)).content;
    }
    harness.reset();

    const result = success(await repository.quizComplete(quizId));

    const path = `${quizzes}${encodeURIComponent(quizId)}/Results`;
    const recorded = harness.only(path);
    expectRequest(recorded, { method: "GET", path, token: harness.token });
    expect(recorded.body).toBe("");
    expect(result.content).toMatchObject({ correct: expect.any(Number), isFirstTime: true });
    // How many answers were right depends on the questions, but right and wrong together must make
    // the six asked. A missing content would add up to 0 and fail.
    expect((result.content?.correct ?? 0) + (result.content?.wrong ?? 0)).toBe(6);
  });

  it("reads a result reply without content as no result, not as a failure", async () => {
    // The scripted reply answers for this path, so no quiz "q-1" has to be started first.
    harness.standIn.ctx.scripts.add({ path: `${quizzes}q-1/Results`, body: { message: "nothing yet" } });
    const reply = success(await new QuizDetailsRepository(harness.accountClient).quizComplete("q-1"));
    expect(reply.content).toBeNull();
    expect(reply.message).toBe("nothing yet");
  });
});

describe("quiz failures", () => {
  it("puts a quiz id into the path as one encoded segment", async () => {
    // Unencoded, the slash would add a path segment and the question mark would begin a query; the
    // id must arrive as `a%2Fb%3Fc`.
    const exception = failure(await new QuizDetailsRepository(harness.accountClient).quizComplete("a/b?c"));
    expect(harness.standIn.ctx.log.entries()[0]?.path).toBe(`${quizzes}a%2Fb%3Fc/Results`);
    expect(exception).toBeInstanceOf(BadRequestException);
    expect(exception.message).not.toBe("");
  });

  // Encoding cannot help with these ids. `encodeURIComponent` leaves dots as they are, and URL
  // resolution removes "." and ".." as path segments, while an empty id leaves the path of the
  // whole collection. Each would address something other than one quiz.
  it.each(["", ".", ".."])("refuses the quiz id %j before anything is sent", async (quizId) => {
    const exception = failure(
      await new QuizDetailsRepository(harness.accountClient).submitAnswer(new QuizAnswerRequest({ quizId })),
    );
    expect(exception).toEqual(new CoreException(connectionErrorText));
    // The empty log shows that the refusal happens on the client; the failure alone would look the
    // same as one after a sent request.
    expect(harness.standIn.ctx.log.entries()).toEqual([]);
  });

  it("reports a locked stage's start with the server's message", async () => {
    const repository = new QuizDetailsRepository(harness.accountClient);
    const exception = failure(
      await repository.submitQuestion(new QuizDetailsRequest({ subjectId, stageId: "stage-g1-math-2" })),
    );
    // The exception's class tells a refusal by the server from an unreadable reply, which ends in
    // the plain `CoreException` of the cases below.
    expect(exception).toBeInstanceOf(ForbiddenException);
    expect(exception.message).not.toBe("");
  });

  // Each row gives a name, the method, path and body to script, and the operation that meets that
  // reply. Every body is valid JSON of the wrong shape, so it is the model readers that refuse it.
  // A start without content fails here, whereas a result without content is read as null in the
  // test further up.
  it.each<[string, string, string, unknown, (r: QuizDetailsRepository) => Promise<ResponseResult<unknown>>]>([
    [
      "details whose question count is a text",
      "GET",
      quizzes,
      { content: { numberOfQuestions: "6" } },
      (r) => r.call(new QuizDetailsRequest({ subjectId, stageId })),
    ],
    [
      "a start reply without content",
      "POST",
      quizzes,
      { message: "" },
      (r) => r.submitQuestion(new QuizDetailsRequest({ subjectId, stageId })),
    ],
    [
      "an answer reply whose verdict is a text",
      "PUT",
      `${quizzes}q-1`,
      { content: { isCorrect: "yes" } },
      (r) => r.submitAnswer(new QuizAnswerRequest({ quizId: "q-1" })),
    ],
    [
      "a result whose content is a list",
      "GET",
      `${quizzes}q-1/Results`,
      { content: [] },
      (r) => r.quizComplete("q-1"),
    ],
  ])("turns %s into the connection-error failure", async (_case, method, path, body, operation) => {
    // The method is part of the script because details and start use the same path.
    harness.standIn.ctx.scripts.add({ method, path, body });
    const exception = failure(await operation(new QuizDetailsRepository(harness.accountClient)));
    expect(exception).toEqual(new CoreException(connectionErrorText));
  });
});
