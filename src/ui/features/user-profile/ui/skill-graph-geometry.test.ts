/*
 * Checks the coordinates that `skillGraphShape` computes, without rendering anything. The canvas
 * is a fixed square, so the expected numbers can be worked out by hand from one centre and one
 * radius. Most cases go through `shapeOf`, which draws a fully grown graph, and compare points
 * rounded to two decimals.
 */
import { describe, expect, it } from "vitest";
import { type Point, skillGraphShape } from "./skill-graph-geometry";

const size = { width: 200, height: 200 };

/**
 * Sines and cosines leave tiny errors, so exact comparison would fail: 100 + 80 × cos 30° is
 * 169.2820… and becomes 169.28.
 */
function rounded(points: readonly Point[]): [number, number][] {
  return points.map((p) => [Number(p.x.toFixed(2)), Number(p.y.toFixed(2))]);
}

/**
 * The number of labels sets the axes, so `values` may be empty when a test is not about the data.
 * By default each tick is 100, which makes one point 80 / 100 = 0.8 pixels long.
 */
function shapeOf(axes: number, values: readonly number[], ticks = Array(axes).fill(100)) {
  return skillGraphShape({
    ticks,
    labels: Array.from({ length: axes }, (_, i) => `skill ${i}`),
    data: [values],
    ...size,
    fraction: 1,
  });
}

describe("skill graph geometry", () => {
  // R = 0.8 × 100 = 80 around (100, 100); the first axis straight up, then clockwise.
  it.each([
    [
      3,
      [
        [100, 20],
        [169.28, 140],
        [30.72, 140],
      ],
    ],
    [
      5,
      [
        [100, 20],
        [176.08, 75.28],
        [147.02, 164.72],
        [52.98, 164.72],
        [23.92, 75.28],
      ],
    ],
    [
      10,
      [
        [100, 20],
        [147.02, 35.28],
        [176.08, 75.28],
        [176.08, 124.72],
        [147.02, 164.72],
        [100, 180],
        [52.98, 164.72],
        [23.92, 124.72],
        [23.92, 75.28],
        [52.98, 35.28],
      ],
    ],
  ])("puts the %i axis ends and full-scale data corners on the outline", (axes, expected) => {
    const shape = shapeOf(axes, Array(axes).fill(100));
    expect(rounded(shape.axisEnds)).toEqual(expected);
    // A value of 100 lies 100 × 0.8 = 80 from the centre, which is the radius, so one expected
    // list serves for both axis ends and data.
    expect(rounded(shape.series[0] ?? [])).toEqual(expected);
  });

  it.each([3, 5, 10])("draws ten-cornered rings whatever the axis count (%i axes)", (axes) => {
    // Six ticks give five rings, 80 / 6 = 13.33 apart; the sixth step would be the outline itself.
    const shape = shapeOf(axes, [], Array(6).fill(100));
    expect(shape.rings.map((ring) => ring.length)).toEqual([10, 10, 10, 10, 10]);
    // Rings at 1/6 to 5/6 of R, each with its first corner straight above the centre.
    expect(shape.rings.map((ring) => rounded([ring[0] as Point])[0])).toEqual(
      [13.33, 26.67, 40, 53.33, 66.67].map((r) => [100, Number((100 - r).toFixed(2))]),
    );
  });

  it("draws no ring for a single tick: the outline stands at R", () => {
    expect(shapeOf(3, [1, 1, 1], [100]).rings).toEqual([]);
  });

  it("scales every axis by the last tick, and keeps the data at the centre when it is 0", () => {
    const scaled = shapeOf(3, [25, 0, 0], [200, 100, 50]);
    // The last tick is 50, so a point is 80 / 50 = 1.6 pixels and 25 points reach 40 up, to y =
    // 60. Scaling by the first tick, 200, would give 90.
    expect(rounded(scaled.series[0] ?? [])[0]).toEqual([100, 60]);
    const flat = shapeOf(3, [50, 20, 10], [100, 100, 0]);
    expect(rounded(flat.series[0] ?? [])).toEqual([
      [100, 100],
      [100, 100],
      [100, 100],
    ]);
  });

  it("grows the data from the centre with the fraction", () => {
    // Called directly because `shapeOf` fixes the fraction at 1. Here 100 × 0.8 × 0.5 = 40, again
    // y = 60.
    const half = skillGraphShape({
      ticks: [100],
      labels: ["a", "b", "c"],
      data: [[100, 0, 0]],
      ...size,
      fraction: 0.5,
    });
    expect(rounded(half.series[0] ?? [])[0]).toEqual([100, 60]);
  });

  it("places labels beyond the axis end on the right, ending at it on the left, above it on the upper half", () => {
    const { labels, axisEnds } = shapeOf(3, []);
    // The three axes point to -90, 30 and 150 degrees. Only the first has a negative sine, so it
    // alone is lifted by 13.
    const [top, right, left] = labels;
    // The top axis's cosine is a hair above 0: its label starts just right of the axis.
    expect(top).toMatchObject({ align: "left", x: (axisEnds[0]?.x ?? 0) + 2, y: 20 - 13 });
    expect(right).toMatchObject({ align: "left", x: (axisEnds[1]?.x ?? 0) + 2, y: axisEnds[1]?.y });
    expect(left).toMatchObject({ align: "right", x: 0, y: axisEnds[2]?.y, minWidth: axisEnds[2]?.x });
  });
});
