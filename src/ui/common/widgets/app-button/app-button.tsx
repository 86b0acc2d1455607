import { ContentStatus } from "@core/constants/ui-status";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { type BoxShadow, boxShadowCss } from "@ui/common/resources/app-style";
import {
  type BorderRadius,
  borderRadiusStyle,
  type EdgeInsets,
  marginStyle,
  paddingStyle,
} from "@ui/common/resources/edge-insets";
import { hUnits } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import type { CSSProperties, ReactNode } from "react";
import { AppText } from "../app-text/app-text";
import { useBounce } from "../bounce/use-bounce";
import { LoadingIndicator } from "../loading-indicator/loading-indicator";
import styles from "./app-button.module.css";

export interface AppButtonProps {
  /** The caption, a translation key. */
  readonly title: string;
  /** When given, the button has this leading icon and a plain caption. */
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly fontSize: number;
  /** White by default. */
  readonly textColor?: string;
  /** `titleFont` by default (`textFont` with an icon). */
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly borderRadius?: BorderRadius;
  readonly gradient?: string;
  /** Fill while `disabled`; none: no fill. */
  readonly disabledColor?: string;
  /** A CSS border. */
  readonly border?: string;
  /** Least width; the full available width by default. */
  readonly minWidth?: number;
  /** 8 height units by default. */
  readonly height?: number;
  readonly disabled?: boolean;
  readonly visible?: boolean;
  readonly boxShadow?: readonly BoxShadow[];
  /** While loading the caption gives way to three pulsing dots, and taps are ignored. */
  readonly status?: ContentStatus;
  /** Placement in the parent's layout (flex and the like); not decoration. */
  readonly style?: CSSProperties;
}

/**
 * The standard button. It takes no taps while `disabled` or while its screen is loading, so that
 * one request is never sent twice.
 */
export function AppButton({
  title,
  icon,
  onTap,
  margin,
  padding = { horizontal: 24, vertical: 4 },
  fontSize,
  textColor,
  fontFamily,
  fontWeight = 400,
  color = AppColors.brand,
  borderRadius = 12,
  gradient,
  disabledColor,
  border,
  minWidth,
  height,
  disabled = false,
  visible = true,
  boxShadow,
  status = ContentStatus.pure,
  style,
}: AppButtonProps) {
  const tr = useTr();
  const colors = useThemeColors();
  const { textFont, titleFont } = useLanguageInfo();
  const loading = status === ContentStatus.loading;
  const refusesTaps = disabled || loading;
  const bounce = useBounce({ scale: 0.8, pressMs: 200, releaseMs: 200, disabled: refusesTaps });
  if (!visible) return null;

  const iconForm = icon !== undefined;
  const caption = iconForm ? (
    <AppText
      text={title}
      fontSize={fontSize}
      style={{
        color: textColor ?? AppColors.white,
        fontSize,
        fontWeight: 400,
        fontStyle: "normal",
        fontFamily: fontStack(fontFamily ?? textFont),
        lineHeight: 1.5,
      }}
    />
  ) : loading ? (
    <LoadingIndicator />
  ) : (
    <AppText
      text={title}
      color={textColor ?? AppColors.white}
      fontSize={fontSize}
      fontFamily={fontFamily ?? titleFont}
      fontWeight={fontWeight}
      height={1.5}
    />
  );

  const fill = iconForm
    ? { backgroundColor: disabled ? (disabledColor ?? colors.backgroundColor30) : color }
    : { background: disabled ? disabledColor : (gradient ?? color) };
  const buttonStyle: CSSProperties = {
    ...fill,
    ...borderRadiusStyle(borderRadius),
    ...(iconForm
      ? { ...paddingStyle(padding), color: disabledColor ?? colors.backgroundColor30 }
      : { border, boxShadow: boxShadowCss(boxShadow) }),
    minWidth: minWidth ?? "100%",
    ...bounce.style,
  };

  return (
    <div
      className={styles.frame}
      style={{ ...style, height: height ?? hUnits(8), ...paddingStyle(padding), ...marginStyle(margin) }}
    >
      <button
        type="button"
        className={styles.button}
        style={buttonStyle}
        aria-disabled={refusesTaps || undefined}
        aria-busy={loading || undefined}
        aria-label={loading && !iconForm ? tr(title) : undefined}
        onClick={() => {
          if (!refusesTaps) onTap?.();
        }}
        onPointerDown={bounce.onPointerDown}
        onPointerUp={bounce.onPointerUp}
        onPointerCancel={bounce.onPointerCancel}
        onPointerLeave={bounce.onPointerLeave}
      >
        {iconForm && <span className={styles.leading}>{icon}</span>}
        {caption}
      </button>
    </div>
  );
}
