import { argb } from "./app-colors";

/** A box shadow as the toolkit gives it: offset, blur radius and spread in logical pixels. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

// A toolkit blur radius r is a Gaussian of sigma 0.57735 r + 0.5; a CSS blur length is twice its sigma.
function cssBlur(radius: number): number {
  return radius === 0 ? 0 : Math.round(2 * (0.57735 * radius + 0.5) * 100) / 100;
}

export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${cssBlur(s.blurRadius ?? 0)}px ${s.spreadRadius ?? 0}px ${s.color}`,
    )
    .join(", ");
}

let defaultShadow: readonly BoxShadow[] | null = null;

export const AppStyle = {
  /** The brand blue at 20 %, 3 down, blur 2: logos, icon buttons, info cards. */
  get defaultBoxShadow(): readonly BoxShadow[] {
    defaultShadow ??= [{ color: argb(0x33005caa), offsetX: 0, offsetY: 3, blurRadius: 2, spreadRadius: 0 }];
    return defaultShadow;
  },
};
