// The same files fonts.css names (Vite gives both one address), for fetching them before a page
// that draws with them is shown.
import cairoArabic400 from "@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url";
import cairoArabic700 from "@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url";
import cairoLatin400 from "@fontsource/cairo/files/cairo-latin-400-normal.woff2?url";
import cairoLatin700 from "@fontsource/cairo/files/cairo-latin-700-normal.woff2?url";
import nunitoLatin400 from "@fontsource/nunito/files/nunito-latin-400-normal.woff2?url";
import nunitoLatin700 from "@fontsource/nunito/files/nunito-latin-700-normal.woff2?url";
import nunitoLatin800 from "@fontsource/nunito/files/nunito-latin-800-normal.woff2?url";

/**
 * The font files of each language's body texts (regular and bold) and titles; Arabic texts take the
 * Latin faces for their blanks. Arabic body bold shares its files with the titles.
 */
export const textFontFiles: Readonly<Record<"ar" | "en", readonly string[]>> = {
  ar: [cairoArabic400, cairoArabic700, cairoLatin400, cairoLatin700],
  en: [nunitoLatin400, nunitoLatin700, nunitoLatin800],
};
