import { AppCubit } from "../../../core/constants/app-cubit";
import { UIStatus } from "../../../core/constants/ui-status";
import { SharedPrefHelper } from "../../../core/helpers/shared-pref-helper";

/** App-wide settings; for now only what the root needs (dark mode). */
export class AppSettingsState {
  readonly isDarkMode: boolean;
  readonly uiStatus: UIStatus;

  constructor(fields: { isDarkMode?: boolean; uiStatus?: UIStatus } = {}) {
    this.isDarkMode = fields.isDarkMode ?? false;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: { isDarkMode?: boolean; uiStatus?: UIStatus }): AppSettingsState {
    return new AppSettingsState({
      isDarkMode: fields.isDarkMode ?? this.isDarkMode,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSettingsState &&
      other.isDarkMode === this.isDarkMode &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `AppSettingsState(isDarkMode: ${this.isDarkMode}, uiStatus: ${this.uiStatus})`;
  }
}

export class AppSettings extends AppCubit<AppSettingsState> {
  constructor() {
    super(new AppSettingsState());
    void this.#read();
  }

  async #read(): Promise<void> {
    try {
      const isDarkMode = await SharedPrefHelper.isDarkMode();
      this.emit(this.state.copyWith({ isDarkMode }));
    } catch {
      // An unreadable store keeps the light theme.
    }
  }
}
