import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { followScreenLanguage } from "@core/network/auth-interceptor";
import { createInstance, type Resource } from "i18next";
import { useCallback } from "react";
import { initReactI18next, useTranslation } from "react-i18next";
import { CodegenLoader, type LanguageCode, supportedLanguages } from "./codegen-loader";

/** Where the chosen language is kept between runs; a sign-out clears it with the rest of the store. */
export const localeStorageKey = "locale";

const defaultLanguage: LanguageCode = "ar";

// The loader is handed a path for form's sake; the table is built in and nothing is fetched.
const resources: Resource = Object.fromEntries(
  supportedLanguages.map((code) => [
    code,
    { translation: CodegenLoader.load("resources/langs", code) ?? {} },
  ]),
);

export const i18n = createInstance();

function applyDocumentLanguage(code: string): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = code;
  document.documentElement.dir = code === "ar" ? "rtl" : "ltr";
}

// Registered before init so that <html lang dir> follows every change, the first one included.
i18n.on("languageChanged", applyDocumentLanguage);

void i18n.use(initReactI18next).init({
  resources,
  lng: defaultLanguage,
  supportedLngs: [...supportedLanguages],
  // No fallback: a key without a text in the current language shows as the key itself.
  fallbackLng: false,
  load: "currentOnly",
  initAsync: false,
  // Keys and texts are flat and taken literally: "." and ":" are ordinary characters.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The language code of a tag ("en-GB" → "en", "ar_EG" → "ar"), withdrawn codes mapped to current ones ("iw" → "he"). */
function languageCodeOf(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.trim().replaceAll("_", "-"));
    return canonical === undefined ? undefined : new Intl.Locale(canonical).language;
  } catch {
    return undefined;
  }
}

function supportedLanguageOf(tag: string): LanguageCode {
  const code = languageCodeOf(tag);
  return supportedLanguages.find((supported) => supported === code) ?? defaultLanguage;
}

function readSavedLanguage(): string | undefined {
  try {
    const saved = localStorage.getItem(localeStorageKey);
    return saved?.trim() ? saved : undefined;
  } catch {
    // A store the browser refuses to open counts as nothing saved.
    return undefined;
  }
}

function deviceLanguagesOf(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * Picks the start language: the saved one, else the device's own language, matched by language code;
 * Arabic when that matches neither supported language.
 */
export async function initTranslations(
  deviceLanguages: readonly string[] = deviceLanguagesOf(),
): Promise<void> {
  const candidate = readSavedLanguage() ?? deviceLanguages[0];
  const start = candidate === undefined ? defaultLanguage : supportedLanguageOf(candidate);
  await i18n.changeLanguage(start);
  applyDocumentLanguage(start);
  await storeServerLanguage(start);
}

// The HTTP client names this stored language to the server: it must be the one the screens show.
async function storeServerLanguage(code: LanguageCode): Promise<void> {
  try {
    await SharedPrefHelper.setLanguage(code);
  } catch {
    // A store the browser refuses leaves the server's default language.
  }
}

/** Switches the language for every text shown from now on and saves the choice. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  try {
    localStorage.setItem(localeStorageKey, code);
  } catch {
    // The switch still holds for this run.
  }
  await storeServerLanguage(code);
}

export function currentLanguage(): LanguageCode {
  return supportedLanguages.find((code) => code === i18n.language) ?? defaultLanguage;
}

// The server answers in the language the screens show, also after a sign-out has cleared the store.
followScreenLanguage(currentLanguage);

export function isRtl(): boolean {
  return currentLanguage() === "ar";
}

/** The text of `key` in the current language, or `key` itself when the table has none. */
export function tr(key: string): string {
  return i18n.t(key, { skipInterpolation: true });
}

/** `tr` for components: the component renders again when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation(undefined, { i18n });
  return useCallback((key: string) => t(key, { skipInterpolation: true }), [t]);
}
