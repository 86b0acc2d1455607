/*
 * Checks how typed digits become integers, Latin digits and international phone numbers.
 */
import { describe, expect, it } from "vitest";
import { addCountryCode, toEnglishNumbers, toIntOrZero } from "./integer-text";

describe("toIntOrZero", () => {
  // `toBe` tells -0 from 0, so the "-0" row fails if the sign of zero leaks out.
  it.each([
    ["12", 12],
    ["١٢", 12],
    ["٠٧", 7],
    ["-٣", -3],
    ["۱۲", 12],
    [" 42 ", 42],
    ["+5", 5],
    ["-0", 0],
    ["0x1F", 31],
  ])("reads %j as %d", (text, value) => {
    expect(toIntOrZero(text)).toBe(value);
  });

  // The whole text must be a number: "12a" gives 0, not 12. 9007199254740993 is 2^53 + 1, beyond
  // the exact integers.
  it.each(["", "abc", "12a", "1.5", "1 2", "-", "9007199254740993", "١٢x"])("reads %j as 0", (text) => {
    expect(toIntOrZero(text)).toBe(0);
  });
});

describe("toEnglishNumbers", () => {
  it("writes Arabic-Indic digits as Latin ones and leaves everything else", () => {
    expect(toEnglishNumbers("٠١٢٣")).toBe("0123");
    expect(toEnglishNumbers("٩٨ abc 45 قبل")).toBe("98 abc 45 قبل");
  });
});

describe("addCountryCode", () => {
  it("puts +218 in place of the leading 0", () => {
    expect(addCountryCode("0912345678")).toBe("+218912345678");
  });
});
