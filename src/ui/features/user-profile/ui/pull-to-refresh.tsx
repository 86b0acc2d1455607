/*
 * Turns a downward drag at the top of a scroll area into a call of `onRefresh` and draws a badge
 * for its progress. The touch listeners are attached once, on mount, and keep the running gesture
 * in local variables of the effect. What the badge needs, the pull distance and the refreshing
 * flag, is React state that the listeners set.
 */
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./user-profile-page.module.css";

/** The share of the visible height a pull must reach to refresh. */
const triggerShare = 1 / 6;

/**
 * A vertical scroll view that refreshes when pulled down from its top edge and let go past a sixth of
 * its height. The logo badge turns while pulled and stays until the refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  // Renewed on every render, so that the listeners bound on mount see the current callback and
  // flag instead of those of the first render.
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Null means that no pull is being tracked, and moves and ends are then ignored.
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A touch that begins further down the content, or during a refresh, is left to normal
      // scrolling.
      startY = element.scrollTop <= 0 && !latest.current.refreshing && touch ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      distance = touch.clientY - startY;
      // Moving back above the starting point hides the badge but keeps `startY`, so the same touch
      // can pull again.
      if (distance <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page itself does not move while it is pulled.
      if (event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // With a visible height of 600 pixels, the pull must reach 100.
      const reached = distance >= element.clientHeight * triggerShare;
      distance = 0;
      setPull(0);
      if (!reached) return;
      setRefreshing(true);
      // `finally` also runs when the refresh fails, so the badge goes away and a new pull is
      // possible.
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or the browser would ignore `preventDefault` in `onMove`.
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // The badge follows the finger up to 96 pixels and rests at 48 while refreshing; the transform
  // then subtracts 44. A pull of 30 puts it at -14 pixels, turned by 60 degrees, and a refresh
  // holds it at 4.
  const offset = refreshing ? 48 : Math.min(pull, 96);
  return (
    <div className={styles.refreshFrame}>
      {shown && (
        <div
          className={`${styles.refreshBadge} ${refreshing ? styles.refreshSpinning : ""}`}
          style={{ transform: `translate(-50%, ${offset - 44}px) rotate(${refreshing ? 0 : pull * 2}deg)` }}
          role="progressbar"
          aria-label="refresh"
          aria-busy={refreshing}
          data-refreshing={refreshing || undefined}
        >
          <span className={styles.refreshLogo}>
            <AppLogo width={30} padding={0} />
          </span>
        </div>
      )}
      <div ref={scroller} className={styles.scroll}>
        {children}
      </div>
    </div>
  );
}
