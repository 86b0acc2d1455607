/*
 * Pins what the JSON readers give for absent, null, fitting and wrongly typed values. One table
 * runs readers on a missing key and on a null one and expects the default; another holds calls
 * that must throw `MalformedReplyError`. The table calls are wrapped in functions, so they run
 * inside their test and not while the table is built.
 */
import { describe, expect, it } from "vitest";
import { MalformedReplyError } from "./exceptions";
import {
  asObject,
  checkText,
  items,
  type JsonObject,
  readEnum,
  readFlag,
  readInt,
  readList,
  readNumber,
  readObject,
  readOptionalObject,
  readText,
} from "./json-reader";

/**
 * Takes an unknown value so that it fits `readObject`, whose reader parameter is untyped, as well
 * as `items.object`, which passes on an object it has checked.
 */
const readName = (value: unknown) => readText(asObject(value), "name");

describe("JSON readers: absent and null read as the default", () => {
  it.each([
    ["text", (json: JsonObject) => readText(json, "k"), ""],
    ["integer", (json: JsonObject) => readInt(json, "k"), 0],
    ["integer with its own default", (json: JsonObject) => readInt(json, "k", 1), 1],
    ["number", (json: JsonObject) => readNumber(json, "k"), 0],
    ["number with its own default", (json: JsonObject) => readNumber(json, "k", 200), 200],
    ["flag", (json: JsonObject) => readFlag(json, "k"), false],
    ["list", (json: JsonObject) => readList(json, "k", items.text), []],
    ["optional object", (json: JsonObject) => readOptionalObject(json, "k", readName), null],
    ["enumeration", (json: JsonObject) => readEnum(json, "k", { paper: 1 }, 1), 1],
  ])("%s", (_, read, expected) => {
    expect(read({})).toEqual(expected);
    // `present` turns null into undefined before the type check; without that, null would fail as
    // a wrong type.
    expect(read({ k: null })).toEqual(expected);
  });
});

describe("JSON readers: values of the right type", () => {
  it("keeps a real number a real", () => {
    expect(readNumber({ k: 12.5 }, "k")).toBe(12.5);
  });

  it("reads list elements in order, objects by their reader", () => {
    // The names are deliberately out of alphabetical order, so a reader that sorted them would
    // fail.
    expect(readList({ k: [{ name: "b" }, { name: "a" }] }, "k", items.object(readName))).toEqual(["b", "a"]);
    expect(readList({ k: [7, 9] }, "k", items.int)).toEqual([7, 9]);
  });

  it("reads a nested object by its reader", () => {
    expect(readObject({ k: { name: "x" } }, "k", readName)).toBe("x");
    expect(readOptionalObject({ k: { name: "x" } }, "k", readName)).toBe("x");
  });

  it("reads an enumeration by its JSON name", () => {
    // The fallback is 1 and "guide" maps to 2, so a reader that fell back by mistake would show.
    expect(readEnum({ k: "guide" }, "k", { paper: 1, guide: 2 }, 1)).toBe(2);
  });
});

describe("JSON readers: a value of another type is malformed", () => {
  // The "toString" row needs the own-key check in `readEnum`: a plain lookup would find the method
  // inherited from `Object.prototype` and return that function as the enumeration value.
  it.each([
    ["a number where a text belongs", () => readText({ k: 5 }, "k")],
    ["a text where an integer belongs", () => readInt({ k: "5" }, "k")],
    ["a fraction where an integer belongs", () => readInt({ k: 1.5 }, "k")],
    ["a text where a number belongs", () => readNumber({ k: "1.5" }, "k")],
    ["a number where a flag belongs", () => readFlag({ k: 1 }, "k")],
    ["an object where a list belongs", () => readList({ k: {} }, "k", items.text)],
    ["a text in a list of objects", () => readList({ k: ["x"] }, "k", items.object(readName))],
    ["a number in a list of texts", () => readList({ k: [1] }, "k", items.text)],
    ["a text in a list of integers", () => readList({ k: ["7"] }, "k", items.int)],
    ["a missing required object", () => readObject({}, "k", readName)],
    ["a null required object", () => readObject({ k: null }, "k", readName)],
    ["a list where an object belongs", () => readOptionalObject({ k: [] }, "k", readName)],
    ["an unknown enumeration name", () => readEnum({ k: "quiz" }, "k", { paper: 1 }, 1)],
    ["a name inherited by every object", () => readEnum({ k: "toString" }, "k", { paper: 1 }, 1)],
    ["a checked-only key of another type", () => checkText({ k: 3 }, "k")],
    ["a body that is a list", () => asObject([])],
    ["a body that is a text", () => asObject("<html>")],
    ["a body that is null", () => asObject(null)],
  ])("%s", (_, read) => {
    expect(read).toThrow(MalformedReplyError);
  });
});

it("hands out lists that cannot be changed", () => {
  // The cast drops `readonly` so that `push` compiles; the TypeError then comes from the frozen
  // array at run time.
  const list = readList({ k: ["a"] }, "k", items.text) as string[];
  expect(() => list.push("b")).toThrow(TypeError);
});
