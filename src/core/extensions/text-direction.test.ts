/*
 * Checks which direction a text gets, from its own letters or, when translated, from the screen.
 */
import { describe, expect, it } from "vitest";
import { firstStrongDirection, shownTextDirection } from "./text-direction";

describe("firstStrongDirection", () => {
  // Digits and signs are skipped: "(12) Grade 1 الصف" is decided by its "G", whatever follows.
  it.each([
    ["الصفوف المُنجَزة (0/12)", "rtl"],
    ["Mathematics", "ltr"],
    ["(12) Grade 1 الصف", "ltr"],
    ["!! مرحبا Velmora", "rtl"],
    ["שלום", "rtl"],
    ["Ünïcode", "ltr"],
    ["1,250", undefined],
    ["  ?!  ", undefined],
    ["", undefined],
  ] as const)("reads %j as %s", (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe("shownTextDirection", () => {
  // "All Subjects" stays left-to-right on a right-to-left screen because it is not a translated
  // text.
  it.each([
    // shown, translated, right-to-left screen, direction
    ["تسجيل الدخول", true, true, "rtl"],
    ["Sign In", true, false, "ltr"],
    ["All Subjects", false, true, "ltr"],
    ["الرياضيات", false, false, "rtl"],
    ["1,250", false, true, undefined],
  ] as const)("lays %j (translated: %s, Arabic screen: %s) out %s", (shown, translated, rtl, direction) => {
    expect(shownTextDirection(shown, translated, rtl)).toBe(direction);
  });
});
