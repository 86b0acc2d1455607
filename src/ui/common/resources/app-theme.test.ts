/*
 * Pins the colour roles derived from both themes, the hex text that argb writes, and how well
 * brand and warning colours read. The contrast helper turns two hex colours into a ratio, which
 * the last group holds to 4.5 for texts and 3 for icons on dark plates; the light theme's colours
 * are pinned by value instead.
 */
import { describe, expect, it } from "vitest";
import { AppColors, argb } from "./app-colors";
import { AppTheme, colorRolesOf } from "./app-theme";

describe("colour roles", () => {
  it.each([
    [
      "light",
      AppTheme.lightTheme,
      ["#FFFFFF", "#F6FBFF", "#E2F2FF", "#3A3A3A", "#005CAA", "#005CAA", "#005CAA"],
    ],
    [
      "dark",
      AppTheme.darkTheme,
      ["#1A1A1A", "#2A2A2A", "#3A3A3A", "#EAEAEA", "#005CAA", "#EAEAEA", "#1A1A1A"],
    ],
  ])("take the %s theme's values", (_, theme, values) => {
    const roles = colorRolesOf(theme);
    // Same order as the value lists above; in the dark theme the last two leave the brand blue for
    // the text and card colours.
    expect([
      roles.backgroundColor10,
      roles.backgroundColor20,
      roles.backgroundColor30,
      roles.textColor,
      roles.primaryColor,
      roles.textColorWithPrimary,
      roles.backgroundWithPrimary,
    ]).toEqual(values);
  });

  it("falls back to the secondary colour for text when a scheme has no tertiary one", () => {
    const theme = AppTheme.lightTheme;
    // The undefined must follow the spread, or the scheme's own tertiary would win.
    const roles = colorRolesOf({ ...theme, colorScheme: { ...theme.colorScheme, tertiary: undefined } });
    expect(roles.textColor).toBe("#E2F2FF");
  });
});

describe("argb", () => {
  it("writes the alpha last, and leaves it out when opaque", () => {
    expect(argb(0xff005caa)).toBe("#005CAA");
    expect(AppColors.red20).toBe("#DA283445");
    expect(argb(0x1a005caa)).toBe("#005CAA1A");
  });
});

/** WCAG contrast of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Slices at 1, 3 and 5 skip the hash and ignore alpha digits; each channel is then made linear
    // before weighting.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

describe("text colours for brand and warning texts", () => {
  it("keep the light theme's own colours", () => {
    const theme = AppTheme.lightTheme;
    expect([theme.brandTextColor, theme.warningTextColor]).toEqual(["#005CAA", "#CC0000"]);
  });

  it("read at 4.5:1 or more on every plate of the dark theme", () => {
    const theme = AppTheme.darkTheme;
    const roles = colorRolesOf(theme);
    const plates = [
      roles.backgroundColor10,
      roles.backgroundColor20,
      roles.backgroundColor30,
      theme.dialogBackgroundColor,
    ];
    // The lightest plate is the tightest: #44A9FF on #3A3A3A gives only about 4.53.
    for (const text of [theme.brandTextColor, theme.warningTextColor])
      for (const plate of plates)
        expect(contrast(text, plate), `${text} on ${plate}`).toBeGreaterThanOrEqual(4.5);
  });

  it("give brand icons the brand blue in light mode and 3:1 on every plate of the dark theme", () => {
    expect(AppTheme.lightTheme.brandIconColor).toBe("#005CAA");
    const theme = AppTheme.darkTheme;
    const roles = colorRolesOf(theme);
    for (const plate of [roles.backgroundColor10, roles.backgroundColor20, roles.backgroundColor30])
      expect(contrast(theme.brandIconColor, plate), `on ${plate}`).toBeGreaterThanOrEqual(3);
  });
});
