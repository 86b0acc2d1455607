import { type ReactNode, startTransition, useEffect, useRef, useState } from "react";
import type { PageController } from "../bloc/page-controller";
import styles from "./exam-session.module.css";

/** A decelerating curve, as the pager's animated moves use. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The pages drawn with the pager's first draw: the first question and the one a swipe reaches first. */
const firstDrawnPages = 2;

/**
 * How many pages to draw: the first ones at once, all once the frame that shows them has been drawn.
 * A paper's pages are laid out and drawn in one go otherwise, and its first question waits for all of
 * them. The others come in an interruptible draw, so a tap in the meantime is answered first.
 */
function useDrawnPages(count: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || count <= firstDrawnPages) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all, count]);
  return all ? count : Math.min(count, firstDrawnPages);
}

/**
 * The question pages side by side, one per screen width, left to right in every language. Swipes stay
 * inside it (no browser swipe-back); the centred page is reported from the middle of a move on.
 */
export function ExamPager({
  controller,
  pages,
  direction,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
  /** The reading direction inside a page. */
  direction: "ltr" | "rtl";
}) {
  const strip = useRef<HTMLDivElement>(null);
  const drawn = useDrawnPages(pages.length);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    let frame = 0;
    controller.attach({
      jumpTo: (page) => {
        cancelAnimationFrame(frame);
        element.scrollTo({ left: page * element.clientWidth, behavior: "instant" });
        controller.pageChanged(page);
      },
      animateTo: (page, durationMs) => {
        cancelAnimationFrame(frame);
        const from = element.scrollLeft;
        const to = page * element.clientWidth;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollLeft = from + (to - from) * easeOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.attach(null);
    };
  }, [controller]);
  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    controller.pageChanged(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div ref={strip} className={styles.pager} dir="ltr" onScroll={onScroll}>
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one page per question position
        <div key={i} className={styles.pagerPage} dir={direction} data-question={i}>
          {i < drawn ? page : null}
        </div>
      ))}
    </div>
  );
}
