/*
 * Draws a push button from two stacked layers and moves the upper one down while a pointer holds
 * it. A `StyleOf3dButton` supplies the back layer's colour and the two depths; the caller supplies
 * size, fill, font and action through the props. Pointer events switch one `pressed` flag, which
 * changes the face's top padding and the `data-pressed` attribute, while the tap itself goes
 * through the button's click.
 */
import { AppColors } from "@ui/common/resources/app-colors";
import {
  type BorderRadius,
  borderRadiusStyle,
  type EdgeInsets,
  marginStyle,
} from "@ui/common/resources/edge-insets";
import { wUnits } from "@ui/common/resources/sizing";
import { type CSSProperties, useState } from "react";
import { AppText } from "../app-text/app-text";

/** Colours and depths of a `Button3D`. */
export class StyleOf3dButton {
  /**
   * Handed to the face's box shadow; the back layer does not use it.
   */
  readonly shadowColor: string;
  /**
   * Fills the back layer and also its 2 px shadow on the right.
   */
  readonly backColor: string;
  /** The back layer's distance from the top of the button. */
  readonly depth: number;
  /**
   * How far the held face stays above the back layer's top: with `depth` 10 and 4 here, the face
   * stops at 10 − 4 = 6 px.
   */
  readonly pressedDepth: number;

  /**
   * Nothing is checked here. Keep `pressedDepth` at or below `depth`, since CSS drops a negative
   * padding, and keep their difference above 3, the face's resting offset, or the face will not
   * sink.
   */
  constructor(fields: { shadowColor: string; backColor: string; depth: number; pressedDepth: number }) {
    this.shadowColor = fields.shadowColor;
    this.backColor = fields.backColor;
    this.depth = fields.depth;
    this.pressedDepth = fields.pressedDepth;
  }

  /** The blue start button's style. */
  static readonly blue = new StyleOf3dButton({
    shadowColor: AppColors.button3dShadow,
    backColor: AppColors.brand,
    depth: 10,
    pressedDepth: 4,
  });

  /** The green start button's style. */
  static readonly green = new StyleOf3dButton({
    shadowColor: AppColors.button3dShadow,
    backColor: "#146D00",
    depth: 10,
    pressedDepth: 4,
  });
}

export interface Button3DProps {
  /** The caption, a translation key. */
  readonly text: string;
  /**
   * Runs on click, so the keyboard triggers it too, without the face sinking.
   */
  readonly onTap: () => void;
  readonly margin?: EdgeInsets;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: number;
  /**
   * Applied to both layers, so that their corners match.
   */
  readonly borderRadius: BorderRadius;
  /** A CSS gradient: the face's fill. */
  readonly gradient: string;
  /** Least width of the face; the full width by default. */
  readonly width?: number;
  /** Height of each layer. */
  readonly height: number;
  readonly style: StyleOf3dButton;
}

/** A two-layer button whose face sinks onto its back layer while it is held down. */
export function Button3D({
  text,
  onTap,
  margin,
  fontSize,
  fontFamily,
  fontWeight,
  borderRadius,
  gradient,
  width,
  height,
  style,
}: Button3DProps) {
  const [pressed, setPressed] = useState(false);
  // Both layers are taken out of the flow, so they give the button no height and it has to set its
  // own. The face comes later in the markup and therefore paints over the back.
  const layer: CSSProperties = {
    position: "absolute",
    insetInline: 0,
    top: 0,
    display: "flex",
    justifyContent: "center",
  };
  // Leaving counts as a release because a mouse let go outside the button sends it no pointer-up,
  // and the face would stay down.
  const release = () => setPressed(false);
  // With `depth` 10, `pressedDepth` 4 and `height` 50 the button is 60 px high: the back spans 10
  // to 60, the face 3 to 53 at rest and 6 to 56 while held.
  return (
    <button
      type="button"
      data-pressed={pressed || undefined}
      onClick={onTap}
      onPointerDown={(event) => {
        // Button 0 is the main mouse button and also a touch or pen contact; a right or middle
        // press leaves the face up.
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        display: "block",
        position: "relative",
        width: "100%",
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        cursor: "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        // Tall enough for the back layer, which reaches lowest.
        height: style.depth + height,
        boxSizing: "content-box",
        ...marginStyle(margin),
      }}
    >
      <span style={{ ...layer, paddingTop: style.depth }} data-layer="back">
        <span
          style={{
            display: "block",
            width: wUnits(65),
            height,
            backgroundColor: style.backColor,
            ...borderRadiusStyle(borderRadius),
            boxShadow: `2px 0 0 0 ${style.backColor}`,
          }}
        />
      </span>
      <span
        style={{ ...layer, paddingTop: pressed ? style.depth - style.pressedDepth : 3 }}
        data-layer="face"
      >
        <span
          style={{
            boxSizing: "border-box",
            width: "100%",
            minWidth: width,
            height,
            background: gradient,
            ...borderRadiusStyle(borderRadius),
            boxShadow: `0 0 0 0 ${style.shadowColor}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppText
            text={text}
            color="#FFFFFF"
            fontSize={fontSize}
            fontFamily={fontFamily}
            fontWeight={fontWeight}
          />
        </span>
      </span>
    </button>
  );
}
