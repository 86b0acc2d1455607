/** A cubic Bézier easing curve through (0, 0) and (1, 1), as CSS and the toolkit define them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x is monotonic in s for control points with x in [0, 1]: bisect for the s that gives t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** Starts slowly back, moves, overshoots and settles. */
export const easeInOutBack = cubicBezier(0.68, -0.55, 0.265, 1.55);
