// @vitest-environment node
// A pupil's whole road through the first three stages of a map, whose quizzes together ask every
// question kind, through the repositories alone. The stand-in's question bank tells the script the
// right answers; everything else comes from the replies.
import "@test/node-storage";
import { AnswerType } from "@core/enums/answer-type";
import { toClass } from "@core/enums/question-kind-rules";
import { QuestionType, toQuestionType } from "@core/enums/question-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { picturePath } from "@server/game/pictures";
import { type AnswerFields, rightAnswer } from "@server/game/questions";
import { questionById } from "@server/game/seed/bank";
import { quizOfStage } from "@server/game/seed/quizzes";
import { contractTests, success } from "@test/contract-harness";
import { beforeAll, expect, it } from "vitest";
import { AnswersRepository } from "../answers/answers-repository";
import { AnswersRequest } from "../answers/models/answers-request";
import { QuizAnswerRequest } from "./models/quiz-answer-request";
import { QuizDetailsRequest } from "./models/quiz-details-request";
import type { QuizDetailsModel } from "./models/quiz-details-response";
import { QuizSessionResponseModel } from "./models/quiz-session-response-model";
import { QuizDetailsRepository } from "./quiz-details-repository";

/**
 * Every request below runs on the one account of this harness, so a stage passed in one round of
 * the loop counts in the next.
 */
const harness = contractTests("player");
// The requests of this script carry no grade, so the repository falls back to the one stored here.
// The language is the same "en" that `rightFields` passes to the question bank.
beforeAll(async () => {
  await SharedPrefHelper.setText("gradeId", "grade-1");
  await SharedPrefHelper.setLanguage("en");
});

/**
 * `number` counts from 1, as `currentQuestion` does, so question 1 is `questionIds[0]`. An unknown
 * stage or a number past the end throws with both named, instead of handing on an undefined
 * question.
 */
function rightFields(stageId: string, number: number): AnswerFields {
  const stage = harness.standIn.ctx.store.stage(stageId);
  const id = stage ? quizOfStage(stage).questionIds[number - 1] : undefined;
  const def = id === undefined ? undefined : questionById(id);
  if (!def) throw new Error(`no question ${number} in ${stageId}`);
  return rightAnswer(def, { lang: "en", picture: (name) => `${harness.standIn.url}${picturePath(name)}` });
}

/** What the pupil could pick from the decoded question holds the right answer. */
function expectAnswerable(kind: QuestionType, question: QuizSessionResponseModel, right: AnswerFields): void {
  // A kind that meets none of the conditions in this function passes without a check.
  if (kind.isMcqText || kind.isTextMcqAnswerPhoto) expect(question.options).toContain(right.answer);
  if (kind === QuestionType.sortText || kind === QuestionType.sortPhoto) {
    // Both sides are sorted as copies, so the options may arrive in any order but must be exactly
    // these four texts.
    const sorted = [right.sortedAnswer1, right.sortedAnswer2, right.sortedAnswer3, right.sortedAnswer4];
    expect([...question.options].sort()).toEqual([...sorted].sort());
  }
  if (kind === QuestionType.spellTheWord) {
    // The extra text holds the letter count, so a right answer of five letters needs "5" here.
    expect(Number(question.questionExtra)).toBe(right.answer.length);
    for (const letter of right.answer) expect(question.options).toContain(letter);
  }
  if (kind === QuestionType.connectTheWords) {
    // Starts are looked up in `options` and ends in `optionsExtra`; the first pair stands for the
    // rest.
    expect(question.options).toContain(right.connect1Start);
    expect(question.optionsExtra).toContain(right.connect1End);
  }
  if (kind.isFillBlank) {
    expect(question.question).toContain("{{1}}");
    expect(question.options).toContain(right.firstBlank);
  }
}

/** The answer the pupil gives: the right one, or nothing at all (a true-or-false turned round). */
function answerFor(current: QuizDetailsModel, right: AnswerFields, correct: boolean): QuizAnswerRequest {
  // Quiz id and kind come from the current question, and `copyWith` lays the answer fields over
  // them. A wrong answer changes `trueOrFalse` alone: a right `true` is sent as `false`, while the
  // null of the other kinds stays null here and becomes `false` in the last step.
  const empty = new QuizAnswerRequest({ quizId: current.quizId, questionType: current.questionType });
  const answer = correct
    ? empty.copyWith(right)
    : empty.copyWith({ trueOrFalse: right.trueOrFalse === null ? null : !right.trueOrFalse });
  // The quiz sends an unanswered true-or-false as false.
  return answer.trueOrFalse === null ? answer.copyWith({ trueOrFalse: false }) : answer;
}

it("plays three stages' quizzes with every question kind: details, start, each answer, result and review", async () => {
  const quizzes = new QuizDetailsRepository(harness.accountClient);
  const reviews = new AnswersRepository(harness.accountClient);
  const kindsPlayed = new Set<number>();

  // The order matters: a later stage can only be started once the one before it has been passed.
  for (const order of [1, 2, 3]) {
    const stageId = `stage-g1-math-${order}`;
    const request = new QuizDetailsRequest({ subjectId: "subject-math", stageId, difficultyId: "" });
    const details = success(await quizzes.call(request)).content;
    let current = success(await quizzes.submitQuestion(request)).content;
    // Taken from the start reply, because the result and the review are asked for by this id after
    // the loop has moved `current` on.
    const quizId = current.quizId;
    expect(current.numberOfQuestions).toBe(details.numberOfQuestions);

    // One wrong answer per quiz still passes the stage and opens the next.
    const verdicts: boolean[] = [];
    // The reply to the last answer carries 0, which ends the loop.
    while (current.currentQuestion !== 0) {
      const kind = toQuestionType(current.questionType);
      kindsPlayed.add(kind.code);
      const right = rightFields(stageId, current.currentQuestion);
      expectAnswerable(kind, QuizSessionResponseModel.fromQuestionText(current.question), right);

      // Only question 2 is answered wrong, so six questions give the 5 correct and 1 wrong
      // expected below.
      const correct = current.currentQuestion !== 2;
      // One reply holds the verdict on the answer just sent and the next question, so the verdict
      // is checked before `current` moves on to it.
      const reply = success(await quizzes.submitAnswer(answerFor(current, right, correct))).content;
      expect(reply.isCorrect, `${kind} answered ${correct ? "right" : "wrong"}`).toBe(correct);
      verdicts.push(correct);
      current = reply;
    }
    expect(verdicts).toHaveLength(details.numberOfQuestions);

    const result = success(await quizzes.quizComplete(quizId)).content;
    expect(result).toMatchObject({ correct: 5, wrong: 1, isFirstTime: true });
    expect(result?.points).toBeGreaterThan(0);

    const review = success(await reviews.call(new AnswersRequest(quizId, AnswerType.quiz))).content;
    expect(review).toMatchObject({ correct: 5, wrong: 1 });
    // The review lists its entries in the order played: true, false, then four times true.
    expect(review?.content.map((entry) => entry.isCorrect)).toEqual(verdicts);
    for (const entry of review?.content ?? []) {
      const question = toClass(toQuestionType(entry.type), entry.question);
      expect(question?.question, `review of kind ${entry.type}`).not.toBe("");
    }
  }

  // `none` is no playable kind and is left out. The played codes are sorted by number, since the
  // default sort compares texts and would put 10 before 2.
  const everyKind = QuestionType.values.filter((kind) => kind !== QuestionType.none).map((kind) => kind.code);
  expect([...kindsPlayed].sort((a, b) => a - b)).toEqual(everyKind);
});
