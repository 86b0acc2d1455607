import { useThemeColors } from "@ui/common/extensions/context";
import { useTr } from "@ui/common/translations/i18n";
import { useMemo, useRef } from "react";
import { DelayTween } from "../loading-indicator/delay-tween";
import { useRepeatingAnimation } from "../loading-indicator/use-repeating-animation";

const period = 1200;
const count = 12;

function Dot({ index, size, color }: { index: number; size: number; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const tween = useMemo(() => new DelayTween({ begin: 0, end: 1, delay: index / count }), [index]);
  const keyframes = useMemo(() => tween.keyframes((opacity) => ({ opacity })), [tween]);
  useRepeatingAnimation(ref, keyframes, period);
  const dot = size * 0.15;
  return (
    // Each dot sits at the top of the ring, turned 30° further round than the one before.
    <span
      style={{ position: "absolute", inset: 0, transform: `rotate(${30 * index}deg)` }}
      data-ring-item={index}
    >
      <span
        ref={ref}
        style={{
          position: "absolute",
          top: 0,
          left: (size - dot) / 2,
          width: dot,
          height: dot,
          borderRadius: "50%",
          backgroundColor: color,
          opacity: tween.transform(0),
        }}
      />
    </span>
  );
}

/** A ring of twelve dots that light up one after another, in the brand colour: a list's loading face. */
export function AppPageLoading({ size }: { size: number }) {
  const tr = useTr();
  const { primaryColor } = useThemeColors();
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        role="progressbar"
        aria-label={tr("waiting")}
        style={{ position: "relative", width: size, height: size, flexShrink: 0 }}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed positions round the ring
          <Dot key={i} index={i} size={size} color={primaryColor} />
        ))}
      </div>
    </div>
  );
}
