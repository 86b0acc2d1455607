/*
 * Runs `loadingStatusReaction` on a real navigator and checks that it closes the loading dialog it
 * opened and nothing else. The tests feed it statuses, wait for its promise chain, then compare
 * the navigator's entries with what is on the screen.
 */
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { navigatorTests } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { loadingStatusReaction } from "./loading-status-reaction";

const pages = navigatorTests();

const status = (kind: ContentStatus, message = "") => new UIStatus({ status: kind, message });

/**
 * Feed the statuses of one test to the same `react`: it remembers the open loading dialog between
 * calls.
 */
async function reactionOnPage(onSuccess = () => {}) {
  const nav = (await pages.open(() => <main>page</main>)).navigator;
  const react = loadingStatusReaction(nav, "time", onSuccess);
  const settle = () => act(() => nav.settled());
  return { nav, react, settle };
}

describe("loadingStatusReaction", () => {
  it("closes its own loading dialog and shows the failure over the page, even when both come in one tick", async () => {
    const { nav, react, settle } = await reactionOnPage();
    // Both statuses arrive before anything is awaited, so the failure comes while the loading
    // dialog may still be opening.
    act(() => {
      react(status(ContentStatus.loading));
      react(status(ContentStatus.failure, "nope"));
    });
    await settle();
    // The reaction returns nothing to await, so a short real delay lets the closing and what
    // follows it run; the second settle covers the failure dialog.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await settle();
    expect(screen.queryByRole("dialog", { name: "Waiting" })).toBeNull();
    expect(screen.getByRole("alertdialog")).toHaveTextContent("nope");
    // The page and the failure dialog; a loading dialog left behind would make three.
    expect(nav.entries).toHaveLength(2);
    expect(nav.entries[0]?.path).toBe("/");
  });

  it("closes nothing but its own dialog on success, then runs the success action", async () => {
    const onSuccess = vi.fn();
    const { nav, react, settle } = await reactionOnPage(onSuccess);
    act(() => react(status(ContentStatus.loading)));
    await settle();
    expect(nav.entries).toHaveLength(2);
    act(() => react(status(ContentStatus.success)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((entry) => entry.path)).toEqual(["/"]);

    // A success without a loading dialog before it closes nothing: the page stays.
    act(() => react(status(ContentStatus.success)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.entries.map((entry) => entry.path)).toEqual(["/"]);
    expect(screen.getByText("page")).toBeVisible();
  });
});
