/*
 * Checks how a sentence with numbered markers is cut into word and blank tokens. The cases go
 * through `short`, which flattens tokens to strings to keep the expected lists readable. A blank
 * shows its place in the sentence, not its marker's digit, so "{{2}} and {{1}}" gives "_1", "and",
 * "_2".
 */
import { describe, expect, it } from "vitest";
import { blankSentenceTokens } from "./blank-sentence";

/** Tokens written short: a blank as "_n", a word as itself. */
function short(sentence: string): string[] {
  return blankSentenceTokens(sentence).map((token) =>
    token.kind === "blank" ? `_${token.number}` : token.text,
  );
}

describe("blankSentenceTokens", () => {
  it.each([
    ["The {{1}} is blue", ["The", "_1", "is", "blue"]],
    ["{{1}}.", ["_1", "."]],
    ["{{1}}x", ["_1", "x"]],
    ["{{1}} and {{1}}", ["_1", "and", "_2"]],
    ["{{2}} and {{1}}", ["_1", "and", "_2"]],
    ["a  {{3}}  b", ["a", "_1", "b"]],
    ["{{1}}{{2}}{{3}}", ["_1", "_2", "_3"]],
    ["  leading and trailing  ", ["leading", "and", "trailing"]],
    ["no blanks here", ["no", "blanks", "here"]],
    ["", []],
  ])("cuts %j into words and blanks numbered by their place", (sentence, tokens) => {
    expect(short(sentence)).toEqual(tokens);
  });

  it.each([
    ["a ; b {{1}}", ["a", ";", "b", "_1"]],
    ["{{1}} ; {{2}} ; {{3}}", ["_1", ";", "_2", ";", "_3"]],
    ["x;{{1}}", ["x;", "_1"]],
  ])("keeps a semicolon of the sentence itself as a word: %j", (sentence, tokens) => {
    expect(short(sentence)).toEqual(tokens);
  });

  it("leaves other markers and braces as words", () => {
    // Only the digits 1 to 3 in double braces form a marker; the other two pieces pass through as
    // plain text.
    expect(short("{{4}} {1} {{1}}")).toEqual(["{{4}}", "{1}", "_1"]);
  });

  it("splits at single blanks only, so other white space stays inside a word", () => {
    // The newline directly follows the marker and is not a space, so it stays attached to the "c".
    expect(short("a\tb {{1}}\nc")).toEqual(["a\tb", "_1", "\nc"]);
  });

  it("numbers every blank past the third too, so a part can tell them", () => {
    expect(short("{{1}} {{2}} {{3}} {{1}}")).toEqual(["_1", "_2", "_3", "_4"]);
  });
});
