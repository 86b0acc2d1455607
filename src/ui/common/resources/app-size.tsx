import type { ReactElement } from "react";
import { hUnits, wUnits } from "./sizing";

/** An empty box n height units high. */
export function spaceV(n: number): ReactElement {
  return <div aria-hidden="true" style={{ height: hUnits(n), flexShrink: 0 }} />;
}

/** An empty box n width units wide. */
export function spaceH(n: number): ReactElement {
  return <div aria-hidden="true" style={{ width: wUnits(n), flexShrink: 0 }} />;
}

let gaps: Record<string, ReactElement> | null = null;

function gap(name: string, units: number): ReactElement {
  gaps ??= {};
  gaps[name] ??= spaceV(units);
  return gaps[name];
}

/** Vertical gaps, in height units; each made once and then shared. */
export const AppSize = {
  get xxsV() {
    return gap("xxsV", 0.5);
  },
  get xsV() {
    return gap("xsV", 1);
  },
  get s() {
    return gap("s", 2);
  },
  get m() {
    return gap("m", 3);
  },
  get l() {
    return gap("l", 5);
  },
  get xl() {
    return gap("xl", 8);
  },
  get xxl() {
    return gap("xxl", 10);
  },
  get x4l() {
    return gap("x4l", 14);
  },
};
