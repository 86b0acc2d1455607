// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withPoints } from "./progress";
import { isPassed, longestStreak, scoreAll, streakBonus, summarize } from "./scoring";

const rules = { difficultyPoints: 10, stageMultiplier: 1.5 };

describe("scoring", () => {
  // The rows sit on both sides of each step: 2 and 3 around the first rise, 4 and 5 around the
  // second; 9 shows that the bonus rises no further.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1.5],
    [4, 1.5],
    [5, 2],
    [9, 2],
  ])("a streak of %i multiplies by %d", (streak, bonus) => {
    expect(streakBonus(streak)).toBe(bonus);
  });

  it("scores right answers with the difficulty's points times the stage and streak multipliers, and a wrong one resets the streak", () => {
    const scored = scoreAll([true, true, true, false, true, true, true], rules);
    expect(scored.map((answer) => answer.streak)).toEqual([1, 2, 3, 0, 1, 2, 3]);
    // The third right answer earns 10 × (1.5 × 1.5) = 22.5; the miss restarts the count, so it
    // takes three more right answers to earn that again.
    expect(scored.map((answer) => answer.points)).toEqual([15, 15, 22.5, 0, 15, 15, 22.5]);
    // Four answers at 15 and two at 22.5 make 105; streaks is the length of the longest run, 3,
    // not the number of runs.
    expect(summarize(scored, rules)).toEqual({
      points: 105,
      correct: 6,
      wrong: 1,
      streaks: 3,
      multiplier: 2.25,
      isFullStreak: false,
    });
  });

  it("keeps products of real multipliers to two decimals", () => {
    const [first] = scoreAll([true], { difficultyPoints: 10, stageMultiplier: 1.2 });
    const fifth = scoreAll([true, true, true, true, true], { difficultyPoints: 10, stageMultiplier: 1.2 })[4];
    expect(first?.points).toBe(12);
    expect(fifth?.multiplier).toBe(2.4);
  });

  it("gives a quiz without a right answer no points and the stage's own multiplier", () => {
    // Wrong answers are left out of the maximum, so the stage's 1.5 remains.
    expect(summarize(scoreAll([false, false, false], rules), rules)).toEqual({
      points: 0,
      correct: 0,
      wrong: 3,
      streaks: 0,
      multiplier: 1.5,
      isFullStreak: false,
    });
  });

  it("calls a quiz of only right answers a full streak", () => {
    const summary = summarize(scoreAll([true, true, true, true, true, true], rules), rules);
    expect(summary).toMatchObject({ correct: 6, streaks: 6, multiplier: 3, isFullStreak: true });
  });

  // A tie fails because the comparison is strict; the row of zeros covers a quiz without answers.
  it.each([
    [3, 3, false],
    [4, 2, true],
    [0, 0, false],
  ])("with %i right and %i wrong the quiz passed: %s", (correct, wrong, passed) => {
    expect(isPassed({ correct, wrong })).toBe(passed);
  });

  it("finds the longest run of right answers", () => {
    expect(longestStreak([true, false, true, true, true, false, true])).toBe(3);
    expect(longestStreak([])).toBe(0);
  });
});

describe("levels", () => {
  it("carries experience beyond the ceiling into the next level, each level asking for more", () => {
    expect(withPoints({ level: 1, points: 40, exp: 150, expMax: 200 }, 100)).toEqual({
      level: 2,
      points: 140,
      exp: 50,
      expMax: 300,
    });
    // 600 crosses two ceilings in one call: 600 − 200 leaves 400 at level 2, then 400 − 300 leaves
    // 100 at level 3, while points keep the full 600.
    expect(withPoints({ level: 1, points: 0, exp: 0, expMax: 200 }, 600)).toEqual({
      level: 3,
      points: 600,
      exp: 100,
      expMax: 400,
    });
  });
});
