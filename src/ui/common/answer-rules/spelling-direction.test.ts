/*
 * Checks that the first letter with a direction decides even behind digits, and that digits alone
 * or an empty word leave the choice to the fallback.
 */
import { describe, expect, it } from "vitest";
import { spelledWordDirection } from "./spelling-direction";

describe("spelledWordDirection", () => {
  it.each([
    [["ق", "ط", "ة"], "ltr", "rtl"],
    [["C", "A", "T"], "rtl", "ltr"],
    [["1", "2", "ب"], "ltr", "rtl"],
    [["7", "5"], "rtl", "rtl"],
    [["7", "5"], "ltr", "ltr"],
    [[], "rtl", "rtl"],
  ] as const)("runs the slots of %j (fallback %s) %s", (letters, fallback, direction) => {
    expect(spelledWordDirection(letters, fallback)).toBe(direction);
  });
});
