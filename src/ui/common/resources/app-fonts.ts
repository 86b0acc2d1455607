import "./fonts.css";

/** The font families by name; a Latin family falls back to the Arabic one of the same role. */
export const AppFonts = {
  almaraiRegular: "AlmaraiRegular",
  almaraiBold: "AlmaraiBold",
  poppins: "Poppins",
  russoOne: "RussoOne",
} as const;

const fallbacks: Record<string, string> = {
  Poppins: '"AlmaraiRegular"',
  RussoOne: '"AlmaraiBold"',
};

/** A family name as a CSS font-family list, with the fallbacks that cover the other script. */
export function fontStack(family: string): string {
  const fallback = fallbacks[family];
  return [`"${family}"`, ...(fallback ? [fallback] : []), "system-ui", "sans-serif"].join(", ");
}
