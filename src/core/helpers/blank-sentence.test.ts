/*
 * Checks how `sentenceTokens` cuts a sentence into words and blanks, comparing compact text forms
 * of the tokens.
 */
import { describe, expect, it } from "vitest";
import { type SentenceToken, sentenceTokens } from "./blank-sentence";

/**
 * Writes a blank as its index in brackets and a word as it is, so one array shows both kinds in
 * order.
 */
const shown = (tokens: SentenceToken[]) =>
  tokens.map((token) => (token.kind === "blank" ? `[${token.index}]` : token.text));

describe("sentenceTokens", () => {
  // Indexes follow position, not the marker's digit: in "{{2}} before {{1}}" the marker {{2}}
  // comes first and gets 0.
  it.each([
    ["I {{1}} to {{2}}.", ["I", "[0]", "to", "[1]", "."]],
    ["{{1}}", ["[0]"]],
    ["{{2}} before {{1}}", ["[0]", "before", "[1]"]],
    ["a;b {{1}} ; c", ["a;b", "[0]", ";", "c"]],
    ["two  blanks   apart{{3}}end", ["two", "blanks", "apart", "[0]", "end"]],
    ["no markers here", ["no", "markers", "here"]],
    ["{{4}} is not a marker", ["{{4}}", "is", "not", "a", "marker"]],
  ])("cuts %j into words and numbered blanks", (sentence, tokens) => {
    expect(shown(sentenceTokens(sentence))).toEqual(tokens);
  });

  it("drops double quotes only when asked", () => {
    expect(shown(sentenceTokens('The "big" {{1}} is {{2}}.', { withoutQuotes: true }))).toEqual([
      "The",
      "big",
      "[0]",
      "is",
      "[1]",
      ".",
    ]);
    // Without the option each quote stays, cut off by the marker as a word of its own.
    expect(shown(sentenceTokens('"{{1}}"'))).toEqual(['"', "[0]", '"']);
  });
});
