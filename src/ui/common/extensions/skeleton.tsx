import type { ReactNode } from "react";
import styles from "./skeleton.module.css";

/** While `enabled`, draws its content's texts, pictures and boxes as shimmering placeholders, and takes no input. */
export function Skeleton({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <div
      className={styles.skeleton}
      data-skeleton={enabled ? "on" : "off"}
      aria-busy={enabled || undefined}
      inert={enabled}
    >
      {children}
    </div>
  );
}

export function skeleton(element: ReactNode, enabled: boolean): ReactNode {
  return <Skeleton enabled={enabled}>{element}</Skeleton>;
}

/** Drawn unchanged inside an enabled skeleton. */
export function keepSkeleton(element: ReactNode): ReactNode {
  return <div className={styles.keep}>{element}</div>;
}

/** Left out altogether while an enclosing skeleton is on. */
export function ignoreSkeleton(element: ReactNode): ReactNode {
  return <div className={styles.ignore}>{element}</div>;
}
