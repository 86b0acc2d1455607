import { useThemeColors } from "@ui/common/extensions/context";
import type { IconGlyph } from "@ui/common/resources/app-icons";
import { AppStyle, boxShadowCss } from "@ui/common/resources/app-style";
import { iconTint } from "@ui/common/resources/app-theme";
import {
  type BorderRadius,
  borderRadiusStyle,
  type EdgeInsets,
  marginStyle,
  paddingStyle,
} from "@ui/common/resources/edge-insets";
import { useTr } from "@ui/common/translations/i18n";
import type { CSSProperties } from "react";
import { AppIcon } from "../app-icon/app-icon";
import styles from "./app-icon-button.module.css";

export interface AppIconButtonProps {
  readonly icon?: IconGlyph | null;
  /** An SVG asset shown when there is no `icon`. */
  readonly svgPath?: string;
  readonly iconColor?: string;
  /** Fill of the box; `backgroundColor10` by default. */
  readonly color?: string;
  /** Glyph size, or width and height of the drawing. */
  readonly size?: number;
  readonly onTap?: () => void;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly fontWeight?: number;
  /** 15 on all corners by default. */
  readonly borderRadius?: BorderRadius;
  /** A translation key naming what the button does, for assistive technology. */
  readonly label?: string;
  /** Placement in the parent's layout; not decoration. */
  readonly style?: CSSProperties;
}

function Drawing({ path, size, color }: { path: string; size: number; color: string | undefined }) {
  if (path === "") return <span className={styles.drawing} style={{ width: size, height: size }} />;
  if (color === undefined)
    return <img className={styles.drawing} src={path} width={size} height={size} alt="" />;
  // A tinted drawing: the asset's shape filled with the colour.
  return (
    <span
      className={styles.drawing}
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: `url("${path.replace(/[\\"]/g, "\\$&").replace(/\n/g, "\\a ")}")`,
      }}
    />
  );
}

/** The square icon button of headers and menus. */
export function AppIconButton({
  icon,
  svgPath,
  iconColor,
  color,
  size = 23,
  onTap,
  margin,
  padding = { horizontal: 13, vertical: 10 },
  fontWeight = 700,
  borderRadius,
  label,
  style,
}: AppIconButtonProps) {
  const tr = useTr();
  const colors = useThemeColors();
  const tint = iconTint(iconColor);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label === undefined ? undefined : tr(label)}
      onClick={onTap}
      style={{
        ...style,
        ...paddingStyle(padding),
        ...marginStyle(margin),
        backgroundColor: color ?? colors.backgroundColor10,
        ...borderRadiusStyle(borderRadius ?? 15),
        boxShadow: boxShadowCss(AppStyle.defaultBoxShadow),
      }}
    >
      {icon ? (
        <AppIcon icon={icon} size={size} fontWeight={fontWeight} color={tint} />
      ) : (
        <Drawing path={svgPath ?? ""} size={size} color={tint} />
      )}
    </button>
  );
}
