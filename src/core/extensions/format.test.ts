/*
 * Pins the exact texts and fractions of the number helpers, mostly at the values where their
 * output changes form.
 */
import { describe, expect, it } from "vitest";
import {
  isNotZero,
  isZero,
  toFileSize,
  toFormat,
  toFormatIgnoreZero,
  toFourNumbers,
  toPercentage,
} from "./format";

describe("number texts", () => {
  it.each([
    [1234, "1,234"],
    [0, "0"],
    [1234567, "1,234,567"],
    [999, "999"],
    [1234.6, "1,235"],
  ])("formats %d with grouped digits as %s", (value, text) => {
    expect(toFormat(value)).toBe(text);
  });

  it("leaves 0 out only in the ignore-zero form", () => {
    expect(toFormatIgnoreZero(0)).toBe("");
    expect(toFormatIgnoreZero(1000)).toBe("1,000");
  });

  it.each([
    [7, "0007"],
    [9, "0009"],
    [10, "0010"],
    [42, "0042"],
    [123, "00123"],
  ])("pads %d to %s", (value, text) => {
    expect(toFourNumbers(value)).toBe(text);
  });

  it("counts an integer 0 and a real 0.0 as zero", () => {
    expect(isZero(0)).toBe(true);
    expect(isZero(0.0)).toBe(true);
    expect(isZero(-0)).toBe(true);
    expect(isNotZero(0.5)).toBe(true);
  });
});

// A share above the whole gives 0, not 1: 150 of 120 is 1.25 and falls back, while 120 of 120
// stays 1.
describe("toPercentage", () => {
  it.each([
    [30, 120, 0.25],
    [50, 200, 0.25],
    [120, 120, 1],
    [0, 120, 0],
    [30, 0, 0],
    [150, 120, 0],
  ])("gives %d of %d as %d", (value, total, fraction) => {
    expect(toPercentage(value, total)).toBe(fraction);
  });
});

// The unit changes above 999, not at 1024: 1,022,976 bytes are exactly 999 KB, but 1,023,000 are
// about 999.02 KB and so become 0.98 MB. 2,000,000,000 bytes are about 1907 MB, past the last
// unit.
describe("toFileSize", () => {
  it.each([
    [500, "0.49 KB"],
    [1_022_976, "999.00 KB"],
    [1_023_000, "0.98 MB"],
    [2 * 1024 * 1024, "2.00 MB"],
    [999 * 1024 * 1024, "999.00 MB"],
    [2_000_000_000, ""],
  ])("writes %d bytes as %j", (bytes, text) => {
    expect(toFileSize(bytes)).toBe(text);
  });
});
