import { shownTextDirection, type TextDirection } from "@core/extensions/text-direction";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { type Alignment, alignmentStyle } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import touch from "@ui/common/resources/touch-area.module.css";
import { useTr } from "@ui/common/translations/i18n";
import type { CSSProperties, KeyboardEvent } from "react";
import { useRef } from "react";
import { minFittingFontSize, useFittedFontSize } from "./fit-font-size";

export type TextAlign = "start" | "end" | "center" | "left" | "right" | "justify";
export type TextOverflow = "clip" | "ellipsis" | "visible";

export interface AppTextProps {
  /** A translation key, or any other text, which shows unchanged. Always drawn as text, never as markup. */
  readonly text: string;
  /** Text colour; `textColor` by default. */
  readonly color?: string;
  /** Size in design font units. */
  readonly fontSize: number;
  /** `textFont` by default. */
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly maxLines?: number;
  readonly textAlign?: TextAlign;
  /**
   * The paragraph direction. By default a translated text takes the screen's, any other text the
   * direction of its first letter; one with no letter (a number) keeps its surroundings'.
   */
  readonly textDirection?: TextDirection;
  readonly fontWeight?: number;
  /** A CSS text-decoration, such as "underline". */
  readonly decoration?: string;
  /** Only the text: no tap area, size fitting, container or visibility. */
  readonly plain?: boolean;
  /** Shown exactly as given, never looked up as a key: for the server's texts. */
  readonly literal?: boolean;
  readonly visible?: boolean;
  readonly centered?: boolean;
  /** Used unchanged in place of the style built from the fields above (its size is not scaled). */
  readonly style?: CSSProperties;
  readonly overflow?: TextOverflow;
  readonly alignment?: Alignment;
  readonly onTap?: () => void;
}

function clampStyle(maxLines: number | undefined, overflow: TextOverflow, lineHeight: number): CSSProperties {
  if (maxLines === undefined) return overflow === "visible" ? {} : { overflow: "hidden" };
  if (overflow === "visible") return {};
  if (overflow === "ellipsis") {
    if (maxLines === 1) return { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" };
    return {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    };
  }
  return { overflow: "hidden", maxHeight: `${lineHeight * maxLines}em` };
}

function numericSize(value: CSSProperties["fontSize"]): number | null {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\d+(\.\d+)?px$/.test(value)) return Number.parseFloat(value);
  return null;
}

/** The app's one text element: translated, in the app's fonts and colours, scaled from the design width. */
export function AppText({
  text,
  color,
  fontSize,
  fontFamily,
  height = 1.5,
  maxLines,
  textAlign = "start",
  textDirection,
  fontWeight = 500,
  decoration,
  plain = false,
  literal = false,
  visible = true,
  centered = false,
  style,
  overflow = "clip",
  alignment,
  onTap,
}: AppTextProps) {
  const tr = useTr();
  const colors = useThemeColors();
  const { textFont, isRTlLanguage } = useLanguageInfo();
  const { dsp } = useSizing();
  const textRef = useRef<HTMLSpanElement>(null);

  const shown = text === "" || literal ? text : tr(text);
  const translated = shown !== text;
  const direction = textDirection ?? shownTextDirection(shown, translated, isRTlLanguage);
  const builtStyle: CSSProperties = {
    color: color ?? colors.textColor,
    fontSize: dsp(fontSize),
    fontWeight,
    lineHeight: height,
    textDecoration: decoration,
    fontFamily: fontStack(fontFamily ?? textFont),
  };
  const textStyle = style ?? builtStyle;
  const lineHeight = typeof textStyle.lineHeight === "number" ? textStyle.lineHeight : height;
  const nominal = numericSize(textStyle.fontSize);
  const fitting = !plain && nominal !== null;
  const raised = nominal === null ? null : Math.max(nominal, minFittingFontSize);
  const fitted = useFittedFontSize(textRef, raised ?? 0, fitting, `${shown}|${maxLines}|${overflow}`);

  const paragraph = (
    <span
      ref={textRef}
      dir={direction}
      data-skeleton-text=""
      style={{
        ...textStyle,
        ...(fitting ? { fontSize: fitted } : {}),
        display: "block",
        maxWidth: "100%",
        textAlign,
        overflowWrap: "normal",
        wordBreak: "normal",
        whiteSpace: "pre-wrap",
        ...clampStyle(maxLines, overflow, lineHeight),
      }}
    >
      {shown}
    </span>
  );
  if (plain) return paragraph;
  if (!visible) return null;

  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
    }
  };
  const tapArea = (
    // biome-ignore lint/a11y/noStaticElementInteractions: a role is given whenever there is something to tap
    <div
      role={onTap ? "button" : undefined}
      className={onTap ? touch.touchArea : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{ maxWidth: "100%", minWidth: 0, cursor: onTap ? "pointer" : undefined }}
    >
      {paragraph}
    </div>
  );
  // Centring wins over the alignment: the centred tap area fills the container.
  const container: CSSProperties = centered
    ? { ...alignmentStyle("center"), width: "100%" }
    : alignment
      ? { ...alignmentStyle(alignment), width: "100%" }
      : { width: "fit-content", maxWidth: "100%", minWidth: 0 };
  return <div style={container}>{tapArea}</div>;
}
