/*
 * Draws a small probe component that prints what the context, validation and time-ago hooks
 * return, then checks the text after a language switch and under a nested theme. The probe joins
 * its values with "|", so their order is part of what the tests rely on.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ThemeScope } from "../resources/theme-provider";
import { useLanguageInfo, useThemeColors } from "./context";
import { useTimeAgo } from "./context-date";
import { useValidation } from "./validation";

/**
 * The dark-mode flag stands at index 4 of the joined text, which the theme test reads by position.
 * "" and "093" are inputs that break their rules, so both messages show.
 */
function Probe({ date }: { date: string }) {
  const { textFont, titleFont, language, isRTlLanguage } = useLanguageInfo();
  const { isDarkMode } = useThemeColors();
  const { required, isValidPhoneNumber } = useValidation();
  const timeAgo = useTimeAgo();
  return (
    <p>
      {[
        textFont,
        titleFont,
        language,
        isRTlLanguage,
        isDarkMode,
        required(""),
        isValidPhoneNumber("093"),
        timeAgo(date),
      ].join("|")}
    </p>
  );
}

/**
 * Worked out on each call from the present time, so the phrase stays "2 hours ago" whenever the
 * test runs.
 */
const twoHoursAgo = () => new Date(Date.now() - 2 * 3600_000).toISOString();

// The first test ends in English, so each test sets its starting language afresh.
beforeEach(async () => {
  await switchLanguage("ar");
});

describe("what screens read from where they are drawn", () => {
  it("follows the language: fonts, the server's language code, rule messages and time-ago", async () => {
    renderKit(<Probe date={twoHoursAgo()} />);
    expect(screen.getByRole("paragraph")).toHaveTextContent(
      "AlmaraiRegular|AlmaraiBold|2|true|false|هذا الحقل مطلوب|الرجاء إدخال رقم هاتف صحيح|قبل ساعتين",
    );
    // The mounted probe is not rendered again by hand; the new texts show that its hooks follow
    // the switch.
    await switchLanguage("en");
    expect(screen.getByRole("paragraph")).toHaveTextContent(
      "Poppins|RussoOne|1|false|false|This field is required|Please enter a valid phone number|2 hours ago",
    );
  });

  it("follows the theme in force, a scoped one included", () => {
    renderKit(
      <>
        <Probe date="" />
        <ThemeScope isDarkMode={false}>
          <Probe date="" />
        </ThemeScope>
      </>,
      { dark: true },
    );
    // Paragraphs come in document order, so the probe outside the scope is first.
    const [outer, scoped] = screen.getAllByRole("paragraph");
    expect(outer!.textContent!.split("|")[4]).toBe("true");
    expect(scoped!.textContent!.split("|")[4]).toBe("false");
  });
});
