import type { ReactNode } from "react";

/** The element when `visible`; otherwise nothing, taking no room. */
export function visibleIf(element: ReactNode, visible: boolean): ReactNode {
  return visible ? element : null;
}
