import { type CSSProperties, type PointerEvent, useState } from "react";

/** The toolkit's decelerating curve, 1 − (1 − t)², as a cubic Bézier. */
export const decelerate = "cubic-bezier(0.333, 0.667, 0.667, 1)";

export interface BounceOptions {
  /** Scale while pressed. */
  readonly scale?: number;
  readonly pressMs?: number;
  readonly releaseMs?: number;
  /** No reaction at all. */
  readonly disabled?: boolean;
}

export interface BounceHandlers {
  readonly style: CSSProperties;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

/** Shrinks an element while it is pressed and grows it back on release; the tap itself stays the element's. */
export function useBounce({
  scale = 0.8,
  pressMs = 200,
  releaseMs = 200,
  disabled = false,
}: BounceOptions = {}): BounceHandlers {
  const [pressed, setPressed] = useState(false);
  const down = pressed && !disabled;
  const release = () => setPressed(false);
  return {
    style: {
      transform: down ? `scale(${scale})` : "scale(1)",
      transition: `transform ${down ? pressMs : releaseMs}ms ${decelerate}`,
    },
    onPointerDown: (event) => {
      if (!disabled && event.button === 0) setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
}
