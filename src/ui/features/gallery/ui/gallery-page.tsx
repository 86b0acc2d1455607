/*
 * Renders the widget gallery inside a PageContainer and sets the theme it starts with. The query
 * of the current location picks the section and the theme, and two header buttons then switch
 * language and theme. Theme changes go through the app settings, so they reach beyond this page.
 */
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { useCurrentEntry } from "@ui/common/routing/navigator-view";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { changeLanguage } from "@ui/common/translations/i18n";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import { useEffect } from "react";
import { GalleryBody } from "./gallery-sections";

/**
 * Every element of the widget kit on one page, for development only: "?section=buttons" shows one
 * section; "?theme=dark" (or the browser's dark preference) starts in the dark theme.
 */
export default function GalleryPage() {
  const settings = useAppSettings();
  const { isDarkMode, textColorWithPrimary } = useThemeColors();
  const { isRTlLanguage, titleFont } = useLanguageInfo();
  const { location } = useCurrentEntry();
  // A location such as "/x?section=buttons" splits into "section=buttons"; without a "?" the empty
  // fallback makes both lookups give null.
  const query = new URLSearchParams(location.split("?")[1] ?? "");
  const only = query.get("section");
  const theme = query.get("theme");

  // Runs on mount and when the theme parameter or settings object changes, so a later press of the
  // theme button is not undone by a re-render. Any non-empty value except "dark" means light; the
  // browser's preference counts only when the parameter is missing or empty.
  useEffect(() => {
    const dark = theme
      ? theme === "dark"
      : window.matchMedia?.("(prefers-color-scheme: dark)").matches === true;
    settings.emit(settings.state.copyWith({ isDarkMode: dark }));
  }, [settings, theme]);

  // The label doubles as the React key, so the labels in the actions list must differ.
  const toggle = (label: string, onTap: () => void) => (
    <AppContainer
      key={label}
      padding={{ horizontal: 12, vertical: 8 }}
      radius={12}
      color="var(--background-color-10)"
      withShadow
      bounce
      onTap={onTap}
    >
      <AppText text={label} fontSize={14} color={textColorWithPrimary} fontFamily={titleFont} />
    </AppContainer>
  );

  return (
    <PageContainer
      providers={[]}
      showBack={false}
      actions={[
        toggle(isRTlLanguage ? "English" : "العربية", () => void changeLanguage(isRTlLanguage ? "en" : "ar")),
        toggle(isDarkMode ? "Light" : "Dark", () =>
          settings.emit(settings.state.copyWith({ isDarkMode: !isDarkMode })),
        ),
      ]}
      body={<GalleryBody only={only} />}
    />
  );
}
