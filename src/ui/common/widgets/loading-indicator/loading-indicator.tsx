/*
 * Shows three dots that pulse in turn. Each dot builds a delayed tween, samples it into scale
 * keyframes and hands these to the repeating animation hook.
 */
import { useMemo, useRef } from "react";
import { DelayTween } from "./delay-tween";
import { useRepeatingAnimation } from "./use-repeating-animation";

const period = 1400;
const size = 20;

function Dot({ index, color }: { index: number; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Delays of 0, 0.2 and 0.4 of the 1400 ms period start each dot 280 ms after the one before.
  const tween = useMemo(() => new DelayTween({ begin: 0, end: 1, delay: 0.2 * index }), [index]);
  // Memoised because the hook restarts the animation whenever the keyframes array is a new one.
  const keyframes = useMemo(() => tween.keyframes((scale) => ({ transform: `scale(${scale})` })), [tween]);
  useRepeatingAnimation(ref, keyframes, period);
  // The inline scale is the tween's value at t = 0, about 0.5, 0.02 and 0.21 for the three dots;
  // it stays in force where the element cannot animate.
  return (
    <span
      ref={ref}
      data-dot={index}
      style={{
        width: size / 2,
        height: size / 2,
        borderRadius: "50%",
        backgroundColor: color,
        transform: `scale(${tween.transform(0)})`,
      }}
    />
  );
}

/** Three pulsing white dots: what a button shows in place of its caption while its screen loads. */
export function LoadingIndicator() {
  return (
    <span
      aria-hidden="true"
      data-loading-indicator=""
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-evenly",
        width: size * 2,
        height: size,
        margin: "auto",
      }}
    >
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} color="#FFFFFF" />
      ))}
    </span>
  );
}
