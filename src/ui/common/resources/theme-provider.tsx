import "./theme.css";
import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";
import { AppTheme, type AppThemeData, themeProperties } from "./app-theme";

const styleElementId = "app-theme-colours";

function block(selector: string, theme: AppThemeData): string {
  const declarations = Object.entries(themeProperties(theme))
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n");
  return `${selector} {\n${declarations}\n  color-scheme: ${theme.colorScheme.brightness};\n}`;
}

/** Writes both themes' colours once, before anything is drawn, so that no colour starts empty. */
function installThemeColours(): void {
  if (typeof document === "undefined" || document.getElementById(styleElementId)) return;
  const style = document.createElement("style");
  style.id = styleElementId;
  style.textContent = [
    block(':root, [data-theme="light"]', AppTheme.lightTheme),
    block('[data-theme="dark"]', AppTheme.darkTheme),
  ].join("\n");
  document.head.append(style);
}

installThemeColours();

interface ThemeValue {
  readonly theme: AppThemeData;
  readonly isDarkMode: boolean;
}

const ThemeContext = createContext<ThemeValue | null>(null);
ThemeContext.displayName = "Theme";

function themeValueOf(isDarkMode: boolean): ThemeValue {
  return { theme: isDarkMode ? AppTheme.darkTheme : AppTheme.lightTheme, isDarkMode };
}

const light = themeValueOf(false);
const dark = themeValueOf(true);

/**
 * The app's theme: dark exactly when `isDarkMode` is true. It colours the whole document, and a
 * switch blends every theme colour over 200 ms.
 */
export function ThemeProvider({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    // index.html may have set the stored theme (and "still") before any code ran.
    const first = !root.hasAttribute("data-theme") || root.hasAttribute("data-theme-still");
    if (first) root.setAttribute("data-theme-still", "");
    root.setAttribute("data-theme", isDarkMode ? "dark" : "light");
    if (first) requestAnimationFrame(() => root.removeAttribute("data-theme-still"));
  }, [isDarkMode]);
  return <ThemeContext.Provider value={isDarkMode ? dark : light}>{children}</ThemeContext.Provider>;
}

/** A part of the page drawn in the given theme whatever the app's theme (previews, the kit's gallery). */
export function ThemeScope({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={isDarkMode ? dark : light}>
      <div data-theme={isDarkMode ? "dark" : "light"} style={{ display: "contents" }}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in force here; the light one when no provider is above. */
export function useAppTheme(): ThemeValue {
  return useContext(ThemeContext) ?? light;
}
