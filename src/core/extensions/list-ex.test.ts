/*
 * Checks the list helpers for copying, uniqueness and joined texts.
 */
import { describe, expect, it } from "vitest";
import { UIStatus } from "../constants/ui-status";
import { clone, isUnique, toItemsString } from "./list-ex";

describe("list extensions", () => {
  it("clones into a new list that shares the items", () => {
    const item = { id: 1 };
    const items = [item, { id: 2 }];
    const copy = clone(items);
    copy.push({ id: 3 });
    expect(items).toHaveLength(2);
    expect(copy[0]).toBe(item);
  });

  // The two `UIStatus` objects are separate instances with equal content, so they count as
  // duplicates; "a" and "A" differ.
  it.each([
    [[1, 2, 2], false],
    [[], true],
    [[1, 2, 3], true],
    [["a", "A"], true],
    [[new UIStatus({ message: "x" }), new UIStatus({ message: "x" })], false],
  ])("tells whether %j has no two equal items", (items, unique) => {
    expect(isUnique(items as unknown[])).toBe(unique);
  });

  // Brackets inside an item's own text go too, and a nested list is flattened in the result.
  it.each([
    [[1, 2, 3], "1, 2, 3"],
    [[], ""],
    [["a[1]", "b"], "a1, b"],
    [[[1, 2], 3], "1, 2, 3"],
  ])("writes %j without brackets as %j", (items, text) => {
    expect(toItemsString(items)).toBe(text);
  });
});
