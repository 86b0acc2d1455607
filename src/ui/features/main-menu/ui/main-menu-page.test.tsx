/*
 * Renders the real menu page in a navigator whose other routes are one stub page, and checks which
 * entries show, where they lead and how sign-out ends. A test seeds localStorage and opens the
 * menu above /home through openMenu, taps a button by its English label, then compares the
 * navigator's stack or the drawn buttons. The navigator and the sign-out counter are shared by the
 * module: openMenu makes a new navigator, beforeEach resets the counter and the registered
 * services, and afterEach disposes the navigator. A test that wants sign-out to fail must call
 * useIdentity before it taps.
 */
import { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { connectionErrorText } from "@core/network/exceptions";
import { fixedIdentity } from "@test/fixed-identity";
import { KitFrame, pressBack, switchLanguage } from "@test/kit-test-utils";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator } from "@ui/common/routing/navigator";
import { NavigatorView } from "@ui/common/routing/navigator-view";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MainMenuPage } from "./main-menu-page";

/**
 * One stub serves these paths because the tests compare paths on the stack, not the content of the
 * pages reached.
 */
const others = ["/home", "/login", "/subjects", "/selectExams", "/submittedQuestions", "/settings"];
function Other() {
  return <p>other page</p>;
}

let navigator: Navigator;
let signOuts = 0;

/** The container's sign-in service, over an identity SDK whose sign-out succeeds or fails. */
function useIdentity(signOut: () => Promise<void>): void {
  // The counter goes up before the outcome is known, so a rejected sign-out counts as an attempt
  // too.
  const auth = fixedIdentity(null, () => {
    signOuts += 1;
    return signOut();
  });
  // The tests resolve the service again after the tap to read its state, so they rely on getting
  // the instance the page used.
  AppServiceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationService(auth));
}

async function openMenu(stored: Record<string, string> = {}): Promise<void> {
  // Storing comes before the push because the page builds its settings when it mounts; values
  // written later would not decide its entries.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // The URL is set before the navigator is built, and the expected stacks have /home at the
  // bottom.
  history.replaceState(null, "", "/home");
  navigator = new Navigator({
    routes: [
      ...others.map((path) => ({ path, component: Other })),
      { path: "/mainMenu", component: MainMenuPage },
    ],
  });
  render(
    <KitFrame>
      <NavigatorView navigator={navigator} />
    </KitFrame>,
  );
  await act(async () => {
    // The promise of the push is dropped on purpose; settled() is what the helper waits for,
    // inside act so that React's updates are applied.
    void navigator.push("/mainMenu");
    await navigator.settled();
  });
}

const menu = () => screen.getByRole("navigation", { hidden: true });
/**
 * Labels come in document order, so the comparisons fix the order of the entries as well as their
 * presence. The queryAll form gives an empty list instead of throwing when there are none.
 */
const entries = () =>
  within(menu())
    .queryAllByRole("button", { hidden: true })
    .map((b) => b.textContent);
const stack = () => navigator.entries.map((entry) => [entry.path, entry.args]);

async function tap(name: string): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name }));
  // A tap may start a navigation that ends later, so the stack is only worth reading after this
  // wait.
  await act(() => navigator.settled());
}

beforeEach(async () => {
  await switchLanguage("en");
  signOuts = 0;
  // The menu's settings only read the store; the game-mode repository is never used here.
  AppServiceLocator.registerFactory(UserProfileRepository, () => ({}) as UserProfileRepository);
  // By default the sign-out succeeds; the failure test registers its own service over this one.
  useIdentity(async () => {});
});

afterEach(() => navigator.dispose());

