/*
 * Checks the logo badge in two ways: by rendering it at a width of 400 and reading the picture and
 * the circle around it, and by reading the shipped picture file from disk.
 */
import { readFileSync } from "node:fs";
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLogo } from "./app-logo";
import { logoPicturePath } from "./logo-picture";

beforeEach(async () => {
  await switchLanguage("en");
});

/**
 * The marked element is the picture's own clip, so the badge's circle is its parent.
 */
const pictureBox = (container: HTMLElement) =>
  container.querySelector("img")!.closest("[data-skeleton-box]")!;

describe("AppLogo", () => {
  it.each([
    [undefined, "/assets/images/logo.avif"],
    ["assets/images/empty.svg", "/assets/images/empty.svg"],
  ])("draws the logo badge with svgPath %s as %s in a circle of the card colour", (svgPath, src) => {
    const { container } = renderKit(<AppLogo svgPath={svgPath} />, { width: 400 });
    expect(container.querySelector("img")).toHaveAttribute("src", src);
    const circle = pictureBox(container).parentElement as HTMLElement;
    expect(circle.style.borderRadius).toBe("50%");
    // The default width is 35 width units, which come to 140 px at a width of 400.
    expect(circle.style.width).toBe("140px");
    expect(circle.style.background).toBe("var(--background-color-10)");
  });

  it("asks for the logo picture with high priority: it is the largest picture of its pages", () => {
    const { container } = renderKit(<AppLogo />, { width: 400 });
    expect(container.querySelector("img")).toHaveAttribute("fetchpriority", "high");
  });

  it("ships the logo picture with its transparent corners, so the badge's circle shows around it", () => {
    // An AVIF keeps transparency only in an auxiliary alpha image; an encoder without it paints the corners black.
    const picture = readFileSync(`${process.cwd()}/public/${logoPicturePath}`, "latin1");
    // Reading as latin1 turns each byte into one character, so plain text inside the binary file
    // can be searched for.
    expect(picture).toContain("urn:mpeg:mpegB:cicp:systems:auxiliary:alpha");
  });
});
