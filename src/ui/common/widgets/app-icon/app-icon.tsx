import type { IconGlyph } from "@ui/common/resources/app-icons";
import { iconTint } from "@ui/common/resources/app-theme";
import styles from "./app-icon.module.css";

export interface AppIconProps {
  readonly icon?: IconGlyph | null;
  readonly size: number;
  /** 400 draws the glyph's normal stroke; heavier weights draw thicker lines. */
  readonly fontWeight?: number;
  /** The surrounding colour by default. */
  readonly color?: string;
}

export function strokeWidthOf(fontWeight: number): number {
  return 1 + fontWeight / 400;
}

/** One glyph in a square box; decorative, so it is hidden from assistive technology. */
export function AppIcon({ icon, size, fontWeight = 400, color }: AppIconProps) {
  const className = [styles.icon, icon?.matchTextDirection ? styles.mirrored : ""].filter(Boolean).join(" ");
  const Draw = icon?.draw;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{ width: size, height: size, color: iconTint(color) }}
    >
      {Draw && <Draw size={size} strokeWidth={strokeWidthOf(fontWeight)} color="currentColor" />}
    </span>
  );
}
