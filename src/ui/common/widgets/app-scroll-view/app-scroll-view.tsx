import type { ReactNode, Ref } from "react";
import styles from "./app-scroll-view.module.css";

export interface AppScrollViewProps {
  readonly children: ReactNode;
  /** Vertical by default. */
  readonly scrollDirection?: "vertical" | "horizontal";
  /** The scrolling element, for callers that move or read the position. */
  readonly controller?: Ref<HTMLDivElement>;
  /** Content with nothing to focus (a page of text): the keyboard then reaches the view to scroll it. */
  readonly focusable?: boolean;
}

/** The plain scroll view of long screens: no padding of its own and no over-scroll glow. */
export function AppScrollView({
  children,
  scrollDirection = "vertical",
  controller,
  focusable = false,
}: AppScrollViewProps) {
  return (
    <div
      ref={controller}
      className={`${styles.scroll} ${styles[scrollDirection]}`}
      tabIndex={focusable ? 0 : undefined}
    >
      {children}
    </div>
  );
}
