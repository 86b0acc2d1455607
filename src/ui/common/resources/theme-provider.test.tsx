/*
 * Follows the theme attributes on the document root through a first draw and a later switch, and
 * checks the colours available before React renders. `data-theme-still` marks a first draw and
 * goes away on the next animation frame. The root element outlives each test, so tests that depend
 * on its attributes set them up first.
 */
import { readFileSync } from "node:fs";
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme, colorRolesOf } from "./app-theme";
import { ThemeProvider } from "./theme-provider";

const root = document.documentElement;
/**
 * Frame callbacks run in the order they were requested, so when this resolves the provider's
 * earlier callback has already removed the attribute.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe("ThemeProvider", () => {
  it("draws the first theme at once and lets later switches animate", async () => {
    // Without `data-theme` the provider takes the coming render for the first one.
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
    // Nothing is rendered here: importing the provider's module has already added the style
    // element.
    const css = document.getElementById("app-theme-colours")?.textContent ?? "";
    expect(css).toMatch(/:root, \[data-theme="light"\] \{[^}]*--background-color-20: #F6FBFF;/);
    expect(css).toMatch(
      /\[data-theme="dark"\] \{[^}]*--background-color-20: #2A2A2A;[^}]*color-scheme: dark;/,
    );
  });

  it("keeps the theme index.html set before any code ran, drawn at once, and lets later switches animate", async () => {
    root.setAttribute("data-theme", "dark");
    // With `data-theme` already set, this attribute alone makes the provider treat the render as a
    // first draw and schedule the removal.
    root.setAttribute("data-theme-still", "");
    const view = render(<ThemeProvider isDarkMode={true}>page</ThemeProvider>);
    expect(root.dataset.theme).toBe("dark");
    await act(frame);
    expect(root.hasAttribute("data-theme-still")).toBe(false);
    view.rerender(<ThemeProvider isDarkMode={false}>page</ThemeProvider>);
    expect(root.hasAttribute("data-theme-still")).toBe(false);
  });

  it("index.html paints the dark page colour of the theme before the app's colours are written", () => {
    const html = readFileSync(`${process.cwd()}/index.html`, "utf8");
    // `argb` writes capitals, while the page's style is matched in lower case.
    const page = colorRolesOf(AppTheme.darkTheme).backgroundColor20.toLowerCase();
    expect(html).toMatch(new RegExp(`html\\[data-theme="dark"\\] \\{[^}]*background-color: ${page};`));
  });
});
