// Both built-in tables at once, for the tests and the browser tests; the app loads only the
// current language's table (see i18n.ts).
import { ar } from "./langs/ar";
import { en } from "./langs/en";
import type { LanguageCode, TranslationTable } from "./translation-keys";

export {
  type LanguageCode,
  supportedLanguages,
  type TranslationKey,
  type TranslationTable,
  translationKeys,
} from "./translation-keys";

export const translations: Readonly<Record<LanguageCode, TranslationTable>> = { ar, en };

export const CodegenLoader = {
  /** The table of `language` ("ar" or "en" exactly), or undefined for any other language. The path is not read. */
  load(_path: string, language: string): TranslationTable | undefined {
    return language === "ar" || language === "en" ? translations[language] : undefined;
  },
};
