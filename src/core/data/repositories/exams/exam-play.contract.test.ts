// @vitest-environment node
// A pupil works through one exam paper through the repositories alone: the stand-in's question bank
// tells the script the right answers; everything else comes from the replies.
import "@test/node-storage";
import { toAnswerType } from "@core/enums/answer-type";
import { ExamType } from "@core/enums/exam-type";
import { toClass } from "@core/enums/question-kind-rules";
import { QuestionType, toQuestionType } from "@core/enums/question-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { picturePath } from "@server/game/pictures";
import { rightAnswer } from "@server/game/questions";
import { gameStateOf } from "@server/game/routes";
import { questionById } from "@server/game/seed/bank";
import { contractTests, success } from "@test/contract-harness";
import { beforeAll, expect, it } from "vitest";
import { AnswersRepository } from "../answers/answers-repository";
import { AnswersRequest } from "../answers/models/answers-request";
import { ExamSessionRepository } from "./exam-session-repository";
import { ExamsRepository } from "./exams-repository";
import { ExamAnswerRequest, ExamAnswerRequestContent } from "./models/exam-answer-request";
import { ExamQuestionModel } from "./models/exam-question-model";
import { ExamsDetailsRequest } from "./models/exams-details-request";
import { ExamsSessionRequest } from "./models/exams-session-request";

const harness = contractTests("examinee");
// The stored grade is the one the paper list is asked for. The language must agree with the `lang`
// that `rightFields` passes, so that questions and expected answers are in the same language.
beforeAll(async () => {
  await SharedPrefHelper.setText("gradeId", "grade-1");
  await SharedPrefHelper.setLanguage("en");
});

/**
 * Goes from the session's entry with this sequence to the question's id, then to its definition,
 * and returns the fields for `copyWith`. A session or question that cannot be found throws here,
 * instead of showing up later as a wrong score.
 */
function rightFields(sessionId: string, sequence: number) {
  const session = gameStateOf(harness.standIn.ctx).sessions.get(sessionId);
  const id = session?.questions.find((entry) => entry.sequence === sequence)?.questionId;
  const def = id === undefined ? undefined : questionById(id);
  if (!def) throw new Error(`no question ${sequence} in session ${sessionId}`);
  // Picture answers are full addresses on the running server, so they are built from its current
  // `url`.
  return rightAnswer(def, { lang: "en", picture: (name) => `${harness.standIn.url}${picturePath(name)}` });
}

const isTrueOrFalse = (code: number) =>
  code === QuestionType.textTrueOrFalse.code || code === QuestionType.photoTrueOrFalse.code;

it("works through an exam paper: list, start, answers in any order, end and review", async () => {
  const type = ExamType.exam;
  const papers = success(
    await new ExamsRepository(harness.accountClient).call(
      new ExamsDetailsRequest({ subjectId: "subject-math", year: 0, semester: 0, examType: type }),
    ),
  ).content;
  const paperId = papers[0]?.id ?? "";
  const sessions = new ExamSessionRepository(harness.accountClient);

  const start = success(
    await sessions.call(
      new ExamsSessionRequest({
        gradeId: await SharedPrefHelper.gradeId(),
        subjectId: "subject-math",
        examId: paperId,
        sessionId: "",
        exerciseId: paperId,
        examType: type,
      }),
    ),
  ).content;
  // `||` and not `??`, because an `examId` that is "" must also fall back to `sessionId`.
  const sessionId = start.examId || start.sessionId;
  const questions = start.questions;
  // With at least four questions, two can be skipped and two or more are still answered.
  expect(questions.length).toBeGreaterThan(3);
  // The parsed result is not needed; a question text that cannot be read throws and ends the test
  // here.
  for (const question of questions) ExamQuestionModel.fromQuestionText(question.question);

  // One record per question, filled from the last question to the first; two that are not
  // true-or-false are left empty, one of them after a change of mind.
  let answers = questions.map(
    (question) => new ExamAnswerRequest({ questionType: question.questionType, sequence: question.sequence }),
  );
  // True-or-false questions are not skipped because an open one is sent as false below, which may
  // be right; the number of wrong answers could then not be foretold.
  const skipped = questions.filter((question) => !isTrueOrFalse(question.questionType)).slice(0, 2);
  const skippedSequences = new Set(skipped.map((question) => question.sequence));
  // Walks the indexes backwards, so five questions are filled as 4, 3, 2, 1, 0. Each record still
  // keeps its own place and sequence.
  for (const index of [...answers.keys()].reverse()) {
    const record = answers[index] as ExamAnswerRequest;
    // The second `copyWith` must take "" as a new value. If it kept the earlier text, an answer
    // the pupil had cleared would still be sent.
    const filled = skippedSequences.has(record.sequence)
      ? record.copyWith({ answer: "first thought" }).copyWith({ answer: "" })
      : record.copyWith(rightFields(sessionId, record.sequence));
    answers = answers.map((item, i) => (i === index ? filled : item));
  }
  // Every flag still null becomes false, on records of other kinds as well, so no null flag is
  // sent.
  const sent = answers.map((answer) =>
    answer.trueOrFalse === null ? answer.copyWith({ trueOrFalse: false }) : answer,
  );

  const result = success(await sessions.endExam(new ExamAnswerRequestContent(sent), sessionId, type)).content;
  // An empty answer counts as wrong: five questions with two skipped give 3 correct and 2 wrong.
  expect(result).toMatchObject({
    correct: questions.length - skipped.length,
    wrong: skipped.length,
    examId: sessionId,
    type,
  });
  expect(result.points).toBeGreaterThan(0);

  // The review is asked for under the same session id, with the exam type turned into an answer
  // type. It comes after `endExam`, which is what has the answers scored.
  const review = success(
    await new AnswersRepository(harness.accountClient).call(
      new AnswersRequest(sessionId, toAnswerType(type)),
    ),
  ).content;
  expect(review).toMatchObject({ correct: questions.length - skipped.length, wrong: skipped.length });
  expect(review?.content).toHaveLength(questions.length);
  for (const [i, entry] of (review?.content ?? []).entries()) {
    // Entry i is checked against question i, so this also requires the review to keep the order of
    // the start reply.
    expect(entry.isCorrect).toBe(!skippedSequences.has(questions[i]?.sequence ?? -1));
    expect(toClass(toQuestionType(entry.type), entry.question)?.question).not.toBe("");
  }
});
