/*
 * Checks the digit filter alone and then inside `formatEdit`, where filtering comes before the
 * length limit.
 */
import { describe, expect, it } from "vitest";
import { digitsOnly, formatEdit } from "./input-formatters";

describe("the digits filter of number fields", () => {
  it.each([
    ["Latin digits stay", "2024", "2024"],
    ["Arabic-Indic digits become 0 to 9", "١٢", "12"],
    ["all ten Arabic-Indic digits", "٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["Extended Arabic-Indic digits become 0 to 9", "۴۵", "45"],
    ["mixed digits keep their order", "1٢3٤", "1234"],
    ["signs go", "-١٢+3", "123"],
    ["letters, blanks and separators go", "a١ ٢,5.", "125"],
    ["nothing but signs gives an empty box", "+-", ""],
  ])("%s: %j → %j", (_, typed, kept) => {
    expect(digitsOnly(typed, "")).toBe(kept);
  });

  it("keeps Arabic-Indic digits within the box's length", () => {
    // The filter gives "123", one over 2. "12" already fills the box, so `formatEdit` returns it;
    // from "" the first two characters are kept.
    expect(formatEdit("١٢٣", "12", [digitsOnly], 2)).toBe("12");
    expect(formatEdit("١٢٣", "", [digitsOnly], 2)).toBe("12");
  });
});
