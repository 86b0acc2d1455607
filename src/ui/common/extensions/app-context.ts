import { useMemo } from "react";
import { type Navigation, useNavigation } from "../routing/navigation";
import { type ShowDialog, useShowDialog } from "../widgets/dialogs/show-dialog";
import { type LanguageInfo, type ThemeColors, useLanguageInfo, useThemeColors } from "./context";
import { useTimeAgo } from "./context-date";

/** Everything a screen reads from where it is drawn: colours, fonts, language, navigation, dialogs. */
export type AppContext = ThemeColors &
  LanguageInfo &
  Navigation & {
    readonly showDialog: ShowDialog;
    /** How long ago a date text was, in the current language. */
    readonly toTimeAgo: (dateText: string) => string;
  };

export function useAppContext(): AppContext {
  const colors = useThemeColors();
  const language = useLanguageInfo();
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const toTimeAgo = useTimeAgo();
  return useMemo(
    () => ({ ...colors, ...language, ...navigation, showDialog, toTimeAgo }),
    [colors, language, navigation, showDialog, toTimeAgo],
  );
}
