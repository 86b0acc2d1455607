import { type RefObject, useEffect } from "react";

/** Plays the keyframes over and over while the element is shown; stops when it goes. */
export function useRepeatingAnimation(
  ref: RefObject<HTMLElement | null>,
  keyframes: Keyframe[],
  period: number,
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(keyframes, { duration: period, iterations: Number.POSITIVE_INFINITY });
    return () => animation.cancel();
  }, [ref, keyframes, period]);
}
