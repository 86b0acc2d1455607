/*
 * Checks the two language tables, the lookup of texts, the choice of the start language and the
 * switch between languages. The language and its table are module state that outlives a test, so
 * each test begins by switching back to Arabic. From there a switch loads a table, makes it
 * current, sets lang and dir on the html element and notifies the mounted components; the tests
 * read the result through tr, the document, localStorage and a drawn heading.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodegenLoader, translationKeys, translations } from "./codegen-loader";
import { changeLanguage, currentLanguage, i18n, initTranslations, isRtl, tr, useTr } from "./i18n";

const html = document.documentElement;

/**
 * One key with a text and one without, so a single heading shows both the translation and the
 * fallback to the key.
 */
function Title() {
  const t = useTr();
  return (
    <h1>
      {t("signIn")}|{t("Done")}
    </h1>
  );
}

beforeEach(async () => {
  // This switch does not write the choice to storage, so it cannot pass for a saved language in
  // the tests below.
  await i18n.changeLanguage("ar");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("built-in table", () => {
  it("holds the same 305 keys in both languages, in the table's order, none without a text", () => {
    expect(translationKeys).toHaveLength(305);
    // The length alone would let a repeated key through.
    expect(new Set(translationKeys).size).toBe(305);
    for (const code of ["ar", "en"] as const) {
      // Comparing arrays checks the order too: a key added to one table must stand at the same
      // place in the other and in translationKeys.
      expect(Object.keys(translations[code])).toEqual([...translationKeys]);
      expect(Object.values(translations[code]).filter((text) => text.trim() === "")).toEqual([]);
    }
  });

  it.each(["ar", "en"])("is given by the loader for %s, whatever the path", (code) => {
    expect(CodegenLoader.load("resources/langs", code)).toBe(translations[code as "ar" | "en"]);
    expect(CodegenLoader.load("", code)).toBe(translations[code as "ar" | "en"]);
  });

  // The loader compares the code exactly, while the start language is matched by its language
  // part: "ar-EG" gives no table here but starts the app in Arabic.
  it.each(["fr", "ar-EG", "en_GB", "AR", ""])("is not given by the loader for %j", (code) => {
    expect(CodegenLoader.load("resources/langs", code)).toBeUndefined();
  });
});

describe("lookup", () => {
  it.each([
    ["signIn", "Sign In", " تسجيل الدخول"],
    ["ok", "OK!", " حسناً"],
    ["cancel", "Cancel", " الغاء"],
    ["resendCodeIn", "Resend Code in", " اعادة ارسال الرمز خلال"],
    ["taviro", "Nuvek", " نوفيك"],
    ["aboutUs", "About Us", " عن لومو"],
    ["opsssy", "Unfortunately, it didn't succeed.!", "لم تنجح المحاولة"],
    ["noExamsMessage", "Ooops, There are no Exam paper here", "لا يوجد امتحانات متاحة حالياً"],
    ["accountCreatedSuccessfully", "Account created successfully!", "تم إنشاء الحساب بنجاح"],
  ])("shows %s exactly as written, blanks included", async (key, english, arabic) => {
    expect(tr(key)).toBe(arabic);
    await changeLanguage("en");
    expect(tr(key)).toBe(english);
  });

  it.each(["ar", "en"] as const)("gives every %s text back unchanged, '.' and ':' included", async (code) => {
    await changeLanguage(code);
    for (const key of translationKeys) expect(tr(key)).toBe(translations[code][key]);
  });

  // "constructor" and "__proto__" are found on every plain object through its prototype; tr looks
  // at own keys only, so they come back as keys.
  it.each(["Done", "a.b", "x:y", "ns:a.b", "{{x}}", "$t(signIn)", "constructor", "__proto__", ""])(
    "shows a key without a text (%j) as the key itself in both languages",
    async (key) => {
      expect(tr(key)).toBe(key);
      await changeLanguage("en");
      expect(tr(key)).toBe(key);
    },
  );

  // The second call raises the switch counter before the first one's table arrives, so the first
  // finds its number outdated and changes nothing.
  it("switches to the later of two quick switches, whichever table arrives first", async () => {
    const first = changeLanguage("en");
    const second = changeLanguage("ar");
    await Promise.all([first, second]);
    expect([currentLanguage(), tr("signIn"), html.lang]).toEqual(["ar", " تسجيل الدخول", "ar"]);
  });
});

describe("start language", () => {
  // Columns are the saved code, the device's languages and the expected result. Only the first
  // device language counts, so ["fr-FR", "en-US"] gives Arabic, and a malformed tag falls back to
  // Arabic instead of throwing.
  it.each([
    ["nothing saved, French device", null, ["fr-FR"], "ar"],
    ["nothing saved, British English device", null, ["en-GB"], "en"],
    ["nothing saved, Egyptian Arabic device", null, ["ar-EG"], "ar"],
    ["nothing saved, tag with an underscore", null, ["en_US"], "en"],
    ["nothing saved, only a later device language matches", null, ["fr-FR", "en-US"], "ar"],
    ["nothing saved, no device language", null, [], "ar"],
    ["nothing saved, malformed device tag", null, ["not a tag!"], "ar"],
    ["saved en wins over a French device", "en", ["fr-FR"], "en"],
    ["saved en wins over an Arabic device", "en", ["ar-EG"], "en"],
    ["saved ar wins over an English device", "ar", ["en-GB"], "ar"],
  ] as const)("%s → %s, which the server is asked for too", async (_case, saved, device, expected) => {
    if (saved !== null) localStorage.setItem("locale", saved);
    // Starts from the opposite language, so the last check passes only if initTranslations itself
    // wrote the value.
    localStorage.setItem("language", expected === "ar" ? "en" : "ar");
    await initTranslations(device);
    expect(currentLanguage()).toBe(expected);
    expect(html.lang).toBe(expected);
    expect(html.dir).toBe(expected === "ar" ? "rtl" : "ltr");
    expect(localStorage.getItem("language")).toBe(expected);
  });

  it("reads the browser's languages when none are given", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-AU", "ar"]);
    await initTranslations();
    expect(currentLanguage()).toBe("en");
  });

  it("saves nothing when the language comes from the device", async () => {
    await initTranslations(["en-GB"]);
    expect(localStorage.getItem("locale")).toBeNull();
  });
});

describe("changing the language", () => {
  it("saves the code under locale and language and lays the page out in its direction", async () => {
    await initTranslations(["ar"]);
    expect([html.lang, html.dir, isRtl()]).toEqual(["ar", "rtl", true]);

    await changeLanguage("en");
    expect(localStorage.getItem("locale")).toBe("en");
    expect(localStorage.getItem("language")).toBe("en");
    expect([html.lang, html.dir, isRtl(), currentLanguage()]).toEqual(["en", "ltr", false, "en"]);

    await changeLanguage("ar");
    expect(localStorage.getItem("locale")).toBe("ar");
    expect(localStorage.getItem("language")).toBe("ar");
    expect([html.lang, html.dir, isRtl(), currentLanguage()]).toEqual(["ar", "rtl", true, "ar"]);
  });

  it("re-renders shown texts in the new language", async () => {
    render(<Title />);
    // textContent keeps the leading blank of the Arabic text.
    expect(screen.getByRole("heading").textContent).toBe(" تسجيل الدخول|Done");

    await act(() => changeLanguage("en"));
    expect(screen.getByRole("heading").textContent).toBe("Sign In|Done");
  });
});
