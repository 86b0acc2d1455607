// @vitest-environment node
import "@test/node-storage";
import type { ResponseResult } from "@core/constants/response-result";
import { ExamType } from "@core/enums/exam-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { BadRequestException, CoreException, connectionErrorText } from "@core/network/exceptions";
import { contractTests, expectRequest, failure, success } from "@test/contract-harness";
import { firstPaperId, startFirstPaper } from "@test/exam-papers";
import { beforeEach, describe, expect, it } from "vitest";
import { ExamSessionRepository } from "./exam-session-repository";
import { ExamsRepository } from "./exams-repository";
import { ExamAnswerRequest, ExamAnswerRequestContent } from "./models/exam-answer-request";
import { ExamQuestionModel } from "./models/exam-question-model";
import { ExamsDetailsRequest } from "./models/exams-details-request";
import { ExamsSessionRequest } from "./models/exams-session-request";

const subjectId = "subject-math";

const harness = contractTests("exams");
// Clearing first keeps a grade or other setting stored by one case from reaching the next.
beforeEach(async () => {
  localStorage.clear();
  await SharedPrefHelper.setText("gradeId", "grade-1");
});

/**
 * Each row runs the whole block below once. `path` is the start of every address in that family,
 * so a call sent to the wrong family fails the check on the recorded request.
 */
const families = [
  { type: ExamType.exam, path: "/v1.0/consumer/Exams/", year: 0, semester: 0 },
  { type: ExamType.guideExercises, path: "/v1.0/consumer/GuideExercises/", year: 0, semester: 1 },
  { type: ExamType.bookExercises, path: "/v1.0/consumer/BookExercises/", year: 0, semester: 0 },
];

/**
 * Starts a session on the first paper and returns just what the later cases need: the id and the
 * question kinds, in the order of the questions.
 */
async function openSession(type: ExamType): Promise<{ id: string; questionTypes: number[] }> {
  const start = await startFirstPaper(harness.accountClient, type);
  // Drops the requests made for the start, so that `harness.only` finds the call under test by
  // itself.
  harness.reset();
  return {
    id: start.examId || start.sessionId,
    questionTypes: start.questions.map((question) => question.questionType),
  };
}

