import type { CSSProperties } from "react";

/** A length in CSS px, or any CSS length (such as `hUnits(2)`). */
export type Length = number | string;

/**
 * Space on the four sides. A number gives all four; sides are named by the reading direction
 * (start and end), so that layouts mirror in Arabic.
 */
export type EdgeInsets =
  | Length
  | {
      readonly all?: Length;
      readonly horizontal?: Length;
      readonly vertical?: Length;
      readonly top?: Length;
      readonly bottom?: Length;
      readonly start?: Length;
      readonly end?: Length;
    };

export function cssLength(value: Length): string {
  return typeof value === "number" ? `${value}px` : value;
}

function sides(insets: EdgeInsets) {
  if (typeof insets !== "object") return { top: insets, bottom: insets, start: insets, end: insets };
  const { all, horizontal, vertical } = insets;
  return {
    top: insets.top ?? vertical ?? all,
    bottom: insets.bottom ?? vertical ?? all,
    start: insets.start ?? horizontal ?? all,
    end: insets.end ?? horizontal ?? all,
  };
}

function logical(kind: "padding" | "margin", insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const { top, bottom, start, end } = sides(insets);
  const style: Record<string, string> = {};
  if (top !== undefined) style[`${kind}BlockStart`] = cssLength(top);
  if (bottom !== undefined) style[`${kind}BlockEnd`] = cssLength(bottom);
  if (start !== undefined) style[`${kind}InlineStart`] = cssLength(start);
  if (end !== undefined) style[`${kind}InlineEnd`] = cssLength(end);
  return style as CSSProperties;
}

export function paddingStyle(insets: EdgeInsets | undefined): CSSProperties {
  return logical("padding", insets);
}

export function marginStyle(insets: EdgeInsets | undefined): CSSProperties {
  return logical("margin", insets);
}

/** Corner radii: one for all four corners, or each corner by the reading direction. */
export type BorderRadius =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomStart?: number;
      readonly bottomEnd?: number;
    };

export function borderRadiusStyle(radius: BorderRadius | undefined): CSSProperties {
  if (radius === undefined) return {};
  if (typeof radius === "number") return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}

/** Where a child sits in a larger box, by the reading direction. */
export type Alignment =
  | "topStart"
  | "topCenter"
  | "topEnd"
  | "centerStart"
  | "center"
  | "centerEnd"
  | "bottomStart"
  | "bottomCenter"
  | "bottomEnd";

/** Flex placement of the children of a box for an alignment. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  const vertical = alignment.startsWith("top")
    ? "flex-start"
    : alignment.startsWith("bottom")
      ? "flex-end"
      : "center";
  const horizontal = /Start$/.test(alignment) ? "flex-start" : /End$/.test(alignment) ? "flex-end" : "center";
  return { display: "flex", flexDirection: "row", alignItems: vertical, justifyContent: horizontal };
}
