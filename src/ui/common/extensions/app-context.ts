import { useMemo } from "react";
import { type Navigation, useNavigation } from "../routing/navigation";
import { type ShowDialog, useShowDialog } from "../widgets/dialogs/show-dialog";
import { type LanguageInfo, type ThemeColors, useLanguageInfo, useThemeColors } from "./context";

/**
 * What a screen reads from where it is drawn: colours, fonts, language, navigation and dialogs.
 * (Time-ago texts come from `useTimeAgo`, which keeps date formatting out of the other screens.)
 */
export type AppContext = ThemeColors &
  LanguageInfo &
  Navigation & {
    readonly showDialog: ShowDialog;
  };

export function useAppContext(): AppContext {
  const colors = useThemeColors();
  const language = useLanguageInfo();
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  return useMemo(
    () => ({ ...colors, ...language, ...navigation, showDialog }),
    [colors, language, navigation, showDialog],
  );
}
