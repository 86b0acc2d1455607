/*
 * Serves a stage's quiz over HTTP: a preview, a start, one answer per request, then the result and
 * the answers review. Starting copies the plan, difficulty, rules and language into an attempt
 * kept in the shared state, and later requests work from that copy. Each accepted answer is
 * judged, scored and appended, and the length of the answer list decides which question comes
 * next. The answer to the last question closes the attempt and records progress, after which the
 * result and review can be read.
 */
import type { Context, Hono } from "hono";
import { invalidField, type Lang, type LocalText } from "../messages";
import type { Stage } from "../seed/types";
import { isStageUnlocked, type UserRecord } from "../store";
import { textField } from "../validate";
import { questionTypeCode } from "./kinds";
import { gameMessages } from "./messages";
import { addSkillPoints, recordQuiz } from "./progress";
import {
  judge,
  misfitField,
  payloadLanguage,
  type QuestionDef,
  quizQuestionText,
  readAnswerFields,
} from "./questions";
import { type GameRouteKit, question, reviewContent } from "./route-kit";
import { isPassed, scoreAnswer, summarize } from "./scoring";
import { type QuizPlan, quizOfStage } from "./seed/quizzes";
import type { QuizAttempt } from "./state";

/** Points of a correct answer at each difficulty, by the difficulty's place in the list. */
export function difficultyPoints(place: number): number {
  // Places count from 0, so the first difficulty gives 10 * (0 + 1) = 10 points and the third
  // gives 30.
  return 10 * (place + 1);
}

/** The question time a user plays with: 0 with the timer off, else a test's own or the stage's. */
function secondsFor(user: UserRecord, plan: QuizPlan): number {
  // The timer switch wins over the user's own seconds. The 0 is kept in the attempt, where the
  // results read it as the timer being off.
  if (!user.timerMode) return 0;
  // Only null or undefined falls back to the plan, so a user value of 0 is kept.
  return user.questionSeconds ?? plan.secondsPerQuestion;
}

