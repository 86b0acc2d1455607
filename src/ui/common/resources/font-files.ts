// The same files fonts.css names (Vite gives both one address), for fetching them before a page
// that draws with them is shown.
import cairoArabic400 from "@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url";
import cairoArabic700 from "@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url";
import cairoLatin400 from "@fontsource/cairo/files/cairo-latin-400-normal.woff2?url";
import cairoLatin700 from "@fontsource/cairo/files/cairo-latin-700-normal.woff2?url";
import nunitoLatin400 from "@fontsource/nunito/files/nunito-latin-400-normal.woff2?url";
import nunitoLatin800 from "@fontsource/nunito/files/nunito-latin-800-normal.woff2?url";

/** The font files of each language's body and title texts (Arabic texts take the Latin faces for their blanks). */
export const textFontFiles: Readonly<Record<"ar" | "en", readonly string[]>> = {
  ar: [cairoArabic400, cairoArabic700, cairoLatin400, cairoLatin700],
  en: [nunitoLatin400, nunitoLatin800],
};