describe.each(families)("the $type.name family", ({ type, path, year, semester }) => {
  it("lists its papers for the stored grade, whatever grade the request held, and the request then holds it", async () => {
    // Holds a grade other than the stored "grade-1", so the query shows which of the two is used.
    const request = new ExamsDetailsRequest({
      gradeId: "grade-9",
      subjectId,
      year,
      semester,
      examType: type,
    });

    const reply = success(await new ExamsRepository(harness.accountClient).call(request));

    // The exam type is sent by its name. For the exam row the query ends in
    // `Year=0&Semester=0&examType=exam`.
    expectRequest(harness.only(path), {
      method: "GET",
      path,
      query: `GradeId=grade-1&SubjectId=${subjectId}&Year=${year}&Semester=${semester}&examType=${type.name}`,
      token: harness.token,
    });
    // `run` writes the stored grade into the caller's own object, so the change is visible here.
    expect(request.gradeId).toBe("grade-1");
    expect(reply.content.length).toBeGreaterThan(0);
    expect(reply.content[0]?.id).not.toBe("");
  });

  it("starts a session with the chosen id as exam and exercise, and reads every question", async () => {
    // Finding the paper sends a request of its own, hence the reset before the start is recorded.
    const paperId = await firstPaperId(harness.accountClient, type);
    harness.reset();
    const request = new ExamsSessionRequest({
      gradeId: await SharedPrefHelper.gradeId(),
      subjectId,
      examId: paperId,
      sessionId: "",
      exerciseId: paperId,
      examType: type,
    });

    const reply = success(await new ExamSessionRepository(harness.accountClient).call(request));

    const recorded = harness.only(path);
    expectRequest(recorded, { method: "POST", path, token: harness.token });
    // Compared as text, so the order of the keys counts. `examType` must not appear: it chooses
    // the path and is not part of the body.
    expect(recorded.body).toBe(
      JSON.stringify({ gradeId: "grade-1", subjectId, examId: paperId, sessionId: "", exerciseId: paperId }),
    );
    const session = reply.content;
    expect(session.examId || session.sessionId).not.toBe("");
    // Sequences start at 1 and have no gaps, so three questions give 1, 2, 3. The case that ends a
    // session relies on this when it numbers its answers.
    expect(session.questions.map((question) => question.sequence)).toEqual(
      session.questions.map((_, i) => i + 1),
    );
    for (const question of session.questions) {
      // Kind codes start at 1, so a 0 would mean that the kind was not read.
      expect(question.questionType).toBeGreaterThan(0);
      expect(() => ExamQuestionModel.fromQuestionText(question.question)).not.toThrow();
    }
  });

  it("ends a session with one answer per question under its id, and reads the result", async () => {
    const session = await openSession(type);
    // Rebuilds the sequence as index plus one and leaves everything but the flag unanswered, which
    // is enough to test the request and the sum of the result.
    const answers = session.questionTypes.map((questionType, i) =>
      new ExamAnswerRequest({ questionType, sequence: i + 1 }).copyWith({ trueOrFalse: false }),
    );
    const content = new ExamAnswerRequestContent(answers);

    const reply = success(
      await new ExamSessionRepository(harness.accountClient).endExam(content, session.id, type),
    );

    // The id is expected in its encoded form, so a character such as "/" in an id could not split
    // the path.
    const sessionPath = `${path}${encodeURIComponent(session.id)}`;
    const recorded = harness.only(sessionPath);
    expectRequest(recorded, { method: "PUT", path: sessionPath, token: harness.token });
    expect(recorded.body).toBe(JSON.stringify(content.toJson()));
    expect(reply.content).toMatchObject({ examId: session.id, type, correct: expect.any(Number) });
    // Checks the sum and not the two counts, because false may be the right answer to some
    // questions. Each question must land in exactly one of them.
    expect(reply.content.correct + reply.content.wrong).toBe(session.questionTypes.length);
  });

  it("leaves a session with its id as exam and session id, and empty texts for the rest", async () => {
    const session = await openSession(type);

    const reply = success(await new ExamSessionRepository(harness.accountClient).exitExam(session.id, type));

    const sessionPath = `${path}${encodeURIComponent(session.id)}`;
    const recorded = harness.only(sessionPath);
    expectRequest(recorded, { method: "DELETE", path: sessionPath, token: harness.token });
    // The id is in the body twice as well as in the path, and the empty texts must be sent as
    // keys, not left out.
    expect(recorded.body).toBe(
      JSON.stringify({
        gradeId: "",
        subjectId: "",
        examId: session.id,
        sessionId: session.id,
        exerciseId: "",
      }),
    );
    expect(reply.message).not.toBe("");
  });
});

