import type { Context, Hono } from "hono";
import type { StandInContext } from "../context";
import { traceId } from "../envelope";
import { invalidField, type Lang, type LocalText } from "../messages";
import { withUser } from "../routes/with-user";
import type { Stage } from "../seed/types";
import { isStageUnlocked, type UserRecord } from "../store";
import { InvalidField, intField, intQuery, textField } from "../validate";
import {
  type ExamType,
  examFamilies,
  examTypes,
  questionTypeCode,
  questionTypeOf,
  type SuggestionStatus,
  suggestionStatus,
} from "./kinds";
import { gameMessages } from "./messages";
import { pictureAsset, pictureBytes, picturePrefix } from "./pictures";
import { addSkillPoints, recordExam, recordExamStarted, recordQuiz, recordSuggestion } from "./progress";
import {
  type AnswerFields,
  answerText,
  emptyAnswer,
  examQuestionText,
  judge,
  payloadLanguage,
  type QuestionDef,
  quizQuestionText,
  type RenderContext,
  readAnswerFields,
  reviewQuestionText,
} from "./questions";
import { isPassed, longestStreak, scoreAnswer, summarize } from "./scoring";
import { questionById } from "./seed/bank";
import { type Paper, seedPapers } from "./seed/exams";
import { quizOfStage } from "./seed/quizzes";
import { type ExamSession, GameState, type QuizAttempt, type Suggestion, type SuggestionFile } from "./state";

const states = new WeakMap<StandInContext, GameState>();

/** The game state of a running stand-in, for tests that act as the reviewer or look inside. */
export function gameStateOf(ctx: StandInContext): GameState {
  const state = states.get(ctx);
  if (!state) throw new Error("stand-in: the game routes are not registered");
  return state;
}

/** Points of a correct answer at each difficulty, by the difficulty's place in the list. */
export function difficultyPoints(place: number): number {
  return 10 * (place + 1);
}

const statusValues = Object.values(suggestionStatus) as number[];

function question(id: string): QuestionDef {
  const def = questionById(id);
  if (!def) throw new Error(`stand-in: no question ${id}`);
  return def;
}

