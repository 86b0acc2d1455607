import { type RefObject, useLayoutEffect, useState } from "react";

/** The least size a fitting text shrinks to. */
export const minFittingFontSize = 12;

/**
 * Glyphs of tall scripts (Arabic in particular) reach past their line boxes and add a fraction of a line to
 * the scroll height even when every line fits; a real overflow adds at least one whole line.
 */
function verticalSlack(element: HTMLElement): number {
  const lineHeight = getComputedStyle(element).lineHeight;
  return lineHeight.endsWith("px") ? Number.parseFloat(lineHeight) * 0.6 : 0.5;
}

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + verticalSlack(element) ||
    element.scrollWidth > element.clientWidth + 0.5
  );
}

/**
 * The largest whole font size from `minFittingFontSize` up to `size` at which the element's text fits
 * its box (its width, and its line limit); `minFittingFontSize` when none fits.
 */
export function fitFontSize(element: HTMLElement, size: number): number {
  const original = element.style.fontSize;
  // A text already at the size asked is measured as it stands: a style written and put back would make
  // every following text's reading lay the page out again, once per text on a page of them.
  let written = false;
  const fits = (candidate: number) => {
    if (written || !sameSize(original, candidate)) {
      element.style.fontSize = `${candidate}px`;
      written = true;
    }
    return !overflows(element);
  };
  try {
    if (size <= minFittingFontSize || fits(size)) return size;
    let low = minFittingFontSize;
    let high = Math.ceil(size) - 1;
    if (high < low || !fits(low)) return minFittingFontSize;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    return low;
  } finally {
    if (written) element.style.fontSize = original;
  }
}

/** Whether an inline font size (as the browser gives it back, rounded) is `size` px. */
function sameSize(inline: string, size: number): boolean {
  return inline.endsWith("px") && Math.abs(Number.parseFloat(inline) - size) < 0.01;
}

/** `fitFontSize` kept up to date as the text, its box or the loaded fonts change. */
export function useFittedFontSize(
  ref: RefObject<HTMLElement | null>,
  size: number,
  enabled: boolean,
  content: unknown,
): number {
  const [fitted, setFitted] = useState<{ size: number; fitted: number } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const refit = () => {
      const next = fitFontSize(element, size);
      setFitted((current) =>
        current?.size === size && current.fitted === next ? current : { size, fitted: next },
      );
    };
    refit();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(refit);
    const box = element.parentElement;
    if (box) observer?.observe(box);
    document.fonts?.addEventListener?.("loadingdone", refit);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener?.("loadingdone", refit);
    };
  }, [ref, size, enabled, content]);
  return enabled && fitted?.size === size ? fitted.fitted : size;
}
