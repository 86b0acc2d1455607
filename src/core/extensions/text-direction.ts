export type TextDirection = "ltr" | "rtl";

const letter = /\p{L}/u;
const rightToLeftScript =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * The direction of the first strong letter of `text`, the way a browser's `dir="auto"` reads it;
 * undefined when the text has none (digits, signs, blanks), so it keeps its surroundings' direction.
 */
export function firstStrongDirection(text: string): TextDirection | undefined {
  for (const char of text) {
    if (letter.test(char)) return rightToLeftScript.test(char) ? "rtl" : "ltr";
  }
  return undefined;
}

/**
 * The direction a shown text is laid out in: a translated text takes the screen's, any other text
 * that of its first strong letter (undefined when it has none).
 */
export function shownTextDirection(
  shown: string,
  translated: boolean,
  rightToLeftScreen: boolean,
): TextDirection | undefined {
  if (translated) return rightToLeftScreen ? "rtl" : "ltr";
  return firstStrongDirection(shown);
}

/** The attributes of a fixed English text that shows unchanged on both languages' screens. */
export const fixedEnglish = { lang: "en", dir: "ltr" } as const;
