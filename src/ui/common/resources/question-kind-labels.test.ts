/*
 * Pins the order and ids of the picker items and the label found for a numeric code, including the
 * "nA" fallback.
 */
import { describe, expect, it } from "vitest";
import { questionKindItems, questionKindLabel } from "./question-kind-labels";

describe("question kind labels", () => {
  it("offer none first under the caller's label, then the seventeen kinds by member name", () => {
    const items = questionKindItems("All Q. Types");
    expect(items).toHaveLength(18);
    // The "none" item shifts the label map by one, so index 4 is the map's fourth entry.
    expect(items[0]).toEqual({ id: "none", name: "All Q. Types" });
    expect(items[4]).toEqual({ id: "textMcqAnswer3Photo", name: "mcq3Picture" });
  });

  it.each([
    [1, "mcqText"],
    [16, "connectTheWords"],
    [4, "nA"],
    [0, "nA"],
    [19, "nA"],
  ])("name the kind of code %i as %s", (code, label) => {
    expect(questionKindLabel(code)).toBe(label);
  });
});
