/*
 * Checks the info card's default bottom margin and its two captions.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { InfoCard } from "./info-card";

beforeEach(async () => {
  await switchLanguage("en");
});

/**
 * Climbs from the image to its skeleton box; that box's parent is the container carrying the
 * margin.
 */
const pictureBox = (container: HTMLElement) =>
  container.querySelector("img")!.closest("[data-skeleton-box]")!;

describe("InfoCard", () => {
  it("keeps 12 height units free below an info card's picture box when no margin is given", () => {
    const { container } = renderKit(
      <InfoCard title="grade" value="Ahmad" photo="assets/images/empty.svg" />,
      {
        height: 1000,
      },
    );
    // The page is 1000 high, so one height unit is 10 px and the default of 12 gives 120px.
    const box = pictureBox(container).parentElement as HTMLElement;
    expect(box.style.marginBlockEnd).toBe("120px");
    expect(screen.getByText("Grade")).toBeInTheDocument();
    expect(screen.getByText("Ahmad")).toBeInTheDocument();
  });
});
