/*
 * Registers, once for each paper type, the routes that list papers, open a session on a paper, end
 * it, leave it and review it. A session starts as open in the shared state, and these handlers
 * move it to ended or left but never back. Ending a session judges its answers, keeps the marks on
 * the session and passes them on to the user's points, skills and counters. The review later reads
 * those kept marks and judges nothing again.
 */
import type { Hono } from "hono";
import { traceId } from "../envelope";
import { invalidField, type Lang } from "../messages";
import { intField, intQuery, textField } from "../validate";
import { type ExamType, examFamilies, examTypes, questionTypeCode } from "./kinds";
import { gameMessages } from "./messages";
import { addSkillPoints, recordExam, recordExamStarted } from "./progress";
import {
  type AnswerFields,
  emptyAnswer,
  examQuestionText,
  judge,
  misfitField,
  readAnswerFields,
} from "./questions";
import { type GameRouteKit, question, reviewContent } from "./route-kit";
import { longestStreak } from "./scoring";
import type { Paper } from "./seed/exams";
import type { ExamSession } from "./state";

/** Exam papers, guide exercises and book exercises: the lists, a session's start, end and exit, and the review. */
export function registerExamRoutes(app: Hono, kit: GameRouteKit): void {
  const { ctx, state, render, forUser } = kit;
  const { store } = ctx;
  const { content } = store;

  // Falls back to the subject's id when the content has no such subject. recordExam also uses this
  // title as the key of its play counter, so a change of wording starts a new count.
  function paperTitle(paper: Paper, lang: Lang): string {
    const subject = content.subjects.find((entry) => entry.id === paper.subjectId);
    return `${subject?.name[lang] ?? paper.subjectId} - ${paper.lesson[lang]}`;
  }

  // The handlers capture type and base, so every paper and session lookup below is made for the
  // family in the path. For the type exam, base is /v1.0/consumer/Exams/.
  for (const type of examTypes) {
    const base = `/v1.0/consumer/${examFamilies[type]}/`;

    app.get(
      base,
      forUser((c, user) => {
        // An absent or empty value passes. A known one is only checked, since the list goes by the
        // type of the path.
        const examType = c.req.query("examType");
        if (examType !== undefined && examType !== "" && !examTypes.includes(examType as ExamType))
          return ctx.reply.fail(c, 400, invalidField("examType"));
        // An empty GradeId falls back to the user's current grade just as an absent one does, and
        // the check below covers either source.
        const gradeId = c.req.query("GradeId") || store.currentGradeId(user);
        if (!content.grades.some((grade) => grade.id === gradeId))
          return ctx.reply.fail(c, 400, "unknownGrade");
        // An empty subject means papers of all subjects.
        const subjectId = c.req.query("SubjectId") ?? "";
        if (subjectId !== "" && !content.subjects.some((subject) => subject.id === subjectId))
          return ctx.reply.fail(c, 400, "unknownSubject");
        const year = intQuery(c.req.query("Year"), "Year", 0);
        // The app counts semesters from 0 here; exam papers are chosen by year alone.
        const semester = intQuery(c.req.query("Semester"), "Semester", 0) + 1;
        const lang = ctx.lang(c);
        // Exams match by year, where 0 lets any year through; exercises match by semester. With
        // Semester=1 in the query, semester is 2 and the exercises of semester 2 are listed.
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
        // An empty examId falls through to exerciseId, so examId wins when both are filled.
        const paperId = textField(body, "examId", "") || textField(body, "exerciseId", "");
        const paper = state.paper(type, paperId);
        if (!paper) return ctx.reply.fail(c, 404, gameMessages.examNotFound);
        // The language is fixed here for the whole session: the answers are judged and reviewed in
        // it, even if a later request asks for another.
        const lang = ctx.lang(c);
        // Sequences run from 1 in the paper's order. The answers sent at the end refer to these
        // numbers, not to question ids.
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
        // Counted at the start, so a session that is left still counts as an attempt.
        recordExamStarted(user);
        // Both examId and sessionId carry the session's id, not the paper's: it is the id the
        // routes below look up.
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

    // Shared by the first end and a repeated one, so both replies have the same shape and figures.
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
        // An ended session has already been answered above, before the body is read, so a repeat
        // needs no valid answers and earns no points twice.
        const body = ctx.jsonBody(c);
        if (body instanceof Response) return body;
        const list = body.answers;
        if (!Array.isArray(list)) return ctx.reply.fail(c, 400, gameMessages.answersRequired);

        // This pass only reads and checks. One bad item refuses the whole list while the session
        // is still open and no counter has moved, so the app can send it again.
        const bySequence = new Map<number, AnswerFields>();
        for (const item of list) {
          if (typeof item !== "object" || item === null || Array.isArray(item))
            return ctx.reply.fail(c, 400, invalidField("answers"));
          const record = item as Record<string, unknown>;
          const sequence = intField(record, "sequence");
          const entry = session.questions.find((candidate) => candidate.sequence === sequence);
          if (!entry) return ctx.reply.fail(c, 400, gameMessages.unknownQuestion);
          if (bySequence.has(sequence)) return ctx.reply.fail(c, 400, gameMessages.repeatedQuestion);
          const given = readAnswerFields(record);
          if ("invalid" in given) return ctx.reply.fail(c, 400, invalidField(given.invalid));
          // The answer's shape is checked first, then its fit to this question; each check names
          // the field to report.
          const misfit = misfitField(question(entry.questionId), record.questionType, given);
          if (misfit) return ctx.reply.fail(c, 400, invalidField(misfit));
          bySequence.set(sequence, given);
        }

        // Questions without an answer count as wrong.
        const answers = new Map<number, { given: AnswerFields; correct: boolean }>();
        // Goes through the session's questions, not the answers sent, so the map gets an entry for
        // each question.
        for (const entry of session.questions) {
          const def = question(entry.questionId);
          const given = bySequence.get(entry.sequence) ?? emptyAnswer;
          const correct = judge(def, given, session.lang);
          answers.set(entry.sequence, { given, correct });
          state.countAnswer(def.id, correct);
        }
        // With 5 questions, 3 answered and 2 of them right, correct is 2 and wrong is 3; at 10
        // points a question the result is 20 points.
        const correct = [...answers.values()].filter((answer) => answer.correct).length;
        session.answers = answers;
        session.result = {
          points: correct * session.paper.pointsPerQuestion,
          correct,
          wrong: answers.size - correct,
        };
        session.state = "ended";
        recordExam(ctx, user, paperTitle(session.paper, ctx.lang(c)), session.result.points);
        // Only the questions judged right are passed on, as each one adds to a skill.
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
        // An ended session can't be left, which would hide its review behind the 404 above.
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
        // Keeps the order of the paper, which the streak below depends on.
        const entries = session.questions.map((entry) => {
          const answer = answers.get(entry.sequence);
          return {
            def: question(entry.questionId),
            given: answer?.given ?? emptyAnswer,
            correct: answer?.correct ?? false,
          };
        });
        const streaks = longestStreak(entries.map((entry) => entry.correct));
        return ctx.reply.ok(
          c,
          reviewContent(kit, c, session.lang, entries, streaks, session.result?.points ?? 0),
        );
      }),
    );
  }
}
