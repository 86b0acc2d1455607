/*
 * Pins the exact text of a query: the order of entries, the difference between an absent and an
 * empty value, and the encoding with + for a blank. Expected strings are written out in full, so a
 * changed spelling shows.
 */
import { describe, expect, it } from "vitest";
import { encodeQueryComponent, serializeQuery } from "./query-string";

describe("serializeQuery", () => {
  it("writes the entries in the order given, joined by &", () => {
    expect(
      serializeQuery([
        ["SubjectId", "s1"],
        ["UsersScope", 1],
        ["TimeScope", 0],
      ]),
    ).toBe("SubjectId=s1&UsersScope=1&TimeScope=0");
  });

  // Both null and undefined drop the = sign, while "" keeps it.
  it("writes an absent value as the bare key and an empty text as key=", () => {
    expect(
      serializeQuery([
        ["GradeId", null],
        ["SubjectId", undefined],
        ["DifficultyId", ""],
      ]),
    ).toBe("GradeId&SubjectId&DifficultyId=");
  });

  it("writes no query text for no entries", () => {
    expect(serializeQuery([])).toBe("");
  });

  it("encodes keys like values", () => {
    expect(serializeQuery([["a b", "c"]])).toBe("a+b=c");
  });
});

describe("encodeQueryComponent", () => {
  // Characters outside the kept marks are written byte by byte: ص is D8 B5 in UTF-8 and becomes
  // %D8%B5.
  it.each([
    ["an e-mail address's at sign", "pupil@example.com", "pupil%40example.com"],
    ["a blank as +", "two words", "two+words"],
    ["a plus sign, so it is not read as a blank", "a+b", "a%2Bb"],
    ["the marks that stay", "-_.!~*'()", "-_.!~*'()"],
    ["the query's own delimiters", "a&b=c#d?e/f", "a%26b%3Dc%23d%3Fe%2Ff"],
    ["a percent sign", "50%", "50%25"],
    ["Arabic letters as UTF-8 bytes", "صف", "%D8%B5%D9%81"],
    ["a character outside the basic plane as four bytes", "😀", "%F0%9F%98%80"],
  ])("encodes %s", (_, text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});
