/*
 * Draws a full-width, square-cornered band with centred text in the current language's title font.
 */
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { hUnits } from "@ui/common/resources/sizing";
import { AppContainer } from "../app-container/app-container";
import { AppText } from "../app-text/app-text";

/** The boxed heading under a screen's header. */
export function PageLabel({ text }: { text: string }) {
  // The theme's colour fills the band only in dark mode; otherwise it is a fixed blue whose last
  // two hex digits, 17, give about 9% opacity.
  const { isDarkMode, backgroundColor20 } = useThemeColors();
  const { titleFont } = useLanguageInfo();
  return (
    <AppContainer
      style={{ width: "100%" }}
      padding={hUnits(2)}
      radius={0}
      color={isDarkMode ? backgroundColor20 : "#005CAA17"}
    >
      <AppText text={text} fontSize={18} fontFamily={titleFont} fontWeight={500} centered />
    </AppContainer>
  );
}
