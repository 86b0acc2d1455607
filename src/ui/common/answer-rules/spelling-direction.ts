import { firstStrongDirection, type TextDirection } from "@core/extensions/text-direction";

/**
 * The direction a spelled word's slots run in, slot 0 first: that of the word's own script (its
 * first letter with a direction, picked or still in the tray), else `fallback` (a quiz question's
 * language). Only the drawing follows it: the answer stays the letters in slot order.
 */
export function spelledWordDirection(letters: readonly string[], fallback: TextDirection): TextDirection {
  return firstStrongDirection(letters.join("")) ?? fallback;
}
