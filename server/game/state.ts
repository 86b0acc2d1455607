import { randomUUID } from "node:crypto";
import type { Lang, LocalText } from "../messages";
import type { ExamType, SuggestionStatus } from "./kinds";
import type { AnswerFields } from "./questions";
import type { ScoredAnswer, ScoreSummary, ScoringRules } from "./scoring";
import type { Paper } from "./seed/exams";

export interface GivenAnswer {
  readonly questionId: string;
  readonly given: AnswerFields;
  readonly scored: ScoredAnswer;
}

/** One play of a stage's quiz, from its start to its result. */
export interface QuizAttempt {
  readonly id: string;
  readonly uid: string;
  readonly stageId: string;
  /** Questions are shown and judged in the language the quiz was started in. */
  readonly lang: Lang;
  readonly questionIds: readonly string[];
  readonly rules: ScoringRules;
  readonly difficulty: { readonly name: LocalText; readonly photo: string };
  readonly secondsPerQuestion: number;
  readonly tip: LocalText;
  readonly answers: GivenAnswer[];
  result: QuizResult | null;
}

export interface QuizResult {
  readonly summary: ScoreSummary;
  readonly isFirstTime: boolean;
  readonly isCurrentGrade: boolean;
}

export interface ExamQuestion {
  readonly sequence: number;
  readonly questionId: string;
}

export interface ExamSession {
  readonly id: string;
  readonly uid: string;
  readonly paper: Paper;
  readonly lang: Lang;
  readonly questions: readonly ExamQuestion[];
  state: "open" | "ended" | "left";
  /** By sequence, once ended. */
  answers: Map<number, { given: AnswerFields; correct: boolean }> | null;
  result: { readonly points: number; readonly correct: number; readonly wrong: number } | null;
}

export interface SuggestionFile {
  readonly part: string;
  readonly filename: string;
  readonly size: number;
}

export interface Suggestion {
  readonly id: string;
  readonly uid: string;
  readonly createdAt: string;
  readonly language: number;
  readonly semester: number;
  readonly gradeId: string;
  readonly subjectId: string;
  readonly questionType: number;
  /** Every text part as sent; repeated parts (letters, blanks) as lists. */
  readonly texts: Readonly<Record<string, string | readonly string[]>>;
  readonly files: readonly SuggestionFile[];
  status: SuggestionStatus;
}

/** The game's per-user state, kept in memory for the life of the stand-in. */
export class GameState {
  readonly attempts = new Map<string, QuizAttempt>();
  readonly sessions = new Map<string, ExamSession>();
  readonly suggestions: Suggestion[] = [];
  /** How often each question was answered right and wrong, over every user. */
  readonly answerCounts = new Map<string, { correct: number; wrong: number }>();
  readonly papers: readonly Paper[];

  constructor(papers: readonly Paper[]) {
    this.papers = papers;
  }

  newId(): string {
    return randomUUID();
  }

  countAnswer(questionId: string, correct: boolean): void {
    const counts = this.answerCounts.get(questionId) ?? { correct: 0, wrong: 0 };
    if (correct) counts.correct += 1;
    else counts.wrong += 1;
    this.answerCounts.set(questionId, counts);
  }

  paper(type: ExamType, id: string): Paper | undefined {
    return this.papers.find((paper) => paper.type === type && paper.id === id);
  }

  /** A user's own attempt; another user's reads as missing. */
  attemptOf(uid: string, id: string): QuizAttempt | undefined {
    const attempt = this.attempts.get(id);
    return attempt?.uid === uid ? attempt : undefined;
  }

  sessionOf(uid: string, type: ExamType, id: string): ExamSession | undefined {
    const session = this.sessions.get(id);
    return session?.uid === uid && session.paper.type === type ? session : undefined;
  }

  finishedAttemptsOf(uid: string, stageId: string): QuizAttempt[] {
    return [...this.attempts.values()].filter(
      (attempt) => attempt.uid === uid && attempt.stageId === stageId && attempt.result !== null,
    );
  }

  attemptsOfPaper(uid: string, paperId: string): number {
    let count = 0;
    for (const session of this.sessions.values())
      if (session.uid === uid && session.paper.id === paperId) count += 1;
    return count;
  }

  /** A reviewer's decision on a submitted question; false when there is no such question. */
  reviewSuggestion(id: string, status: SuggestionStatus): boolean {
    const suggestion = this.suggestions.find((entry) => entry.id === id);
    if (!suggestion) return false;
    suggestion.status = status;
    return true;
  }
}
