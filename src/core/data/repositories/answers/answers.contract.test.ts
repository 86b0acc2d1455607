// @vitest-environment node
import "@test/node-storage";
import { AnswerType, toAnswerType } from "@core/enums/answer-type";
import { ExamType } from "@core/enums/exam-type";
import { toClass } from "@core/enums/question-kind-rules";
import { toQuestionType } from "@core/enums/question-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { BadRequestException, CoreException, connectionErrorText } from "@core/network/exceptions";
import { contractTests, expectRequest, failure, success } from "@test/contract-harness";
import { startFirstPaper } from "@test/exam-papers";
import { beforeEach, describe, expect, it } from "vitest";
import { ExamSessionRepository } from "../exams/exam-session-repository";
import { ExamAnswerRequest, ExamAnswerRequestContent } from "../exams/models/exam-answer-request";
import { QuizAnswerRequest } from "../quiz/models/quiz-answer-request";
import { QuizDetailsRequest } from "../quiz/models/quiz-details-request";
import { QuizDetailsRepository } from "../quiz/quiz-details-repository";
import { AnswersRepository } from "./answers-repository";
import { AnswersRequest } from "./models/answers-request";

const subjectId = "subject-math";

const harness = contractTests("answers");
beforeEach(async () => {
  localStorage.clear();
  // Has to follow the clearing, which would otherwise remove the grade again.
  await SharedPrefHelper.setText("gradeId", "grade-1");
});

/** A finished quiz, every question answered with nothing. */
async function finishedQuiz(): Promise<string> {
  // Plays the quiz through the repository itself, since a review exists only once the quiz is
  // finished.
  const repository = new QuizDetailsRepository(harness.accountClient);
  let current = success(
    await repository.submitQuestion(new QuizDetailsRequest({ subjectId, stageId: "stage-g1-math-1" })),
  ).content;
  // Kept from the first reply, because `current` is replaced by the reply to each answer.
  const quizId = current.quizId;
  // Each reply brings the next question; a `currentQuestion` of 0 means that none is left.
  while (current.currentQuestion !== 0) {
    const answer = new QuizAnswerRequest({ quizId, questionType: current.questionType, trueOrFalse: false });
    current = success(await repository.submitAnswer(answer)).content;
  }
  return quizId;
}

/** An ended session of the family, every question left unanswered. */
async function endedSession(type: ExamType): Promise<string> {
  const start = await startFirstPaper(harness.accountClient, type);
  const sessions = new ExamSessionRepository(harness.accountClient);
  // An examId that is empty, not only one that is missing, falls back to the session's id.
  const id = start.examId || start.sessionId;
  // One entry for each question, tied to it by its sequence. Only `trueOrFalse` is filled in,
  // whatever the kind of the question.
  const answers = start.questions.map((question) =>
    new ExamAnswerRequest({ questionType: question.questionType, sequence: question.sequence }).copyWith({
      trueOrFalse: false,
    }),
  );
  // Unwrapped although the content is not needed, so that a refused ending shows up here and not
  // later as a missing review.
  success(await sessions.endExam(new ExamAnswerRequestContent(answers), id, type));
  return id;
}

describe("the answers review against the stand-in", () => {
  // The last column is a function and not an id, because the work can be finished only while a
  // test is running, with the harness ready and the grade stored.
  it.each([
    ["a quiz", AnswerType.quiz, "/v1.0/consumer/Quizzes/", finishedQuiz],
    [
      "an exam paper",
      toAnswerType(ExamType.exam),
      "/v1.0/consumer/Exams/",
      () => endedSession(ExamType.exam),
    ],
    [
      "a guide exercise",
      toAnswerType(ExamType.guideExercises),
      "/v1.0/consumer/GuideExercises/",
      () => endedSession(ExamType.guideExercises),
    ],
    [
      "a book exercise",
      toAnswerType(ExamType.bookExercises),
      "/v1.0/consumer/BookExercises/",
      () => endedSession(ExamType.bookExercises),
    ],
  ])(
    "asks for %s's review under its family's path and reads every entry",
    async (_case, type, prefix, finish) => {
      const id = await finish();
      // Drops the requests made while finishing the work, so the record looked up below belongs to
      // the review alone.
      harness.reset();

      const reply = success(
        await new AnswersRepository(harness.accountClient).call(new AnswersRequest(id, type)),
      );

      // The id is encoded as a single path segment, so a slash in it, for example, could not split
      // the path.
      const path = `${prefix}${encodeURIComponent(id)}/Answers`;
      const recorded = harness.only(path);
      expectRequest(recorded, { method: "GET", path, token: harness.token });
      expect(recorded.body).toBe("");
      const review = reply.content;
      expect(review).not.toBeNull();
      expect(review?.content.length).toBeGreaterThan(0);
      // An entry is either correct or wrong, with no third group for unanswered questions: 0
      // correct and 5 wrong need exactly 5 entries.
      expect((review?.correct ?? 0) + (review?.wrong ?? 0)).toBe(review?.content.length);
      for (const entry of review?.content ?? []) {
        // Turns each entry into its question class by its kind; an empty question text would mean
        // that the entry was not read properly.
        expect(toClass(toQuestionType(entry.type), entry.question)?.question).not.toBe("");
      }
    },
  );

  it("reports a review of a quiz that is not finished with the server's message", async () => {
    // The quiz is only started here and no answer is sent, so the server has no review to give
    // yet.
    const start = success(
      await new QuizDetailsRepository(harness.accountClient).submitQuestion(
        new QuizDetailsRequest({ subjectId, stageId: "stage-g1-math-1" }),
      ),
    ).content;
    const exception = failure(
      await new AnswersRepository(harness.accountClient).call(
        new AnswersRequest(start.quizId, AnswerType.quiz),
      ),
    );
    expect(exception).toBeInstanceOf(BadRequestException);
    // The wording is left to the server; the test asks only that some text arrives.
    expect(exception.message).not.toBe("");
  });

  it("reads a review reply without content as no review", async () => {
    // The scripted body has a message but no `content`. That must count as a success with null
    // content, so callers have to expect null.
    harness.standIn.ctx.scripts.add({ path: "/v1.0/consumer/Exams/s-1/Answers", body: { message: "none" } });
    const reply = success(
      await new AnswersRepository(harness.accountClient).call(new AnswersRequest("s-1", AnswerType.exam)),
    );
    expect(reply.content).toBeNull();
    expect(reply.message).toBe("none");
  });

  it("turns an entry whose kind is a text into the connection-error failure", async () => {
    // The kind has to be a number: the text "9" is not converted, and reading the reply fails. The
    // caller then sees the connection-error text even though the server did answer.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Quizzes/q-1/Answers",
      body: { content: { content: [{ type: "9" }] } },
    });
    const exception = failure(
      await new AnswersRepository(harness.accountClient).call(new AnswersRequest("q-1", AnswerType.quiz)),
    );
    expect(exception).toEqual(new CoreException(connectionErrorText));
  });
});
