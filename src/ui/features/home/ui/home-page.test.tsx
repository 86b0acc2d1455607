/*
 * Runs the home page inside a real navigator and checks which tab it shows, which icon it
 * highlights and which routes its buttons push. Each test first calls openHome, which builds the
 * shared navigator; tap and shown then act on the rendered page and read it back. The two tab
 * pages are replaced by bare headings, so the heading text tells which tab is drawn.
 */
import { KitFrame, pressBack, switchLanguage } from "@test/kit-test-utils";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator } from "@ui/common/routing/navigator";
import { NavigatorView } from "@ui/common/routing/navigator-view";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePage } from "./home-page";

// The tabs' own pages load from the server; the shell only places them.
vi.mock("@ui/features/user-profile/ui/user-profile-page", () => ({
  default: () => <h1>My Profile</h1>,
}));
vi.mock("@ui/features/leaderboard/ui/leaderboard-page", () => ({
  default: () => <h1>Leaderboard</h1>,
}));

/**
 * Stands in for every route but home. It has no heading, so it can't be mistaken for a tab page
 * when it lies on top.
 */
function Other() {
  return <p>other page</p>;
}

/**
 * Made anew by openHome and disposed after each test; tap waits on it, so it needs openHome to
 * have run.
 */
let navigator: Navigator;

/**
 * The argument reaches the page as its route argument, which picks the starting tab; undefined
 * leaves the page's default.
 */
async function openHome(args?: unknown): Promise<void> {
  history.replaceState(null, "", "/login");
  navigator = new Navigator({
    routes: ["/login", "/subjects", "/mainMenu", "/notifications"]
      .map((path) => ({ path, component: Other }))
      .concat([{ path: "/home", component: HomePage }]),
  });
  render(
    <KitFrame>
      <NavigatorView navigator={navigator} />
    </KitFrame>,
  );
  // Home replaces the login entry instead of going on top of it, so the entries the tests compare
  // start with /home. Waiting inside act lets React apply the updates that the navigation causes.
  await act(async () => {
    void navigator.replace("/home", args);
    await navigator.settled();
  });
}

async function tap(name: string): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name }));
  // A tap may start a navigation, so the helper returns only once the navigator has settled.
  await act(() => navigator.settled());
}

/** Which tab's icon box is highlighted, and which tab page the body shows. */
async function shown() {
  // Hidden elements are included because home may lie under a pushed page, where its buttons are
  // out of the accessibility tree.
  const highlighted = ["Profile", "Quizzes", "Leaderboard"].filter(
    (name) =>
      screen.getByRole("button", { name, hidden: true }).style.backgroundColor ===
      "var(--background-color-30)",
  );
  // The tab page loads asynchronously, so the heading is awaited instead of read at once.
  const body = (await screen.findByRole("heading", { level: 1, hidden: true })).textContent;
  return { highlighted, body };
}

beforeEach(() => switchLanguage("en"));
afterEach(() => navigator.dispose());

describe("HomePage", () => {
  it("opens on the profile tab, its icon box highlighted", async () => {
    await openHome();
    expect(await shown()).toEqual({ highlighted: ["Profile"], body: "My Profile" });
  });

  it("opens on the leaderboard tab when asked to", async () => {
    await openHome(2);
    expect(await shown()).toEqual({ highlighted: ["Leaderboard"], body: "Leaderboard" });
  });

  it("switches the body and the highlight between the profile and the leaderboard", async () => {
    await openHome();
    await tap("Leaderboard");
    expect(await shown()).toEqual({ highlighted: ["Leaderboard"], body: "Leaderboard" });
    // A second tap on the current tab must change neither the highlight nor the body.
    await tap("Leaderboard");
    expect(await shown()).toEqual({ highlighted: ["Leaderboard"], body: "Leaderboard" });
    await tap("Profile");
    expect(await shown()).toEqual({ highlighted: ["Profile"], body: "My Profile" });
  });

  it("opens the subjects on top from the middle tab and keeps its tab for the way back", async () => {
    await openHome();
    await tap("Leaderboard");
    await tap("Quizzes");
    expect(navigator.entries.map((e) => [e.path, e.args])).toEqual([
      ["/home", undefined],
      ["/subjects", undefined],
    ]);
    // The middle tab pushed a page and left home's own index alone, so Leaderboard is still the
    // highlighted one underneath.
    expect((await shown()).highlighted).toEqual(["Leaderboard"]);

    await pressBack(navigator);
    expect(navigator.entries.map((e) => e.path)).toEqual(["/home"]);
    expect(await shown()).toEqual({ highlighted: ["Leaderboard"], body: "Leaderboard" });
  });

  it.each([
    ["Main Menu", "/mainMenu"],
    ["New Updates", "/notifications"],
  ])("pushes from its header button %s to %s", async (button, path) => {
    await openHome();
    await tap(button);
    expect(navigator.entries.map((e) => e.path)).toEqual(["/home", path]);
  });
});
