import { AppCubit } from "@core/constants/app-cubit";
import { GameModeRequest } from "@core/data/repositories/profile/game-mode/models/game-mode-request";
import type { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { startWrite } from "@core/data/repositories/start-write";
import { AppServiceLocator } from "@core/di/app-service-locator";
import type { GameModeType } from "@core/enums/game-mode-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { connectionErrorText } from "@core/network/exceptions";
import { AppSettingsState } from "./app-settings-state";

export { AppSettingsState } from "./app-settings-state";

/**
 * App-wide settings: dark mode (kept on this device), the game mode (changed through the server)
 * and the user type, all read from the preferences when it is made.
 */
export class AppSettings extends AppCubit<AppSettingsState> {
  #profile: UserProfileRepository | undefined;

  /** Without `profile`, the container's is looked up on the first game-mode change: its code is not on the first screen. */
  constructor(profile?: UserProfileRepository) {
    // The theme is known before the first frame: a dark start never shows light first.
    super(new AppSettingsState({ isDarkMode: SharedPrefHelper.isDarkModeNow() }));
    this.#profile = profile;
    void this.#read();
  }

  async #profileRepository(): Promise<UserProfileRepository> {
    if (!this.#profile) {
      const { UserProfileRepository } = await import(
        "@core/data/repositories/profile/user-profile/user-profile-repository"
      );
      this.#profile = AppServiceLocator.resolve(UserProfileRepository);
    }
    return this.#profile;
  }

  async #read(): Promise<void> {
    try {
      const gameMode = await SharedPrefHelper.gameMode();
      const isDarkMode = await SharedPrefHelper.isDarkMode();
      const userType = await SharedPrefHelper.userType();
      this.emit(this.state.copyWith({ gameMode, isDarkMode, userType }));
    } catch {
      // An unreadable store keeps the initial values.
    }
  }

  onDarkModeChange(isDarkMode: boolean): void {
    this.emit(this.state.copyWith({ isDarkMode }));
    startWrite(SharedPrefHelper.setThemeMode(isDarkMode));
  }

  /** The repository stores the new mode once the server has accepted it. */
  async onGameModeChange(mode: GameModeType): Promise<void> {
    if (mode.code === this.state.gameMode) return;
    this.emitLoading(this.state.uiStatus);
    let profile: UserProfileRepository;
    try {
      profile = await this.#profileRepository();
    } catch {
      // Its code could not be loaded: as good as a lost connection.
      this.emitFailure(this.state.uiStatus, connectionErrorText);
      return;
    }
    const result = await profile.gameModeRepository.changeGameMode(new GameModeRequest(mode.code));
    result.when({
      success: () => {
        this.emit(this.state.copyWith({ gameMode: mode.code }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, exception.toString()),
    });
  }
}
