/*
 * Checks the segmented control against a fixed set of three segments and a mock callback. The
 * owner's index decides the thumb, the pressed state and the label colour, while a tap just
 * reports a position.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppSegmentedControl } from "./app-segmented-control";

beforeEach(async () => {
  await switchLanguage("en");
});

function setUp(selectedIndex: number, onChanged = vi.fn()) {
  renderKit(
    <AppSegmentedControl
      options={["local", "global", "school"]}
      selectedIndex={selectedIndex}
      onChanged={onChanged}
      padding={4}
      segmentPadding={8}
      thumbColor="#005CAA"
      selectedTextColor="#FFFFFF"
      textColor="#3A3A3A"
    />,
  );
  return onChanged;
}

describe("the segmented control", () => {
  it("shows the thumb and the chosen colour under the given segment, and reports the tapped position", async () => {
    const onChanged = setUp(1);
    const segments = screen.getAllByRole("button");
    expect(segments.map((segment) => segment.textContent)).toEqual(["Local", "Global", "School"]);
    expect(screen.getByRole("button", { pressed: true })).toHaveTextContent("Global");
    // The attribute carries the index the thumb was drawn for, so the test need not measure a
    // layout.
    expect(document.querySelector("[data-thumb]")).toHaveAttribute("data-thumb", "1");
    expect(screen.getByText("Global")).toHaveStyle({ color: "#FFFFFF" });
    expect(screen.getByText("Local")).toHaveStyle({ color: "#3A3A3A" });
    await userEvent.click(segments[2]!);
    // Positions count from zero, so the third segment reports 2. The mock stores nothing, and the
    // selected index stays 1.
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});
