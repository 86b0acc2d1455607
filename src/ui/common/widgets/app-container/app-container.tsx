import { AppColors, argb } from "@ui/common/resources/app-colors";
import { type BoxShadow, boxShadowCss } from "@ui/common/resources/app-style";
import {
  type BorderRadius,
  borderRadiusStyle,
  cssLength,
  type EdgeInsets,
  type Length,
  marginStyle,
  paddingStyle,
} from "@ui/common/resources/edge-insets";
import { useTr } from "@ui/common/translations/i18n";
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { useBounce } from "../bounce/use-bounce";
import styles from "./app-container.module.css";

export interface AppContainerProps {
  readonly children?: ReactNode;
  readonly color?: string;
  /** A CSS border, drawn when `bordered` is false. */
  readonly border?: string;
  /** A given shape has no corner radius: a circle, or a plain rectangle. */
  readonly shape?: "circle" | "rectangle";
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly radius?: number;
  /** Corner radius of the grey overlay of an inactive box. */
  readonly overlayRadius?: number;
  readonly width?: Length;
  readonly height?: Length;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  /** Replaces `radius`. */
  readonly borderRadius?: BorderRadius;
  readonly centered?: boolean;
  /** Drawn when `withShadow` is false. */
  readonly boxShadow?: readonly BoxShadow[];
  /** A CSS gradient, drawn instead of the colour. */
  readonly gradient?: string;
  /** The brand shadow in place of `boxShadow`. */
  readonly withShadow?: boolean;
  /** A `borderColor` border of `borderWidth` in place of `border`. */
  readonly bordered?: boolean;
  /** Shrinks while pressed. */
  readonly bounce?: boolean;
  readonly visible?: boolean;
  /** False: drawn in grey tones (locked or not yet achieved); taps still count. */
  readonly active?: boolean;
  readonly onTap?: () => void;
  /** Placement in the parent's layout (flex and the like); not decoration. */
  readonly style?: CSSProperties;
  /** A translation key: the accessible name of a tappable box whose content does not say what it does. */
  readonly label?: string;
}

const brandShadow: readonly BoxShadow[] = [
  { color: argb(0x1a005caa), offsetX: 0, offsetY: 5, blurRadius: 10 },
];

/** The app's one decorated box. */
export function AppContainer({
  children,
  color,
  border,
  shape,
  borderColor = AppColors.brand,
  borderWidth = 1.5,
  radius = 0,
  overlayRadius,
  width,
  height,
  padding,
  margin,
  borderRadius,
  centered = false,
  boxShadow,
  gradient,
  withShadow = false,
  bordered = false,
  bounce = false,
  visible = true,
  active = true,
  onTap,
  style,
  label,
}: AppContainerProps) {
  const tr = useTr();
  const bouncing = useBounce({ scale: 0.8, pressMs: 200, releaseMs: 500, disabled: !bounce });
  if (!visible) return null;

  const corners: CSSProperties =
    shape === "circle"
      ? { borderRadius: "50%" }
      : shape === "rectangle"
        ? { borderRadius: 0 }
        : borderRadiusStyle(borderRadius ?? radius);
  const boxStyle: CSSProperties = {
    ...style,
    background: gradient ?? color,
    border: bordered ? `${borderWidth}px solid ${borderColor}` : border,
    ...corners,
    boxShadow: boxShadowCss(withShadow ? brandShadow : boxShadow),
    ...paddingStyle(padding),
    ...marginStyle(margin),
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
    ...(shape === "circle"
      ? { aspectRatio: width === undefined || height === undefined ? "1" : undefined }
      : {}),
    ...(centered ? { display: "flex", alignItems: "center", justifyContent: "center" } : {}),
    ...(active ? {} : { ["--overlay-radius" as string]: `${overlayRadius ?? 100}px` }),
    ...(bounce ? bouncing.style : {}),
  };
  const className = [styles.box, onTap ? styles.tappable : "", active ? "" : styles.inactive]
    .filter(Boolean)
    .join(" ");
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a role is given whenever there is something to tap
    <div
      className={className}
      style={boxStyle}
      data-skeleton-box={color !== undefined || gradient !== undefined ? "" : undefined}
      {...(onTap
        ? { role: "button", tabIndex: 0, "aria-label": label === undefined ? undefined : tr(label) }
        : {})}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      {...(bounce
        ? {
            onPointerDown: bouncing.onPointerDown,
            onPointerUp: bouncing.onPointerUp,
            onPointerCancel: bouncing.onPointerCancel,
            onPointerLeave: bouncing.onPointerLeave,
          }
        : {})}
    >
      {children}
    </div>
  );
}
