import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ThemeProvider } from "./theme-provider";

const root = document.documentElement;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe("ThemeProvider", () => {
  it("draws the first theme at once and lets later switches animate", async () => {
    root.removeAttribute("data-theme");
    const view = render(<ThemeProvider isDarkMode={true}>page</ThemeProvider>);
    expect(root.dataset.theme).toBe("dark");
    expect(root.hasAttribute("data-theme-still")).toBe(true);
    await act(frame);
    expect(root.hasAttribute("data-theme-still")).toBe(false);
    view.rerender(<ThemeProvider isDarkMode={false}>page</ThemeProvider>);
    expect(root.dataset.theme).toBe("light");
    expect(root.hasAttribute("data-theme-still")).toBe(false);
  });

  it("writes both themes' colours before anything is drawn", () => {
    const css = document.getElementById("app-theme-colours")?.textContent ?? "";
    expect(css).toMatch(/:root, \[data-theme="light"\] \{[^}]*--background-color-20: #F6FBFF;/);
    expect(css).toMatch(
      /\[data-theme="dark"\] \{[^}]*--background-color-20: #2A2A2A;[^}]*color-scheme: dark;/,
    );
  });
});
