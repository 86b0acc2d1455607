import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { followScreenLanguage } from "@core/network/auth-interceptor";
import { useCallback, useSyncExternalStore } from "react";
import { type LanguageCode, supportedLanguages, type TranslationTable } from "./translation-keys";

/** Where the chosen language is kept between runs; a sign-out clears it with the rest of the store. */
export const localeStorageKey = "locale";

const defaultLanguage: LanguageCode = "ar";

// One chunk per language: the first screen carries only the table it shows.
const tableLoaders: Record<LanguageCode, () => Promise<TranslationTable>> = {
  ar: () => import("./langs/ar").then((module) => module.ar),
  en: () => import("./langs/en").then((module) => module.en),
};

let language: LanguageCode = defaultLanguage;
// Until a table has loaded every key shows as itself.
let table: TranslationTable | undefined;
const listeners = new Set<() => void>();
let switches = 0;

function applyDocumentLanguage(code: LanguageCode): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = code;
  document.documentElement.dir = code === "ar" ? "rtl" : "ltr";
}

/** Loads the table of `code`, then makes it current for every text, <html lang dir> included. */
async function switchTo(code: LanguageCode): Promise<void> {
  const switchNumber = ++switches;
  const next = await tableLoaders[code]();
  // Of two switches in quick succession the later one wins, whichever table arrives first.
  if (switchNumber !== switches) return;
  language = code;
  table = next;
  applyDocumentLanguage(code);
  for (const listener of [...listeners]) listener();
}

/** The language switch without saving the choice, for tests that draw in a given language. */
export const i18n = {
  get language(): LanguageCode {
    return language;
  },
  /** Any tag; one of neither language switches to Arabic. */
  changeLanguage: (tag: string): Promise<void> => switchTo(supportedLanguageOf(tag)),
};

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
  await switchTo(start);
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

/**
 * Switches the language for every text shown from now on and saves the choice. It loads that
 * language's table first: when it cannot (offline), it rejects and the language stays as it was.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await switchTo(code);
  try {
    localStorage.setItem(localeStorageKey, code);
  } catch {
    // The switch still holds for this run.
  }
  await storeServerLanguage(code);
}

export function currentLanguage(): LanguageCode {
  return language;
}

// The server answers in the language the screens show, also after a sign-out has cleared the store.
followScreenLanguage(currentLanguage);

export function isRtl(): boolean {
  return currentLanguage() === "ar";
}

/** The text of `key` in the current language, or `key` itself when the table has none. */
export function tr(key: string): string {
  return table !== undefined && Object.hasOwn(table, key) ? table[key as keyof TranslationTable] : key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current language; the component that calls it renders again when the language changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** `tr` for components: the component renders again when the language changes. */
export function useTr(): (key: string) => string {
  const current = useLanguage();
  // A new function per language, so memoised children that take it draw again too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is what makes it new
  return useCallback((key: string) => tr(key), [current]);
}
