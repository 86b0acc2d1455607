export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SkillLabel {
  readonly text: string;
  /** The label box's left edge. */
  readonly x: number;
  /** The label box's top edge. */
  readonly y: number;
  /** Left aligned from `x`, or right aligned to end at the axis end. */
  readonly align: "left" | "right";
  /** The box is at least this wide. */
  readonly minWidth: number;
}

export interface SkillGraphShape {
  readonly centre: Point;
  readonly radius: number;
  /** The inner rings, smallest first, each a ten-cornered polygon. */
  readonly rings: readonly (readonly Point[])[];
  /** The end of each axis, the first straight up, then clockwise. */
  readonly axisEnds: readonly Point[];
  readonly labels: readonly SkillLabel[];
  /** One closed polygon per series. */
  readonly series: readonly (readonly Point[])[];
}

export interface SkillGraphInput {
  /** Their count sets the rings; the last one sets the scale. */
  readonly ticks: readonly number[];
  readonly labels: readonly string[];
  readonly data: readonly (readonly number[])[];
  readonly width: number;
  readonly height: number;
  /** How far the data polygons have grown, 0 to 1. */
  readonly fraction: number;
}

const ringCorners = 10;
/** Height of a label line above the axis end, for labels on the upper half. */
const labelLift = 13;
const labelGap = 2;

/** The corners of a regular polygon around `centre`, its first corner straight up. */
export function polygonCorners(centre: Point, radius: number, corners: number): Point[] {
  return Array.from({ length: corners }, (_, i) => {
    const angle = (2 * Math.PI * i) / corners - Math.PI / 2;
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  });
}

/** Where everything of the radar chart goes on a canvas of `width` by `height`, y growing downward. */
export function skillGraphShape({
  ticks,
  labels,
  data,
  width,
  height,
  fraction,
}: SkillGraphInput): SkillGraphShape {
  const centre = { x: width / 2, y: height / 2 };
  const radius = 0.8 * Math.min(width / 2, height / 2);
  const lastTick = ticks[ticks.length - 1] ?? 0;
  // A last tick of 0 (or less) has no scale: the data stays at the centre instead of becoming NaN.
  const scale = lastTick > 0 ? radius / lastTick : 0;
  const ringStep = ticks.length > 0 ? radius / ticks.length : 0;
  const rings = Array.from({ length: Math.max(ticks.length - 1, 0) }, (_, i) =>
    polygonCorners(centre, (i + 1) * ringStep, ringCorners),
  );
  const step = labels.length > 0 ? (2 * Math.PI) / labels.length : 0;
  const angleOf = (j: number) => j * step - Math.PI / 2;
  const axisEnds = labels.map((_, j) => ({
    x: centre.x + radius * Math.cos(angleOf(j)),
    y: centre.y + radius * Math.sin(angleOf(j)),
  }));
  const placed = labels.map((text, j): SkillLabel => {
    const end = axisEnds[j] as Point;
    const cos = Math.cos(angleOf(j));
    const sin = Math.sin(angleOf(j));
    return {
      text,
      // cos(−π/2) is a hair above 0, so the top label starts just right of its axis.
      x: cos > 0 ? end.x + labelGap : 0,
      y: sin < 0 ? end.y - labelLift : end.y,
      align: cos >= 0 ? "left" : "right",
      minWidth: end.x,
    };
  });
  const series = data.map((values) =>
    values.map((value, k) => {
      const distance = scale * value * fraction;
      return {
        x: centre.x + distance * Math.cos(angleOf(k)),
        y: centre.y + distance * Math.sin(angleOf(k)),
      };
    }),
  );
  return { centre, radius, rings, axisEnds, labels: placed, series };
}
