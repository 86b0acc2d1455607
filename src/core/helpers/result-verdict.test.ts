/*
 * Checks the percentage, its bounds and the texts `ResultVerdict` picks from them, with rows on
 * and between the bounds.
 */
import { describe, expect, it } from "vitest";
import { ResultVerdict } from "./result-verdict";

describe("ResultVerdict", () => {
  // 17 of 20 is 85, good but short of 90. 11 of 20 is 55, neither good nor bad, so it pairs the
  // "opsssy" headline with the milder message; 5 of 10 is 50 and already bad.
  it.each([
    // correct, wrong, headline, message, fire
    [10, 0, "wellDone", "completed", true],
    [9, 1, "wellDone", "completed", true],
    [17, 3, "wowNotBadAtAll", "almostThereTryAgain", false],
    [13, 7, "wowNotBadAtAll", "almostThereTryAgain", false],
    [11, 9, "opsssy", "almostThereTryAgain", false],
    [5, 5, "opsssy", "unluckyTryAgain", false],
    [0, 4, "opsssy", "unluckyTryAgain", false],
    [0, 0, "opsssy", "almostThereTryAgain", false],
  ])("%i right and %i wrong read %s with %s", (correct, wrong, headline, message, fire) => {
    const verdict = new ResultVerdict(correct, wrong);
    expect(verdict.headline).toBe(headline);
    expect(verdict.message).toBe(message);
    expect(verdict.isFire).toBe(fire);
  });

  // 9 of 10, 13 of 20 and 1 of 2 land exactly on 90, 65 and 50. 0 / 0 is NaN, and every comparison
  // with NaN is false.
  it("counts the bounds as inclusive and compares nothing true for no answers", () => {
    expect(new ResultVerdict(9, 1).percentage).toBe(90);
    expect(new ResultVerdict(13, 7).isGood).toBe(true);
    expect(new ResultVerdict(1, 1).isBad).toBe(true);
    const none = new ResultVerdict(0, 0);
    expect(Number.isNaN(none.percentage)).toBe(true);
    expect([none.isFire, none.isGood, none.isBad]).toEqual([false, false, false]);
  });
});
