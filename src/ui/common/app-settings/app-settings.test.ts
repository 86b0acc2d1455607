// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import type { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { GameModeType } from "@core/enums/game-mode-type";
import type { WebServices } from "@core/network/web-services";
import { contractTests } from "@test/contract-harness";
import { userProfileRepositoryOn } from "@test/profile-repository";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettings } from "./app-settings";
import { AppSettingsState } from "./app-settings-state";

const modePath = "/v1.0/consumer/Profile/Mode";

function profileRepository(on: WebServices): UserProfileRepository {
  return userProfileRepositoryOn(on);
}

/** A settings holder whose start-up read has finished. */
async function readSettings(): Promise<AppSettings> {
  const settings = new AppSettings(profileRepository(harness.accountClient));
  // The constructor starts its read without handing out a promise, so the end of the read is seen
  // only through `gameMode` leaving its initial 0.
  await vi.waitFor(() => expect(settings.state.gameMode).not.toBe(0));
  return settings;
}

/**
 * Collects the states emitted from now on; the one already in force is not included, which lets a
 * test expect an empty list when nothing happens. Subscribe after the start-up read, or its state
 * is recorded too.
 */
function statesOf(settings: AppSettings): AppSettingsState[] {
  const states: AppSettingsState[] = [];
  settings.subscribe((state) => states.push(state));
  return states;
}

/**
 * Preference writes are started without being awaited by the caller, so a test pauses 20 ms before
 * it looks at the store.
 */
const afterPendingWrites = () => new Promise((resolve) => setTimeout(resolve, 20));

const harness = contractTests("settings");
// The tests share one `localStorage`; a mode left by an earlier test would otherwise be picked up
// by the next start-up read.
beforeEach(() => {
  localStorage.clear();
});

describe("AppSettingsState", () => {
  it("compares by value, the difficulties element by element, and writes every field in order", () => {
    const state = new AppSettingsState({ gameMode: 2 });
    expect(state.equals(new AppSettingsState({ gameMode: 2 }))).toBe(true);
    // `copyWith` changes one field only: the dark copy differs from the original, and below,
    // setting the user type leaves game mode 2 in place.
    expect(state.equals(state.copyWith({ isDarkMode: true }))).toBe(false);
    expect(state.copyWith({ userType: 3 }).gameMode).toBe(2);
    // An empty text prints as nothing, hence the bare comma after `difficulty: `, while an empty
    // list prints as `[]`.
    expect(new AppSettingsState().toString()).toBe(
      "AppSettingsState(difficulty: , difficulties: [], isDarkMode: false, isChild: false, language: 0, " +
        "gameMode: 0, userType: 0, uiStatus: UIStatus(message: , status: ContentStatus.pure), " +
        "removeAccountUiStatus: UIStatus(message: , status: ContentStatus.pure))",
    );
  });
});

describe("AppSettings start-up read", () => {
  it("holds game mode 0 until the store is read, then the defaults when nothing is stored", async () => {
    const settings = new AppSettings(profileRepository(harness.accountClient));
    // Checked with no await in between: the read cannot have emitted yet, because it first awaits
    // the store.
    expect(settings.state.gameMode).toBe(0);
    await vi.waitFor(() => expect(settings.state.gameMode).toBe(1));
    // The read emits its three values in a single state, so once the mode is 1 the other two have
    // arrived as well.
    expect(settings.state).toEqual(new AppSettingsState({ gameMode: 1, isDarkMode: false, userType: 0 }));
  });

  it("reads the stored game mode, dark mode and user type", async () => {
    // Stored before the settings are made, since the constructor takes dark mode at once and
    // starts reading the rest.
    localStorage.setItem("gameMode", "3");
    localStorage.setItem("isDarkMode", "true");
    localStorage.setItem("userType", "2");
    const settings = await readSettings();
    expect([settings.state.gameMode, settings.state.isDarkMode, settings.state.userType]).toEqual([
      3,
      true,
      2,
    ]);
  });

  it("keeps a dark-mode change across a restart", async () => {
    (await readSettings()).onDarkModeChange(true);
    // The second holder shares nothing with the first but the store, so the write has to land
    // before it is made.
    await afterPendingWrites();
    expect((await readSettings()).state.isDarkMode).toBe(true);
  });
});

describe("AppSettings.onGameModeChange against the stand-in", () => {
  it("sends the change once, then sets the mode with a success status and stores it", async () => {
    const settings = await readSettings();
    const states = statesOf(settings);

    await settings.onGameModeChange(GameModeType.explore);

    const sent = harness.only(modePath);
    // The body carries the mode's code, which is 2 for `explore`.
    expect([sent.method, sent.body]).toEqual(["PUT", JSON.stringify({ mode: 2 })]);
    // Loading comes first with the old mode 1. The new mode is then emitted while the status is
    // still loading, and success follows as a state of its own. Swapping the last two steps in the
    // cubit would change this list.
    expect(states.map((s) => [s.gameMode, s.uiStatus.status])).toEqual([
      [1, ContentStatus.loading],
      [2, ContentStatus.loading],
      [2, ContentStatus.success],
    ]);
    expect(settings.state.uiStatus).toEqual(new UIStatus({ status: ContentStatus.success }));
    await afterPendingWrites();
    expect(localStorage.getItem("gameMode")).toBe("2");
  });

  it("sends nothing and emits nothing for the mode already in force", async () => {
    const settings = await readSettings();
    const states = statesOf(settings);

    // With nothing stored the mode in force is 1, the code of `game`, so the call returns before
    // it emits loading or asks for the repository.
    await settings.onGameModeChange(GameModeType.game);

    expect(harness.standIn.ctx.log.entries({ path: modePath })).toEqual([]);
    expect(states).toEqual([]);
  });

  it("leaves the mode and the store unchanged on a refusal, with the reply's message as a failure", async () => {
    // Starting from 3 makes `game` a real change; from the default 1 the call would return early
    // and never meet the refusal.
    localStorage.setItem("gameMode", "3");
    const settings = await readSettings();
    harness.standIn.ctx.scripts.add({ path: modePath, status: 403, body: { message: "Not allowed" } });

    await settings.onGameModeChange(GameModeType.game);

    expect(harness.standIn.ctx.log.entries({ path: modePath })).toHaveLength(1);
    expect(settings.state.gameMode).toBe(3);
    // The failure branch touches only the status, whose message is the text of the exception made
    // from the reply.
    expect(settings.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: "Not allowed" }),
    );
    // Waiting first gives a mistaken late write time to show; checking at once could pass too
    // early.
    await afterPendingWrites();
    expect(localStorage.getItem("gameMode")).toBe("3");
  });
});