describe("exam requests and replies at their edges", () => {
  it("sends an absent subject as the bare key and an empty grade when none is stored", async () => {
    localStorage.clear();
    success(
      await new ExamsRepository(harness.accountClient).call(
        new ExamsDetailsRequest({ year: 2024, semester: 2, examType: ExamType.exam }),
      ),
    );
    // `GradeId=` carries an empty text, while `SubjectId` without "=" carries no value at all; the
    // check keeps the two apart.
    expect(harness.only("/v1.0/consumer/Exams/").query).toBe(
      "GradeId=&SubjectId&Year=2024&Semester=2&examType=exam",
    );
  });

  it("reports a session that was left with the server's message when it is ended", async () => {
    // A real session is needed here: the server must have known it and seen it left before it can
    // refuse to end it.
    const session = await openSession(ExamType.bookExercises);
    success(
      await new ExamSessionRepository(harness.accountClient).exitExam(session.id, ExamType.bookExercises),
    );
    const exception = failure(
      await new ExamSessionRepository(harness.accountClient).endExam(
        new ExamAnswerRequestContent([]),
        session.id,
        ExamType.bookExercises,
      ),
    );
    // A refusal by the server keeps its own exception class and message, unlike the malformed
    // replies further down.
    expect(exception).toBeInstanceOf(BadRequestException);
    expect(exception.message).not.toBe("");
  });

  // Either id would change the address: "" leaves the path of the whole family, and ".." is
  // resolved as one step up, so `/v1.0/consumer/Exams/..` becomes `/v1.0/consumer/`. Encoding does
  // not help, as it leaves dots unchanged.
  it.each(["", ".."])("refuses the session id %j before anything is sent", async (id) => {
    const repository = new ExamSessionRepository(harness.accountClient);
    expect(failure(await repository.exitExam(id, ExamType.exam))).toEqual(
      new CoreException(connectionErrorText),
    );
    expect(failure(await repository.endExam(new ExamAnswerRequestContent([]), id, ExamType.exam))).toEqual(
      new CoreException(connectionErrorText),
    );
    // An empty log shows that the failures came from the client and not from a reply.
    expect(harness.standIn.ctx.log.entries()).toEqual([]);
  });

  it("reads an end reply whose kind it does not know as the exam paper, so the score still shows", async () => {
    // The scripted reply answers this path, so no session "s-1" has to exist.
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: "/v1.0/consumer/BookExercises/s-1",
      body: { content: { type: "BookExercises", correct: 2 } },
    });
    const reply = success(
      await new ExamSessionRepository(harness.accountClient).endExam(
        new ExamAnswerRequestContent([]),
        "s-1",
        ExamType.bookExercises,
      ),
    );
    // The result's type is the exam paper although `endExam` was given the book exercises: the
    // fallback does not look at the caller's type.
    expect(reply.content).toMatchObject({ correct: 2, type: ExamType.exam });
  });

  // Each row gives a label, the call to answer, the malformed body and the operation that meets
  // it. The operations are functions because the table is built before the tests run, when the
  // harness is not set up yet and no reply is scripted.
  it.each<[string, string, string, unknown, () => Promise<ResponseResult<unknown>>]>([
    [
      "an end reply without its result",
      "PUT",
      "/v1.0/consumer/Exams/s-1",
      { message: "ended" },
      () =>
        new ExamSessionRepository(harness.accountClient).endExam(
          new ExamAnswerRequestContent([]),
          "s-1",
          ExamType.exam,
        ),
    ],
    [
      "a start reply without its session",
      "POST",
      "/v1.0/consumer/GuideExercises/",
      { message: "" },
      () =>
        new ExamSessionRepository(harness.accountClient).call(
          new ExamsSessionRequest({
            gradeId: "",
            subjectId,
            examId: "p",
            sessionId: "",
            exerciseId: "p",
            examType: ExamType.guideExercises,
          }),
        ),
    ],
    [
      "a paper whose national flag is a text",
      "GET",
      "/v1.0/consumer/Exams/",
      { content: [{ id: "p", isNational: "no" }] },
      () =>
        new ExamsRepository(harness.accountClient).call(
          new ExamsDetailsRequest({ year: 0, semester: 0, examType: ExamType.exam }),
        ),
    ],
    [
      "a leave reply whose message is a number",
      "DELETE",
      "/v1.0/consumer/Exams/s-1",
      { message: 3 },
      () => new ExamSessionRepository(harness.accountClient).exitExam("s-1", ExamType.exam),
    ],
  ])("turns %s into the connection-error failure", async (_case, method, path, body, operation) => {
    // The reply must be in place before the operation runs, or the server would answer in its own
    // way.
    harness.standIn.ctx.scripts.add({ method, path, body });
    // The caller gets the same failure as for a lost connection, so a malformed reply needs no
    // handling of its own.
    expect(failure(await operation())).toEqual(new CoreException(connectionErrorText));
  });
});
