import { describe, expect, it } from "vitest";
import { firstStrongDirection } from "./text-direction";

describe("firstStrongDirection", () => {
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
