/*
 * Renders `EmptyBox` in English and checks its background and its translated message.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { EmptyBox } from "./empty-box";

beforeEach(async () => {
  await switchLanguage("en");
});

/**
 * Climbs from the image to the photo's `data-skeleton-box` wrapper; that wrapper's parent is the
 * container which carries the background. Another element between the two would break the lookup.
 */
const pictureBox = (container: HTMLElement) =>
  container.querySelector("img")!.closest("[data-skeleton-box]")!;

describe("EmptyBox", () => {
  it.each([
    [true, "var(--background-color-10)"],
    [false, ""],
  ])("fills the empty box only when asked (%s)", (withBackground, fill) => {
    const { container } = renderKit(
      <EmptyBox message="noSubjectsItemsHere" withBackground={withBackground} />,
    );
    expect((pictureBox(container).parentElement as HTMLElement).style.background).toBe(fill);
    expect(screen.getByText("No, subjects items here")).toBeInTheDocument();
  });
});
