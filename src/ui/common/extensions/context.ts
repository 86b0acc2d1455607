import { useMemo } from "react";
import { type ColorRoles, colorRoleVariables } from "../resources/app-theme";
import { useAppTheme } from "../resources/theme-provider";
import { useLanguage } from "../translations/i18n";

/** The colour roles as `var(--…)` references: they follow the theme in force and its switch animation. */
export type ThemeColors = ColorRoles & { readonly isDarkMode: boolean };

const roleReferences = Object.fromEntries(
  Object.entries(colorRoleVariables).map(([role, variable]) => [role, `var(${variable})`]),
) as unknown as ColorRoles;

const lightColors: ThemeColors = { ...roleReferences, isDarkMode: false };
const darkColors: ThemeColors = { ...roleReferences, isDarkMode: true };

export function useThemeColors(): ThemeColors {
  return useAppTheme().isDarkMode ? darkColors : lightColors;
}

/** The current language's code; components that call it draw again when the language changes. */
export function useCurrentLanguage(): string {
  return useLanguage();
}

export interface LanguageInfo {
  /** True when the current language is Arabic. */
  readonly isRTlLanguage: boolean;
  /** The body font family of the language. */
  readonly textFont: string;
  /** The font family of titles and buttons. */
  readonly titleFont: string;
  /** The server's code of the language: "2" for Arabic, "1" otherwise. */
  readonly language: string;
}

export function languageInfoOf(languageCode: string): LanguageInfo {
  const isRTlLanguage = languageCode === "ar";
  return {
    isRTlLanguage,
    textFont: isRTlLanguage ? "AlmaraiRegular" : "Poppins",
    titleFont: isRTlLanguage ? "AlmaraiBold" : "RussoOne",
    language: isRTlLanguage ? "2" : "1",
  };
}

export function useLanguageInfo(): LanguageInfo {
  const code = useCurrentLanguage();
  return useMemo(() => languageInfoOf(code), [code]);
}