describe("MainMenuPage entries", () => {
  const always = ["My Profile", "Leaderboard", "Play a Quiz"];
  // Each row holds a name, the stored values and the expected labels. A stored userType of "3"
  // gives the teacher's entry and a gameMode of "3" the study entry, each independent of the
  // other; the first row stores nothing and so tests the defaults.
  it.each<[string, Record<string, string>, string[]]>([
    ["a pupil in game mode", {}, [...always, "Settings"]],
    ["a pupil in explore mode", { userType: "1", gameMode: "2" }, [...always, "Settings"]],
    ["a teacher", { userType: "3", gameMode: "1" }, [...always, "Submit Question", "Settings"]],
    ["a parent in study mode", { userType: "2", gameMode: "3" }, [...always, "Study Mode", "Settings"]],
    [
      "a teacher in study mode",
      { userType: "3", gameMode: "3" },
      [...always, "Submit Question", "Study Mode", "Settings"],
    ],
  ])("for %s are as stored when the menu opened", async (_, stored, expected) => {
    await openMenu(stored);
    expect(entries()).toEqual(expected);
  });

  // Expected stacks are listed bottom first. "Play a Quiz" leaves /home and /subjects without the
  // menu, while "Settings" keeps /mainMenu beneath /settings, so back returns to it.
  it.each<[string, (string | number | undefined)[][]]>([
    [
      "My Profile",
      [
        ["/home", undefined],
        ["/home", undefined],
      ],
    ],
    [
      "Leaderboard",
      [
        ["/home", undefined],
        ["/home", 2],
      ],
    ],
    [
      "Play a Quiz",
      [
        ["/home", undefined],
        ["/subjects", undefined],
      ],
    ],
    [
      "Study Mode",
      [
        ["/home", undefined],
        ["/selectExams", undefined],
      ],
    ],
    [
      "Submit Question",
      [
        ["/home", undefined],
        ["/mainMenu", undefined],
        ["/submittedQuestions", undefined],
      ],
    ],
    [
      "Settings",
      [
        ["/home", undefined],
        ["/mainMenu", undefined],
        ["/settings", undefined],
      ],
    ],
  ])("%s leads to its page", async (entry, expected) => {
    // A teacher in study mode sees all six entries, so one set of stored values serves every row.
    await openMenu({ userType: "3", gameMode: "3" });
    await tap(entry);
    expect(stack()).toEqual(expected);
  });

  it("shows the tapped entry filled in the brand colour when the user comes back to the menu", async () => {
    await openMenu();
    await tap("Settings");
    // Settings is pushed above the menu, so back returns to the same menu, whose entry still
    // remembers the tap.
    await pressBack(navigator);
    const fills = Object.fromEntries(
      within(menu())
        .getAllByRole("button")
        .map((button) => [button.textContent, button.style.background]),
    );
    // Only the tapped entry changes from the theme variable to the brand colour. The log-out
    // button sits outside the nav element and is therefore not in this map.
    expect(fills).toEqual({
      "My Profile": "var(--background-color-10)",
      Leaderboard: "var(--background-color-10)",
      "Play a Quiz": "var(--background-color-10)",
      Settings: "rgb(0, 92, 170)",
    });
  });
});

describe("MainMenuPage sign-out", () => {
  it("signs out and clears the store first, then replaces the whole stack with the sign-in page", async () => {
    await openMenu({ userType: "3", name: "Maya" });
    await tap("Log Out");
    // The page awaits the sign-out before it navigates, so the wait inside tap can end before that
    // navigation has begun.
    await act(() => navigator.settled());
    expect(signOuts).toBe(1);
    expect(stack()).toEqual([["/login", undefined]]);
    expect(localStorage.getItem("userType")).toBeNull();
    expect(localStorage.getItem("name")).toBeNull();
    expect(AppServiceLocator.resolve(AuthenticationService).state.forceLogout).toBe(true);
  });

  it("shows a failed sign-out and stays, signed in, on the menu", async () => {
    useIdentity(() =>
      Promise.reject(
        Object.assign(new Error("network"), { name: "FirebaseError", code: "auth/network-request-failed" }),
      ),
    );
    await openMenu({ name: "Maya" });
    await tap("Log Out");
    const dialog = await screen.findByRole("alertdialog");
    expect(within(dialog).getByText(connectionErrorText)).toBeVisible();
    // The open dialog is a stack entry of its own and carries the path of the page below it, hence
    // /mainMenu twice.
    expect(stack().map(([path]) => path)).toEqual(["/home", "/mainMenu", "/mainMenu"]);
    expect(localStorage.getItem("name")).toBe("Maya");
    expect(AppServiceLocator.resolve(AuthenticationService).state.forceLogout).toBe(false);
  });
});
