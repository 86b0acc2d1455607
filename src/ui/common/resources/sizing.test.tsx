/*
 * Covers the sizing arithmetic on its own and then the provider that hands it to components and
 * style sheets. The first group calls `sizingUnits` with fixed metrics. The second renders a small
 * probe, either against a changed window size or with the `size` prop, which bypasses the window.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SizingProvider, sizingUnits, useSizing } from "./sizing";

describe("sizing units", () => {
  it.each([
    [428, 20, 20],
    [214, 20, 10],
    [856, 14, 28],
  ])("at width %d scales a design font size of %d to %d, whatever the height", (width, size, scaled) => {
    // Only the width counts: 20 × 214 / 428 = 10. The second call changes height and pixel ratio
    // and must give the same result.
    expect(sizingUnits({ width, height: 927, pixelRatio: 3 }).dsp(size)).toBe(scaled);
    expect(sizingUnits({ width, height: 500, pixelRatio: 1 }).dsp(size)).toBe(scaled);
  });

  it("takes width and height units as per cent of the layout size", () => {
    const units = sizingUnits({ width: 428, height: 800, pixelRatio: 2 });
    expect(units.w(50)).toBe(214);
    expect(units.h(0.5)).toBe(4);
    expect(units.h(8)).toBe(64);
  });

  it("grows the responsive font unit with the screen and the pixel density", () => {
    // 10 × ((10 % of 927 + 10 % of 428 + 2 × 428 / 927) / 2.08) / 100
    const units = sizingUnits({ width: 428, height: 927, pixelRatio: 2 });
    // Compared to 10 decimals, since the two sides group the same arithmetic differently and may
    // round apart.
    expect(units.sp(10)).toBeCloseTo((10 * ((92.7 + 42.8 + (2 * 428) / 927) / 2.08)) / 100, 10);
    expect(sizingUnits({ width: 428, height: 927, pixelRatio: 3 }).sp(10)).toBeGreaterThan(units.sp(10));
  });
});

/**
 * Puts the context's values into text, so that a test can see which units reached a child.
 */
function Probe() {
  const { width, height, dsp } = useSizing();
  return <p>{`${width}×${height}:${dsp(20)}`}</p>;
}

/**
 * The window is shared by the tests of this file, so its size is kept here and put back after each
 * one.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  Object.assign(window, { innerWidth: original.width, innerHeight: original.height });
});

describe("SizingProvider", () => {
  it("follows the window's size", () => {
    Object.assign(window, { innerWidth: 428, innerHeight: 927 });
    render(
      <SizingProvider>
        <Probe />
      </SizingProvider>,
    );
    expect(screen.getByText("428×927:20")).toBeInTheDocument();
    // The provider measures again only on a resize event, so assigning the sizes is not enough;
    // `act` applies the state update before the next check.
    act(() => {
      Object.assign(window, { innerWidth: 214, innerHeight: 500 });
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText("214×500:10")).toBeInTheDocument();
  });

  it("shows nothing while the screen has no size", () => {
    const { container } = render(
      <SizingProvider size={{ width: 0, height: 927, pixelRatio: 1 }}>
        <Probe />
      </SizingProvider>,
    );
    // A zero width alone is enough: the provider returns null, so neither the probe nor the holder
    // element is rendered.
    expect(container).toBeEmptyDOMElement();
  });

  it("offers the units to style sheets", () => {
    const { container } = render(
      <SizingProvider size={{ width: 214, height: 800, pixelRatio: 1 }}>
        <Probe />
      </SizingProvider>,
    );
    const holder = container.querySelector<HTMLElement>("[data-sizing]")!;
    // One unit each: 214 / 100 = 2.14, 800 / 100 = 8 and 214 / 428 = 0.5.
    expect(holder.style.getPropertyValue("--w-unit")).toBe("2.14px");
    expect(holder.style.getPropertyValue("--h-unit")).toBe("8px");
    expect(holder.style.getPropertyValue("--dsp-unit")).toBe("0.5px");
  });
});
