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
