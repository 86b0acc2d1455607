/*
 * Turns finished quizzes, exams and submitted questions into changes to a user: points and level,
 * skill points, play counters, stage progress and badges. The user record is changed in place,
 * while level and points are computed as a new record and stored through the context. For a quiz,
 * progress comes first, then points and counters, and badges last, because some badge checks read
 * what was just updated. An exam is recorded in separate calls for its start, its end and its
 * skill points.
 */
import type { StandInContext } from "../context";
import type { LiveRecord } from "../events";
import type { Stage } from "../seed/types";
import {
  completeStage,
  isGradeConquered,
  progressKey,
  type StandInStore,
  type UserRecord,
  unlockStagesWhoseConditionsAreMet,
} from "../store";
import type { PlayableType } from "./kinds";
import type { QuestionDef } from "./questions";
import type { ScoreSummary } from "./scoring";

/** Experience carried over into the next level; each level asks for 100 more than the one before. */
export function withPoints(record: LiveRecord, points: number): LiveRecord {
  // With exp 90, expMax 100 and 250 points, exp becomes 340; two levels are gained as 100 and then
  // 200 are taken off, leaving exp 40 and expMax 300.
  let { level, exp, expMax } = record;
  exp += points;
  // Without the first condition a ceiling of 0 would give a level for nothing.
  while (expMax > 0 && exp >= expMax) {
    exp -= expMax;
    level += 1;
    expMax += 100;
  }
  // Rounds exp to two decimals so that fractions don't pile up small errors; the total is left
  // unrounded.
  return { level, points: record.points + points, exp: Math.round(exp * 100) / 100, expMax };
}

/**
 * Zero or negative points leave the live record untouched, so nothing is ever taken away here.
 */
export function awardPoints(ctx: StandInContext, user: UserRecord, points: number): void {
  if (points <= 0) return;
  ctx.setLiveRecord(user.uid, withPoints(ctx.store.liveRecord(user.uid), points));
}

/**
 * Typed over all playable kinds, so a new kind doesn't compile until it is given a skill.
 */
const skillOfKind: Record<PlayableType, string> = {
  textMcqAnswerText: "skill-reading",
  photoMcqAnswerText: "skill-observation",
  textMcqAnswer2Photo: "skill-observation",
  textMcqAnswer3Photo: "skill-observation",
  textMcqAnswer4Photo: "skill-observation",
  textMcqAnswer6Photo: "skill-observation",
  textMcqAnswer8Photo: "skill-observation",
  textTrueOrFalse: "skill-reading",
  photoTrueOrFalse: "skill-observation",
  questionAnswerText: "skill-writing",
  questionAnswerNumber: "skill-arithmetic",
  sortText: "skill-logic",
  sortPhoto: "skill-logic",
  spellTheWord: "skill-writing",
  connectTheWords: "skill-memory",
  fill1Blank: "skill-reading",
  fill3Blanks: "skill-reading",
};

const pointsPerSkillAnswer = 2;

/** Each right answer adds to the skill its kind trains (and to arithmetic in mathematics), up to its ceiling. */
export function addSkillPoints(
  store: StandInStore,
  user: UserRecord,
  subjectId: string,
  rights: QuestionDef[],
): void {
  for (const question of rights) {
    // A set, so a typed number in mathematics adds 2 to arithmetic once, not twice. A sorting
    // question there adds 2 to logic and 2 to arithmetic.
    const skills = new Set([skillOfKind[question.type]]);
    if (subjectId === "subject-math") skills.add("skill-arithmetic");
    for (const id of skills) {
      const skill = store.content.skills.find((entry) => entry.id === id);
      if (!skill) continue;
      // At 99 of 100, a right answer gives 100, not 101.
      user.skills.set(id, Math.min(skill.maxPoints, (user.skills.get(id) ?? 0) + pointsPerSkillAnswer));
    }
  }
}

/**
 * Ignores a badge the content doesn't define. Callers don't check whether the user already has it.
 */
function achieve(store: StandInStore, user: UserRecord, badgeId: string): void {
  if (store.content.badges.some((badge) => badge.id === badgeId)) user.achievedBadges.add(badgeId);
}

function bump(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/**
 * What a finished quiz leaves behind: a passed quiz finishes its stage, which may open the next ones;
 * the points and right answers count towards the unlock conditions either way. Gives the stages opened.
 */
export function recordQuiz(
  ctx: StandInContext,
  user: UserRecord,
  stage: Stage,
  summary: ScoreSummary,
  passed: boolean,
): Stage[] {
  const { store } = ctx;
  let opened: Stage[];
  if (passed) {
    opened = completeStage(store, user, stage.id, {
      points: summary.points,
      correctAnswers: summary.correct,
    });
  } else {
    // The totals are raised before the unlock check, so that the points of this failed quiz can
    // already open a stage.
    const key = progressKey(stage.gradeId, stage.subjectId);
    user.subjectPoints.set(key, (user.subjectPoints.get(key) ?? 0) + summary.points);
    user.correctAnswers.set(key, (user.correctAnswers.get(key) ?? 0) + summary.correct);
    user.lastPlayed.set(stage.subjectId, Date.now());
    opened = unlockStagesWhoseConditionsAreMet(store, user, stage.gradeId, stage.subjectId);
  }
  awardPoints(ctx, user, summary.points);
  user.stats.totalGamesPlayed += 1;
  if (summary.isFullStreak) user.stats.numberOfGamesWithoutMistakes += 1;
  bump(user.stats.playsBySubject, stage.subjectId);
  bump(user.stats.playsByGrade, stage.gradeId);

  achieve(store, user, "badge-first-quiz");
  if (summary.isFullStreak) achieve(store, user, "badge-no-mistakes");
  if (summary.streaks >= 5) achieve(store, user, "badge-streak");
  // Counts different grades, not plays, and this quiz is already in: plays of 4, 1 and 1 in three
  // grades earn the badge.
  if ([...user.stats.playsByGrade.values()].filter((plays) => plays > 0).length >= 3)
    achieve(store, user, "badge-explorer");
  if (isGradeConquered(store, user, stage.gradeId)) achieve(store, user, "badge-conqueror");
  return opened;
}

export function recordExamStarted(user: UserRecord): void {
  // Counts starts, while recordExam counts ends, so the two differ by the sessions left or still
  // open.
  user.stats.totalExamsAttempted += 1;
}

/** An ended exam or exercise: its points, the play counters (by the paper's title) and the first-exam badge. */
export function recordExam(ctx: StandInContext, user: UserRecord, title: string, points: number): void {
  awardPoints(ctx, user, points);
  user.stats.totalExamsPlayed += 1;
  bump(user.stats.playsByExam, title);
  achieve(ctx.store, user, "badge-scholar");
}

export function recordSuggestion(store: StandInStore, user: UserRecord): void {
  user.stats.numberOfSubmittedQuestions += 1;
  achieve(store, user, "badge-author");
}
