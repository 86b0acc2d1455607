import { firstStrongDirection, type TextDirection } from "@core/extensions/text-direction";
import { argb } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { type Point, type SkillGraphInput, skillGraphShape } from "./skill-graph-geometry";

const growthMs = 1000;
const ringGrey = argb(0xff9e9e9e);
const dataFill = argb(0xffcc0000);
const dataStroke = argb(0xfff7cd47);

/** The toolkit's fastOutSlowIn curve, cubic-bezier(0.4, 0, 0.2, 1), at time t of 0 to 1. */
export function fastOutSlowIn(t: number): number {
  // Exact ends matter: bisection only comes close to 1, and the last frame should show the full
  // size.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then read y(s).
  const x = (s: number) => 3 * 0.4 * s * (1 - s) ** 2 + 3 * 0.2 * s ** 2 * (1 - s) + s ** 3;
  // The control points have y values 0 and 1, so one middle term drops out. At s = 0.5, x is 0.35
  // and y is 0.5: after 35% of the time the growth is half done.
  const y = (s: number) => 3 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  // `x` rises steadily with s, so halving finds the one solution. Thirty halvings narrow it to
  // less than a billionth.
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/**
 * Where `matchMedia` does not exist, the answer is false and the growth is animated.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * The growth of the data polygons from 0 to 1 over a second; it starts again whenever `inputs`
 * change. With reduced motion the polygons are drawn at their full size at once.
 */
function useGrowth(ticks: unknown, labels: unknown, data: unknown): number {
  // Decided in the initial state, so that with reduced motion the first render is already at full
  // size.
  const [fraction, setFraction] = useState(() => (prefersReducedMotion() ? 1 : 0));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs' identities are what restarts the growth
  useEffect(() => {
    if (prefersReducedMotion()) {
      setFraction(1);
      return;
    }
    setFraction(0);
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // The clock starts with the first frame and not with the effect, so a delay before that
      // frame does not skip part of the growth.
      start ??= now;
      const t = Math.min((now - start) / growthMs, 1);
      setFraction(fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the old run when the inputs change or the chart unmounts; otherwise two runs would set
    // the fraction in turns.
    return () => cancelAnimationFrame(frame);
  }, [ticks, labels, data]);
  return fraction;
}

/**
 * The anchor that puts a label's left or right edge at its x: an anchor names the text's start or
 * end, and a right-to-left label starts at its right.
 */
export function labelAnchor(align: "left" | "right", direction: TextDirection): "start" | "end" {
  return (align === "left") === (direction === "ltr") ? "start" : "end";
}

function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(" ");
}

/**
 * Relies on `pointsText` putting spaces only between points. A ring through (0, 1) and (2, 3)
 * becomes `M0,1L2,3Z`, and all rings share one path. No rings give an empty string.
 */
function ringsPath(rings: readonly (readonly Point[])[]): string {
  return rings.map((ring) => `M${pointsText(ring).replaceAll(" ", "L")}Z`).join("");
}

export interface SkillGraphProps extends Pick<SkillGraphInput, "ticks" | "labels" | "data"> {
  readonly labelColor: string;
  readonly labelFontSize: number;
  readonly labelFontFamily: string;
  readonly outlineColor: string;
  /** The chart's height; it takes its parent's width. */
  readonly height: number;
}

/** The radar chart of the skills: outline, ten-sided rings, axes, labels and the grown data polygons. */
export function SkillGraph({
  ticks,
  labels,
  data,
  labelColor,
  labelFontSize,
  labelFontFamily,
  outlineColor,
  height,
}: SkillGraphProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const fraction = useGrowth(ticks, labels, data);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const shape = skillGraphShape({ ticks, labels, data, width, height, fraction });
  return (
    <div ref={box} style={{ width: "100%", height }} data-skill-graph="" data-fraction={fraction}>
      {width > 0 && (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          role="img"
          aria-label={labels.filter((label) => label !== "").join(", ")}
          style={{ overflow: "visible", display: "block", direction: "ltr" }}
        >
          <circle
            cx={shape.centre.x}
            cy={shape.centre.y}
            r={shape.radius}
            fill="none"
            stroke={outlineColor}
            strokeWidth={1}
            data-outline=""
          />
          <path d={ringsPath(shape.rings)} fill="none" stroke={ringGrey} strokeWidth={1} data-rings="" />
          <path
            d={shape.axisEnds.map((end) => `M${shape.centre.x},${shape.centre.y}L${end.x},${end.y}`).join("")}
            fill="none"
            stroke={ringGrey}
            strokeWidth={1}
            data-axes=""
          />
          {shape.labels.map((label) => {
            const direction = firstStrongDirection(label.text) ?? "ltr";
            return (
              <text
                key={`${label.x},${label.y}`}
                x={label.align === "left" ? label.x : label.minWidth}
                y={label.y}
                textAnchor={labelAnchor(label.align, direction)}
                dominantBaseline="hanging"
                fill={labelColor}
                fontSize={labelFontSize}
                fontFamily={fontStack(labelFontFamily)}
                direction={direction}
              >
                {label.text}
              </text>
            );
          })}
          {shape.series.map((points) => (
            <polygon
              key={pointsText(points)}
              points={pointsText(points)}
              fill={dataFill}
              fillOpacity={0.6}
              stroke={dataStroke}
              strokeWidth={2}
              data-series=""
            />
          ))}
        </svg>
      )}
    </div>
  );
}
