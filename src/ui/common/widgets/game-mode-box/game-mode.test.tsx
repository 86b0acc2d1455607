/*
 * Checks which picture the game-mode box shows for a stored code, and when it draws again. Each
 * test seeds localStorage, waits until the settings have taken the code over, and renders the box
 * under that settings object. A Profiler around the box reports its commits, which lets the second
 * test tell a skipped render from a repeated one.
 */
import type { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { renderKit } from "@test/kit-test-utils";
import { act } from "@testing-library/react";
import { AppSettings } from "@ui/common/app-settings/app-settings";
import { AppSettingsContext } from "@ui/common/state/app-state-context";
import { Profiler } from "react";
import { describe, expect, it, vi } from "vitest";
import { GameMode } from "./game-mode";

// The box only reads the state; changing the mode through the server is not exercised here.
async function settingsWith(gameMode: number): Promise<AppSettings> {
  // Stored before the settings are built, since they pick the code up on their own; the wait below
  // is needed because it may arrive later.
  localStorage.setItem("gameMode", String(gameMode));
  const settings = new AppSettings({} as UserProfileRepository);
  await vi.waitFor(() => expect(settings.state.gameMode).toBe(gameMode));
  return settings;
}

function renderBox(settings: AppSettings, onRender: () => void = () => {}) {
  return renderKit(
    <AppSettingsContext.Provider value={settings}>
      <Profiler id="game-mode" onRender={onRender}>
        <GameMode boxed />
      </Profiler>
    </AppSettingsContext.Provider>,
  );
}

describe("the game-mode box", () => {
  // Codes 0, 1 and 4 share one picture; only 2 and 3 have their own.
  it.each([
    [0, "game_mode.svg"],
    [1, "game_mode.svg"],
    [2, "explore_mode.svg"],
    [3, "study_mode.svg"],
    [4, "game_mode.svg"],
  ])("shows the picture of stored code %i: %s", async (code, picture) => {
    const { container } = renderBox(await settingsWith(code));
    expect(container.querySelector("img")).toHaveAttribute("src", `/assets/images/${picture}`);
  });

  it("follows a change of the game mode, and draws nothing anew when only dark mode changes", async () => {
    const settings = await settingsWith(1);
    let renders = 0;
    const { container } = renderBox(settings, () => {
      renders += 1;
    });
    // Taken after mounting, so the comparison does not depend on how many commits the mount
    // needed.
    const first = renders;
    // Subscribers are told of this change, but the selected code is still 1, so React has no
    // reason to render.
    act(() => settings.emit(settings.state.copyWith({ isDarkMode: !settings.state.isDarkMode })));
    expect(renders).toBe(first);
    act(() => settings.emit(settings.state.copyWith({ gameMode: 3 })));
    expect(renders).toBeGreaterThan(first);
    expect(container.querySelector("img")).toHaveAttribute("src", "/assets/images/study_mode.svg");
  });
});
