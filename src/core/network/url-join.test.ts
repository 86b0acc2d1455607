/*
 * Pins how a base URL, a path and query entries become one request URL, and how an id is made fit
 * to stand in a path. The two belong together: joinUrl collapses slashes and resolves dot
 * segments, so an id has to be encoded or refused by pathSegment before it is put into the path.
 */
import { describe, expect, it } from "vitest";
import { CoreException, connectionErrorText } from "./exceptions";
import { joinUrl, pathSegment } from "./url-join";

describe("joinUrl", () => {
  it.each([
    [
      "a base URL ending in / before a path beginning with /",
      "https://api.example.com/",
      "/v1.0/consumer/Grades/",
    ],
    ["a base URL without its final /", "https://api.example.com", "/v1.0/consumer/Grades/"],
  ])("gives one slash between base and path for %s", (_, base, path) => {
    expect(joinUrl(base, path)).toBe("https://api.example.com/v1.0/consumer/Grades/");
  });

  it.each([
    ["keeps the two slashes after the scheme", "https://x.org/", "/a", "https://x.org/a"],
    ["collapses every // after the scheme", "https://x.org//api/", "/v1//b", "https://x.org/api/v1/b"],
    [
      "keeps a final / of the path",
      "https://x.org/",
      "/v1.0/consumer/Signup/",
      "https://x.org/v1.0/consumer/Signup/",
    ],
    ["keeps a base path", "https://x.org/api/", "/v1.0/p", "https://x.org/api/v1.0/p"],
    ["removes . segments", "https://x.org/", "/a/./b", "https://x.org/a/b"],
    ["removes .. segments with the segment before", "https://x.org/", "/a/b/../c", "https://x.org/a/c"],
    ["does not climb above the root", "https://x.org/", "/../../a", "https://x.org/a"],
    ["takes an absolute path as it is", "https://x.org/", "https://other.org/p", "https://other.org/p"],
    ["leaves an http base URL's port alone", "http://127.0.0.1:8787/", "/p", "http://127.0.0.1:8787/p"],
  ])("%s", (_, base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it("appends the query after ? or, when the URL already has one, after &", () => {
    expect(joinUrl("https://x.org/", "/p", [["A", "1"]])).toBe("https://x.org/p?A=1");
    expect(joinUrl("https://x.org/", "/p?z=0", [["A", "1"]])).toBe("https://x.org/p?z=0&A=1");
  });

  // The query is added after slashes are collapsed, and dot segments are removed from the path
  // part alone.
  it("leaves the query's own slashes and dots alone", () => {
    expect(joinUrl("https://x.org/", "/p", [["Id", "a//b/../c"]])).toBe(
      "https://x.org/p?Id=a%2F%2Fb%2F..%2Fc",
    );
  });
});

describe("pathSegment", () => {
  // A blank becomes %20 here, not the + that query components use.
  it.each([
    ["a plain id", "stage-1", "stage-1"],
    ["a slash, which would add a segment", "a/b", "a%2Fb"],
    ["a query or fragment mark", "a?b#c", "a%3Fb%23c"],
    ["a percent sign", "100%", "100%25"],
    ["a blank and Arabic letters", "مرحلة 1", "%D9%85%D8%B1%D8%AD%D9%84%D8%A9%201"],
    ["dots inside a longer id", "../x", "..%2Fx"],
    ["three dots, which are no dot segment", "...", "..."],
    ["an integer id in decimal", 42, "42"],
  ])("encodes %s as one segment", (_, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // NaN and 1.5 fail the integer check, while the three texts would vanish or climb when the URL
  // is joined.
  it.each([[""], ["."], [".."], [Number.NaN], [1.5]])(
    "refuses %j with a CoreException, since the join would reach another endpoint",
    (id) => {
      expect(() => pathSegment(id)).toThrow(CoreException);
      expect(() => pathSegment(id)).toThrow(connectionErrorText);
    },
  );
});