/** A stage's quiz: its details, its start, one answer after another, the result and the review. */
export function registerQuizRoutes(app: Hono, kit: GameRouteKit): void {
  const { ctx, state, render, forUser } = kit;
  const { store } = ctx;
  const { content } = store;

  // The user's difficulty with its points. The place in the list sets the points, so reordering
  // the difficulties changes what a correct answer earns in attempts started afterwards.
  function difficultyOf(user: UserRecord) {
    const list = content.difficulties;
    // findIndex gives -1 for an id that is not in the list; the clamp turns that into place 0, the
    // first difficulty, worth 10 points.
    const place = Math.max(
      0,
      list.findIndex((difficulty) => difficulty.id === user.difficultyId),
    );
    // Undefined when the list is empty, hence the blank name and photo below.
    const difficulty = list[place];
    return {
      name: difficulty?.name ?? { ar: "", en: "" },
      photo: difficulty?.photo ?? "",
      points: difficultyPoints(place),
    };
  }

  // What the quiz reply needs, whether it comes from a plan not yet started or from a running
  // attempt.
  interface QuizView {
    readonly quizId: string;
    readonly difficulty: { readonly name: LocalText; readonly photo: string };
    readonly difficultyPoints: number;
    readonly tip: LocalText;
    readonly seconds: number;
    readonly numberOfQuestions: number;
    readonly stageMultiplier: number;
  }

  // One reply shape for preview, start and answer. A null `current` means there is no question to
  // show and gives number 0, type 0 and an empty question text. `isCorrect` speaks of the answer
  // just sent, so preview and start pass false.
  function quizDetails(
    c: Context,
    lang: Lang,
    view: QuizView,
    current: { number: number; def: QuestionDef } | null,
    isCorrect: boolean,
  ) {
    return {
      quizId: view.quizId,
      difficultyPhoto: view.difficulty.photo ? ctx.assetUrl(c, view.difficulty.photo) : "",
      difficultyName: view.difficulty.name[lang],
      tipOfTheDay: view.tip[lang],
      secondsPerQuestion: view.seconds,
      timePerQuestion: view.seconds,
      numberOfQuestions: view.numberOfQuestions,
      difficultyPoints: view.difficultyPoints,
      stageMultiplier: view.stageMultiplier,
      currentQuestion: current?.number ?? 0,
      questionType: current ? questionTypeCode(current.def.type) : 0,
      question: current ? quizQuestionText(current.def, render(c, lang)) : "",
      isCorrect,
      language: payloadLanguage[lang],
    };
  }

  // Reads the attempt's own copies, so a user who changes difficulty or timer midway still sees
  // the values the quiz began with.
  function attemptView(attempt: QuizAttempt): QuizView {
    return {
      quizId: attempt.id,
      difficulty: attempt.difficulty,
      difficultyPoints: attempt.rules.difficultyPoints,
      tip: attempt.tip,
      seconds: attempt.secondsPerQuestion,
      numberOfQuestions: attempt.questionIds.length,
      stageMultiplier: attempt.rules.stageMultiplier,
    };
  }

  // Gives either the stage or a ready 404 reply; callers must test for Response before using it.
  function stageOfQuery(c: Context, stageId: string): Stage | Response {
    return store.stage(stageId) ?? ctx.reply.fail(c, 404, "unknownStage");
  }

  // The preview stores nothing, and its quizId is the plan's. The answer, result and review routes
  // look up an attempt, so they need the id returned by the start.
  app.get(
    "/v1.0/consumer/Quizzes/",
    forUser((c, user) => {
      const stage = stageOfQuery(c, c.req.query("StageId") ?? "");
      if (stage instanceof Response) return stage;
      const plan = quizOfStage(stage);
      const difficulty = difficultyOf(user);
      return ctx.reply.ok(
        c,
        quizDetails(
          c,
          ctx.lang(c),
          {
            quizId: plan.id,
            difficulty,
            difficultyPoints: difficulty.points,
            tip: plan.tip,
            seconds: secondsFor(user, plan),
            numberOfQuestions: plan.questionIds.length,
            stageMultiplier: stage.multiplier,
          },
          null,
          false,
        ),
      );
    }),
  );

  app.post(
    "/v1.0/consumer/Quizzes/",
    forUser((c, user) => {
      const body = ctx.jsonBody(c);
      if (body instanceof Response) return body;
      const stage = stageOfQuery(c, textField(body, "stageId", ""));
      if (stage instanceof Response) return stage;
      // Checked before the attempt is created, so a locked stage leaves nothing in the state.
      if (!isStageUnlocked(user, stage)) return ctx.reply.fail(c, 403, gameMessages.stageLocked);
      const plan = quizOfStage(stage);
      const difficulty = difficultyOf(user);
      const lang = ctx.lang(c);
      // Points, multiplier, seconds and language are fixed here for the whole attempt. Every start
      // makes a new attempt with its own id.
      const attempt: QuizAttempt = {
        id: state.newId(),
        uid: user.uid,
        stageId: stage.id,
        lang,
        questionIds: plan.questionIds,
        rules: { difficultyPoints: difficulty.points, stageMultiplier: stage.multiplier },
        difficulty: { name: difficulty.name, photo: difficulty.photo },
        secondsPerQuestion: secondsFor(user, plan),
        tip: plan.tip,
        answers: [],
        result: null,
      };
      state.attempts.set(attempt.id, attempt);
      const first = question(attempt.questionIds[0] ?? "");
      return ctx.reply.ok(c, quizDetails(c, lang, attemptView(attempt), { number: 1, def: first }, false));
    }),
  );

  // Closes an attempt once its last answer has been appended, since the summary is built from the
  // whole answer list.
  function finishQuiz(user: UserRecord, attempt: QuizAttempt): void {
    const stage = store.stage(attempt.stageId);
    const summary = summarize(
      attempt.answers.map((answer) => answer.scored),
      attempt.rules,
    );
    // Must run before the result is set: this attempt is already in the state and, once it has a
    // result, could be counted as an earlier finish.
    const isFirstTime = state.finishedAttemptsOf(user.uid, attempt.stageId).length === 0;
    attempt.result = {
      summary,
      isFirstTime,
      isCurrentGrade: stage !== undefined && store.currentGradeId(user) === stage.gradeId,
    };
    // If the stage can no longer be found, the attempt still gets its result, but no progress or
    // skill points are recorded.
    if (stage) {
      recordQuiz(ctx, user, stage, summary, isPassed(summary));
      // Only the questions answered correctly go towards the subject's skill points.
      const rights = attempt.answers.filter((answer) => answer.scored.correct);
      addSkillPoints(
        store,
        user,
        stage.subjectId,
        rights.map((answer) => question(answer.questionId)),
      );
    }
  }

  app.put(
    "/v1.0/consumer/Quizzes/:quizId",
    forUser((c, user) => {
      const attempt = state.attemptOf(user.uid, c.req.param("quizId") ?? "");
      if (!attempt) return ctx.reply.fail(c, 404, gameMessages.quizNotFound);
      // A stored result closes the attempt, so a repeated last answer is not scored twice.
      if (attempt.result) return ctx.reply.fail(c, 400, gameMessages.quizFinished);
      const body = ctx.jsonBody(c);
      if (body instanceof Response) return body;
      const given = readAnswerFields(body);
      if ("invalid" in given) return ctx.reply.fail(c, 400, invalidField(given.invalid));

      // The number of answers so far is the position of the question being answered; the body does
      // not choose it.
      const index = attempt.answers.length;
      const questionId = attempt.questionIds[index] ?? "";
      const def = question(questionId);
      const misfit = misfitField(def, body.questionType, given);
      // All refusals come before the push, so a rejected answer leaves the same question open for
      // another try.
      if (misfit) return ctx.reply.fail(c, 400, invalidField(misfit));
      // Judged in the attempt's language, the one the question was shown in; the request's
      // language could compare a choice with the other language's text.
      const correct = judge(def, given, attempt.lang);
      // The streak carries over from the previous answer and starts at 0 for the first.
      const scored = scoreAnswer(attempt.answers.at(-1)?.scored.streak ?? 0, correct, attempt.rules);
      attempt.answers.push({ questionId, given, scored });
      state.countAnswer(questionId, correct);

      const nextId = attempt.questionIds[index + 1];
      if (nextId === undefined) {
        finishQuiz(user, attempt);
        return ctx.reply.ok(c, quizDetails(c, attempt.lang, attemptView(attempt), null, correct), {
          message: gameMessages.quizCompleted,
        });
      }
      // `index` counts from 0 and question numbers from 1: after the first answer, index 0, the
      // next question is number 2.
      return ctx.reply.ok(
        c,
        quizDetails(
          c,
          attempt.lang,
          attemptView(attempt),
          { number: index + 2, def: question(nextId) },
          correct,
        ),
      );
    }),
  );

  // Past this check `result` is set, which the non-null casts in the two routes below rely on.
  function finishedAttempt(c: Context, user: UserRecord, id: string): QuizAttempt | Response {
    const attempt = state.attemptOf(user.uid, id);
    if (!attempt) return ctx.reply.fail(c, 404, gameMessages.quizNotFound);
    if (!attempt.result) return ctx.reply.fail(c, 400, gameMessages.quizNotFinished);
    return attempt;
  }

  app.get(
    "/v1.0/consumer/Quizzes/:quizId/Results",
    forUser((c, user) => {
      const attempt = finishedAttempt(c, user, c.req.param("quizId") ?? "");
      if (attempt instanceof Response) return attempt;
      const { summary, isFirstTime, isCurrentGrade } = attempt.result as NonNullable<QuizAttempt["result"]>;
      // The difficulty name follows the language of this request, while the review keeps the
      // attempt's.
      const lang = ctx.lang(c);
      return ctx.reply.ok(c, {
        points: summary.points,
        correct: summary.correct,
        wrong: summary.wrong,
        streaks: summary.streaks,
        multiplier: summary.multiplier,
        isTimerOn: attempt.secondsPerQuestion > 0,
        isFullStreak: summary.isFullStreak,
        isFirstTime,
        isCurrentGrade,
        difficultyPhoto: attempt.difficulty.photo ? ctx.assetUrl(c, attempt.difficulty.photo) : "",
        difficultyName: attempt.difficulty.name[lang],
      });
    }),
  );

  app.get(
    "/v1.0/consumer/Quizzes/:quizId/Answers",
    forUser((c, user) => {
      const attempt = finishedAttempt(c, user, c.req.param("quizId") ?? "");
      if (attempt instanceof Response) return attempt;
      const { summary } = attempt.result as NonNullable<QuizAttempt["result"]>;
      // Questions are looked up again by id, while the given answer and its verdict come from the
      // attempt and are not judged anew.
      const entries = attempt.answers.map((answer) => ({
        def: question(answer.questionId),
        given: answer.given,
        correct: answer.scored.correct,
      }));
      return ctx.reply.ok(c, reviewContent(kit, c, attempt.lang, entries, summary.streaks, summary.points));
    }),
  );
}
