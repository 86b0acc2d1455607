/** What a quiz's answers are worth: the points of the chosen difficulty and the stage's multiplier. */
export interface ScoringRules {
  readonly difficultyPoints: number;
  readonly stageMultiplier: number;
}

/** The verdict on one answer with what it earned. */
export interface ScoredAnswer {
  readonly correct: boolean;
  /** Right answers in a row, this one included; 0 after a wrong one. */
  readonly streak: number;
  /** The multiplier this answer was scored with. */
  readonly multiplier: number;
  readonly points: number;
}

// Sums of reals such as 1.2 × 1.5 are kept to two decimals, as the app shows them.
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A streak of three right answers raises the multiplier by half; one of five doubles it. */
export function streakBonus(streak: number): number {
  if (streak >= 5) return 2;
  if (streak >= 3) return 1.5;
  return 1;
}

export function scoreAnswer(previousStreak: number, correct: boolean, rules: ScoringRules): ScoredAnswer {
  const streak = correct ? previousStreak + 1 : 0;
  const multiplier = round2(rules.stageMultiplier * streakBonus(streak));
  return { correct, streak, multiplier, points: correct ? round2(rules.difficultyPoints * multiplier) : 0 };
}

/** Scores answers one after another, as they arrive. */
export function scoreAll(verdicts: readonly boolean[], rules: ScoringRules): ScoredAnswer[] {
  const scored: ScoredAnswer[] = [];
  for (const correct of verdicts) scored.push(scoreAnswer(scored.at(-1)?.streak ?? 0, correct, rules));
  return scored;
}

/** The longest run of right answers. */
export function longestStreak(verdicts: readonly boolean[]): number {
  let best = 0;
  let run = 0;
  for (const correct of verdicts) {
    run = correct ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

export interface ScoreSummary {
  readonly points: number;
  readonly correct: number;
  readonly wrong: number;
  /** The longest run of right answers. */
  readonly streaks: number;
  /** The highest multiplier reached; the stage's own when no answer was right. */
  readonly multiplier: number;
  /** Every question answered right. */
  readonly isFullStreak: boolean;
}

export function summarize(scored: readonly ScoredAnswer[], rules: ScoringRules): ScoreSummary {
  const correct = scored.filter((answer) => answer.correct).length;
  return {
    points: round2(scored.reduce((sum, answer) => sum + answer.points, 0)),
    correct,
    wrong: scored.length - correct,
    streaks: Math.max(0, ...scored.map((answer) => answer.streak)),
    multiplier: Math.max(
      rules.stageMultiplier,
      ...scored.filter((answer) => answer.correct).map((answer) => answer.multiplier),
    ),
    isFullStreak: scored.length > 0 && correct === scored.length,
  };
}

/** A quiz is passed with more than half of its answers right, where the result stops calling it bad. */
export function isPassed(summary: Pick<ScoreSummary, "correct" | "wrong">): boolean {
  return summary.correct > summary.wrong;
}
