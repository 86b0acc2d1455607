import { toTimeAgo } from "@core/extensions/time-ago";
import { useCallback } from "react";
import { useCurrentLanguage } from "./context";

function deviceLanguage(): string {
  const tag = typeof navigator === "undefined" ? "" : (navigator.language ?? "");
  return tag.toLowerCase().startsWith("ar") ? "ar" : "en";
}

/** `toTimeAgo` in the current language; older dates are written in the device's language. */
export function useTimeAgo(): (dateText: string) => string {
  const language = useCurrentLanguage();
  return useCallback(
    (dateText: string) => toTimeAgo(dateText, language, { dateLanguage: deviceLanguage() }),
    [language],
  );
}
