import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppText, type AppTextProps } from "@ui/common/widgets/app-text/app-text";

/** A text of the page, laid out in the reading direction of the current language. */
export function Words(props: Omit<AppTextProps, "plain" | "textDirection">) {
  const { isRTlLanguage } = useLanguageInfo();
  return <AppText {...props} plain textDirection={isRTlLanguage ? "rtl" : "ltr"} />;
}
