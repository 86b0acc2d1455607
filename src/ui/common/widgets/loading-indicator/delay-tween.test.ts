/*
 * Checks the sine curve of DelayTween at known points of its period, the effect of the delay, and
 * the keyframes sampled from it.
 */
import { describe, expect, it } from "vitest";
import { DelayTween } from "./delay-tween";

describe("DelayTween", () => {
  // At t = 0.25 the sine is 1, so the position is (1 + 1) / 2 = 1; at 0.75 it is -1, which gives
  // 0.
  it.each([
    [0, 0.5],
    [0.25, 1],
    [0.5, 0.5],
    [0.75, 0],
    [1, 0.5],
  ])("without delay at t = %d gives %d", (t, value) => {
    expect(new DelayTween({ begin: 0, end: 1, delay: 0 }).transform(t)).toBeCloseTo(value, 10);
  });

  it("runs between begin and end in the given direction", () => {
    const tween = new DelayTween({ begin: 10, end: 20, delay: 0 });
    expect(tween.transform(0.25)).toBeCloseTo(20, 10);
    expect(tween.transform(0.75)).toBeCloseTo(10, 10);
  });

  it("keeps the ring's dots 0 and 6 half a period apart in brightness", () => {
    const first = new DelayTween({ begin: 0, end: 1, delay: 0 });
    // A delay of 6 / 12 is half a period, which flips the sine's sign, so the two values add up to
    // 1.
    const opposite = new DelayTween({ begin: 0, end: 1, delay: 6 / 12 });
    for (const t of [0, 0.1, 0.3, 0.55, 0.8]) {
      expect(opposite.transform(t + 0.5)).toBeCloseTo(first.transform(t), 10);
      expect(opposite.transform(t) + first.transform(t)).toBeCloseTo(1, 10);
    }
  });

  it("samples one period as keyframes from start to end", () => {
    // Four samples give five frames, as both ends are included; equal ends let the loop repeat
    // without a jump.
    const frames = new DelayTween({ begin: 0, end: 1, delay: 0.2 }).keyframes((opacity) => ({ opacity }), 4);
    expect(frames.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(frames[0]!.opacity).toBeCloseTo(frames[4]!.opacity as number, 10);
  });
});