export function registerGameRoutes(app: Hono, ctx: StandInContext): void {
  const { store } = ctx;
  const { content } = store;
  const state = new GameState(seedPapers(content, new Date().getFullYear()));
  states.set(ctx, state);

  const render = (c: Context, lang: Lang): RenderContext => ({
    lang,
    picture: (name) => ctx.assetUrl(c, pictureAsset(name)),
  });

  // A request field of the wrong type is the caller's fault: a 400 naming the field.
  const forUser = (handler: (c: Context, user: UserRecord) => Response | Promise<Response>) =>
    withUser(ctx, async (c, user) => {
      try {
        return await handler(c, user);
      } catch (error) {
        if (error instanceof InvalidField) return ctx.reply.fail(c, 400, invalidField(error.key));
        throw error;
      }
    });

  function difficultyOf(user: UserRecord) {
    const list = content.difficulties;
    const place = Math.max(
      0,
      list.findIndex((difficulty) => difficulty.id === user.difficultyId),
    );
    const difficulty = list[place];
    return {
      name: difficulty?.name ?? { ar: "", en: "" },
      photo: difficulty?.photo ?? "",
      points: difficultyPoints(place),
    };
  }

  // --- Quizzes -------------------------------------------------------------------------------------

  interface QuizView {
    readonly quizId: string;
    readonly difficulty: { readonly name: LocalText; readonly photo: string };
    readonly difficultyPoints: number;
    readonly tip: LocalText;
    readonly seconds: number;
    readonly numberOfQuestions: number;
    readonly stageMultiplier: number;
  }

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

  function stageOfQuery(c: Context, stageId: string): Stage | Response {
    return store.stage(stageId) ?? ctx.reply.fail(c, 404, "unknownStage");
  }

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
            seconds: user.timerMode ? plan.secondsPerQuestion : 0,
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
      if (!isStageUnlocked(user, stage)) return ctx.reply.fail(c, 403, gameMessages.stageLocked);
      const plan = quizOfStage(stage);
      const difficulty = difficultyOf(user);
      const lang = ctx.lang(c);
      const attempt: QuizAttempt = {
        id: state.newId(),
        uid: user.uid,
        stageId: stage.id,
        lang,
        questionIds: plan.questionIds,
        rules: { difficultyPoints: difficulty.points, stageMultiplier: stage.multiplier },
        difficulty: { name: difficulty.name, photo: difficulty.photo },
        secondsPerQuestion: user.timerMode ? plan.secondsPerQuestion : 0,
        tip: plan.tip,
        answers: [],
        result: null,
      };
      state.attempts.set(attempt.id, attempt);
      const first = question(attempt.questionIds[0] ?? "");
      return ctx.reply.ok(c, quizDetails(c, lang, attemptView(attempt), { number: 1, def: first }, false));
    }),
  );

  function finishQuiz(user: UserRecord, attempt: QuizAttempt): void {
    const stage = store.stage(attempt.stageId);
    const summary = summarize(
      attempt.answers.map((answer) => answer.scored),
      attempt.rules,
    );
    const isFirstTime = state.finishedAttemptsOf(user.uid, attempt.stageId).length === 0;
    attempt.result = {
      summary,
      isFirstTime,
      isCurrentGrade: stage !== undefined && store.currentGradeId(user) === stage.gradeId,
    };
    if (stage) {
      recordQuiz(ctx, user, stage, summary, isPassed(summary));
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
      if (attempt.result) return ctx.reply.fail(c, 400, gameMessages.quizFinished);
      const body = ctx.jsonBody(c);
      if (body instanceof Response) return body;
      const given = readAnswerFields(body);
      if ("invalid" in given) return ctx.reply.fail(c, 400, invalidField(given.invalid));

      const index = attempt.answers.length;
      const questionId = attempt.questionIds[index] ?? "";
      const def = question(questionId);
      const correct = judge(def, given, attempt.lang);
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

  interface ReviewEntry {
    readonly def: QuestionDef;
    readonly given: AnswerFields;
    readonly correct: boolean;
  }

  function review(c: Context, lang: Lang, entries: ReviewEntry[], streaks: number, points: number) {
    const correct = entries.filter((entry) => entry.correct).length;
    return {
      correct,
      wrong: entries.length - correct,
      streaks,
      gainedPoints: points,
      content: entries.map((entry, i) => {
        const counts = state.answerCounts.get(entry.def.id) ?? { correct: 0, wrong: 0 };
        return {
          order: i + 1,
          type: questionTypeCode(entry.def.type),
          question: reviewQuestionText(entry.def, render(c, lang)),
          answer: answerText(entry.def, entry.given),
          isCorrect: entry.correct,
          numberOfTimesCorrect: counts.correct,
          numberOfTimesWrong: counts.wrong,
        };
      }),
    };
  }

  app.get(
    "/v1.0/consumer/Quizzes/:quizId/Answers",
    forUser((c, user) => {
      const attempt = finishedAttempt(c, user, c.req.param("quizId") ?? "");
      if (attempt instanceof Response) return attempt;
      const { summary } = attempt.result as NonNullable<QuizAttempt["result"]>;
      const entries = attempt.answers.map((answer) => ({
        def: question(answer.questionId),
        given: answer.given,
        correct: answer.scored.correct,
      }));
      return ctx.reply.ok(c, review(c, attempt.lang, entries, summary.streaks, summary.points));
    }),
  );

  // --- Exams and exercises -------------------------------------------------------------------------

  function paperTitle(paper: Paper, lang: Lang): string {
    const subject = content.subjects.find((entry) => entry.id === paper.subjectId);
    return `${subject?.name[lang] ?? paper.subjectId} - ${paper.lesson[lang]}`;
  }

  for (const type of examTypes) {
    const base = `/v1.0/consumer/${examFamilies[type]}/`;

    app.get(
      base,
      forUser((c, user) => {
        const examType = c.req.query("examType");
        if (examType !== undefined && examType !== "" && !examTypes.includes(examType as ExamType))
          return ctx.reply.fail(c, 400, invalidField("examType"));
        const gradeId = c.req.query("GradeId") || store.currentGradeId(user);
        if (!content.grades.some((grade) => grade.id === gradeId))
          return ctx.reply.fail(c, 400, "unknownGrade");
        const subjectId = c.req.query("SubjectId") ?? "";
        if (subjectId !== "" && !content.subjects.some((subject) => subject.id === subjectId))
          return ctx.reply.fail(c, 400, "unknownSubject");
        const year = intQuery(c.req.query("Year"), "Year", 0);
        // The app counts semesters from 0 here; exam papers are chosen by year alone.
        const semester = intQuery(c.req.query("Semester"), "Semester", 0) + 1;
        const lang = ctx.lang(c);
        const papers = state.papers.filter(
          (paper) =>
            paper.type === type &&
            paper.gradeId === gradeId &&
            (subjectId === "" || paper.subjectId === subjectId) &&
            (type === "exam" ? year === 0 || paper.year === year : paper.semester === semester),
        );
        return ctx.reply.ok(
          c,
          papers.map((paper) => ({
            id: paper.id,
            year: paper.year,
            semester: paper.semester,
            chapter: paper.chapter,
            lesson: paper.lesson[lang],
            numberOfAttempts: state.attemptsOfPaper(user.uid, paper.id),
            examType: paper.type,
          })),
        );
      }),
    );

    app.post(
      base,
      forUser((c, user) => {
        const body = ctx.jsonBody(c);
        if (body instanceof Response) return body;
        const paperId = textField(body, "examId", "") || textField(body, "exerciseId", "");
        const paper = state.paper(type, paperId);
        if (!paper) return ctx.reply.fail(c, 404, gameMessages.examNotFound);
        const lang = ctx.lang(c);
        const session: ExamSession = {
          id: state.newId(),
          uid: user.uid,
          paper,
          lang,
          questions: paper.questionIds.map((questionId, i) => ({ sequence: i + 1, questionId })),
          state: "open",
          answers: null,
          result: null,
        };
        state.sessions.set(session.id, session);
        recordExamStarted(user);
        return ctx.reply.ok(c, {
          message: "",
          traceId: traceId(),
          questions: session.questions.map((entry) => {
            const def = question(entry.questionId);
            return {
              question: examQuestionText(def, render(c, lang)),
              questionType: questionTypeCode(def.type),
              sequence: entry.sequence,
            };
          }),
          examId: session.id,
          sessionId: session.id,
        });
      }),
    );

    const resultOf = (session: ExamSession) => ({
      points: session.result?.points ?? 0,
      correct: session.result?.correct ?? 0,
      wrong: session.result?.wrong ?? 0,
      examId: session.id,
      type: session.paper.type,
    });

    app.put(
      `${base}:id`,
      forUser((c, user) => {
        const session = state.sessionOf(user.uid, type, c.req.param("id") ?? "");
        if (!session || session.state === "left") return ctx.reply.fail(c, 404, gameMessages.sessionNotFound);
        // An end whose reply was lost may be sent again: it gets the same result.
        if (session.state === "ended") return ctx.reply.ok(c, resultOf(session));
        const body = ctx.jsonBody(c);
        if (body instanceof Response) return body;
        const list = body.answers;
        if (!Array.isArray(list)) return ctx.reply.fail(c, 400, gameMessages.answersRequired);

        const bySequence = new Map<number, AnswerFields>();
        for (const item of list) {
          if (typeof item !== "object" || item === null || Array.isArray(item))
            return ctx.reply.fail(c, 400, invalidField("answers"));
          const record = item as Record<string, unknown>;
          const sequence = intField(record, "sequence");
          intField(record, "questionType", 0);
          if (!session.questions.some((entry) => entry.sequence === sequence))
            return ctx.reply.fail(c, 400, gameMessages.unknownQuestion);
          if (bySequence.has(sequence)) return ctx.reply.fail(c, 400, gameMessages.repeatedQuestion);
          const given = readAnswerFields(record);
          if ("invalid" in given) return ctx.reply.fail(c, 400, invalidField(given.invalid));
          bySequence.set(sequence, given);
        }

        // Questions without an answer count as wrong.
        const answers = new Map<number, { given: AnswerFields; correct: boolean }>();
        for (const entry of session.questions) {
          const def = question(entry.questionId);
          const given = bySequence.get(entry.sequence) ?? emptyAnswer;
          const correct = judge(def, given, session.lang);
          answers.set(entry.sequence, { given, correct });
          state.countAnswer(def.id, correct);
        }
        const correct = [...answers.values()].filter((answer) => answer.correct).length;
        session.answers = answers;
        session.result = {
          points: correct * session.paper.pointsPerQuestion,
          correct,
          wrong: answers.size - correct,
        };
        session.state = "ended";
        recordExam(ctx, user, paperTitle(session.paper, ctx.lang(c)), session.result.points);
        addSkillPoints(
          store,
          user,
          session.paper.subjectId,
          session.questions
            .filter((entry) => answers.get(entry.sequence)?.correct)
            .map((entry) => question(entry.questionId)),
        );
        return ctx.reply.ok(c, resultOf(session), { message: gameMessages.examEnded });
      }),
    );

    app.delete(
      `${base}:id`,
      forUser((c, user) => {
        const session = state.sessionOf(user.uid, type, c.req.param("id") ?? "");
        if (!session || session.state === "left") return ctx.reply.fail(c, 404, gameMessages.sessionNotFound);
        if (session.state === "ended") return ctx.reply.fail(c, 400, gameMessages.sessionEnded);
        session.state = "left";
        return ctx.reply.ok(c, undefined, { message: gameMessages.sessionLeft });
      }),
    );

    app.get(
      `${base}:id/Answers`,
      forUser((c, user) => {
        const session = state.sessionOf(user.uid, type, c.req.param("id") ?? "");
        if (!session || session.state === "left") return ctx.reply.fail(c, 404, gameMessages.sessionNotFound);
        if (session.state !== "ended" || !session.answers)
          return ctx.reply.fail(c, 400, gameMessages.sessionNotEnded);
        const answers = session.answers;
        const entries = session.questions.map((entry) => {
          const answer = answers.get(entry.sequence);
          return {
            def: question(entry.questionId),
            given: answer?.given ?? emptyAnswer,
            correct: answer?.correct ?? false,
          };
        });
        const streaks = longestStreak(entries.map((entry) => entry.correct));
        return ctx.reply.ok(c, review(c, session.lang, entries, streaks, session.result?.points ?? 0));
      }),
    );
  }

  // --- Question suggestions ------------------------------------------------------------------------

  const repeatedParts = new Set(["RandomLetters", "RandomBlanks"]);

  app.post(
    "/v1.0/consumer/Suggestions",
    forUser((c, user) => {
      const parts = ctx.requestOf(c).parts;
      if (!parts) return ctx.reply.fail(c, 400, "bodyNotForm");
      const texts: Record<string, string | string[]> = {};
      const files: SuggestionFile[] = [];
      for (const part of parts) {
        if (part.filename !== null) {
          files.push({ part: part.name, filename: part.filename, size: part.size });
        } else if (repeatedParts.has(part.name)) {
          const list = texts[part.name];
          texts[part.name] = Array.isArray(list) ? [...list, part.text] : [part.text];
        } else if (!(part.name in texts)) {
          texts[part.name] = part.text;
        }
      }
      const text = (key: string) => {
        const value = texts[key];
        return typeof value === "string" ? value : "";
      };
      const integer = (key: string) => {
        if (!/^\d+$/.test(text(key))) throw new InvalidField(key);
        return Number(text(key));
      };
      const questionType = integer("QuestionType");
      const kind = questionTypeOf(questionType);
      if (kind === undefined || kind === "none") return ctx.reply.fail(c, 400, invalidField("QuestionType"));
      const language = integer("Language");
      const semester = integer("Semester");
      const gradeId = text("GradeId");
      if (!content.grades.some((grade) => grade.id === gradeId))
        return ctx.reply.fail(c, 400, "unknownGrade");
      const subjectId = text("SubjectId");
      if (!content.subjects.some((subject) => subject.id === subjectId))
        return ctx.reply.fail(c, 400, "unknownSubject");
      if (text("Question").trim() === "") return ctx.reply.fail(c, 400, invalidField("Question"));

      state.suggestions.push({
        id: state.newId(),
        uid: user.uid,
        createdAt: new Date().toISOString(),
        language,
        semester,
        gradeId,
        subjectId,
        questionType,
        texts,
        files,
        status: suggestionStatus.waiting,
      });
      recordSuggestion(store, user);
      return ctx.reply.ok(c, undefined, { message: gameMessages.suggestionReceived });
    }),
  );

  app.get(
    "/v1.0/consumer/Suggestions",
    forUser((c, user) => {
      const subjectId = c.req.query("SubjectId") ?? "";
      const questionType = intQuery(c.req.query("QuestionType"), "QuestionType", 0);
      if (questionType !== 0 && questionTypeOf(questionType) === undefined)
        return ctx.reply.fail(c, 400, invalidField("QuestionType"));
      const status = intQuery(c.req.query("Status"), "Status", 0);
      if (status !== 0 && !statusValues.includes(status))
        return ctx.reply.fail(c, 400, invalidField("Status"));
      const pageSize = intQuery(c.req.query("PageSize"), "PageSize", 20);
      const pageNumber = intQuery(c.req.query("PageNumber"), "PageNumber", 1);
      if (pageSize < 1 || pageSize > 100 || pageNumber < 1) return ctx.reply.fail(c, 400, "invalidPaging");

      const lang = ctx.lang(c);
      // "-1" is the list's own "all subjects".
      const matching = state.suggestions
        .filter(
          (entry) =>
            entry.uid === user.uid &&
            (subjectId === "" || subjectId === "-1" || entry.subjectId === subjectId) &&
            (questionType === 0 || entry.questionType === questionType) &&
            (status === 0 || entry.status === status),
        )
        .reverse();
      const page = matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return ctx.reply.ok(
        c,
        page.map((entry) => suggestionView(entry, lang)),
      );
    }),
  );

  function suggestionView(entry: Suggestion, lang: Lang) {
    return {
      id: entry.id,
      gradeNumber: content.grades.find((grade) => grade.id === entry.gradeId)?.number ?? 0,
      semester: entry.semester,
      status: entry.status,
      questionType: entry.questionType,
      subject: content.subjects.find((subject) => subject.id === entry.subjectId)?.name[lang] ?? "",
      createdAt: entry.createdAt,
    };
  }

  // Question pictures: a path of three segments, beside the stand-in's own "assets/<kind>/<file>".
  app.get(`${picturePrefix}:file`, (c) => {
    const bytes = pictureBytes(c.req.param("file"));
    if (!bytes) return c.json({ error: "no such picture" }, 404);
    return c.body(new Uint8Array(bytes), 200, {
      "Content-Type": "image/svg+xml",
      "X-Content-Type-Options": "nosniff",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      "Cache-Control": "public, max-age=3600",
    });
  });

  // The reviewer's decision, for development and browser tests; not part of the server's contract.
  app.put("/__stand-in/suggestions/:id/status", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const value = (body as { status?: unknown } | undefined)?.status;
    if (typeof value !== "number" || !statusValues.includes(value))
      return c.json({ error: '"status" must be 1 (waiting), 2 (approved) or 3 (rejected)' }, 400);
    if (!state.reviewSuggestion(c.req.param("id"), value as SuggestionStatus))
      return c.json({ error: "no such suggestion" }, 404);
    return c.json({ ok: true });
  });
}
