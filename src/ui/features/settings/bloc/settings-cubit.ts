/*
 * Loads the user's settings and sends changes to them. Creating the cubit starts two server
 * fetches and two reads from local storage, which fill the state independently as they finish. A
 * change then takes one path whatever its kind: its own status goes to loading, the request is
 * sent, and the reply either stores the new value and reports success or leaves the old value and
 * reports the error text. Each kind has a status field of its own, so a failing timer change does
 * not mark the difficulty as failed.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { DifficultiesRepository } from "@core/data/repositories/lists/difficulties/difficulties-repository";
import { NotificationsSettingsModel } from "@core/data/repositories/settings/notifications/models/notifications-settings-model";
import { NotificationsSettingsRequest } from "@core/data/repositories/settings/notifications/models/notifications-settings-request";
import { NotificationsSettingsRepository } from "@core/data/repositories/settings/notifications/notifications-settings-repository";
import { TimerRequest } from "@core/data/repositories/settings/timer/models/timer-request";
import { TimerRepository } from "@core/data/repositories/settings/timer/timer-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { NotificationType } from "@core/enums/notification-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { SettingsState } from "./settings-state";

/**
 * Leaves the model's switch fields as the allowed names; any other member added to the model would
 * have to be omitted here too.
 */
type SwitchName = keyof Omit<NotificationsSettingsModel, "toJson">;

/** Difficulty, timer and the notification switches, each changed only once the server confirms it. */
export class SettingsCubit extends AppCubit<SettingsState> {
  constructor(
    private readonly difficultiesRepository = AppServiceLocator.resolve(DifficultiesRepository),
    private readonly timerRepository = AppServiceLocator.resolve(TimerRepository),
    private readonly notificationsSettingsRepository = AppServiceLocator.resolve(
      NotificationsSettingsRepository,
    ),
  ) {
    super(new SettingsState());
    void this.#init();
  }

  async #init(): Promise<void> {
    // Neither fetch is awaited, so a slow server does not delay the stored values below. Each emit
    // copies the state current at that moment, so the results may arrive in any order without
    // undoing one another.
    void this.#onFetchDifficulties();
    void this.#onFetchNotificationsSettings();
    const difficulty = await SharedPrefHelper.difficulty();
    const isTimeON = await SharedPrefHelper.isTimeOn();
    this.emit(this.state.copyWith({ difficulty, isTimeON }));
  }

  async #onFetchDifficulties(): Promise<void> {
    const result = await this.difficultiesRepository.call();
    result.when({
      success: (reply) => this.emit(this.state.copyWith({ difficulties: reply.content })),
      // A failed load is silent and leaves the list as it was.
      failure: () => {},
    });
  }

  async #onFetchNotificationsSettings(): Promise<void> {
    const result = await this.notificationsSettingsRepository.call();
    result.when({
      success: (reply) => {
        // A successful reply may come without content; the switches already in the state then
        // stay.
        if (reply.content) this.emit(this.state.copyWith({ notificationsSettings: reply.content }));
      },
      failure: () => {},
    });
  }

  async onDifficultyChange(id: string): Promise<void> {
    this.emitLoading(this.state.difficultiesStatus, "difficultiesStatus");
    const result = await this.difficultiesRepository.setDifficulty(id);
    result.when({
      success: () => {
        // The value is emitted before the success, so whoever reacts to the success already finds
        // the new difficulty in the state.
        this.emit(this.state.copyWith({ difficulty: id }));
        this.emitSuccess(this.state.difficultiesStatus, { field: "difficultiesStatus" });
      },
      failure: (exception) =>
        this.emitFailure(this.state.difficultiesStatus, String(exception), "difficultiesStatus"),
    });
  }

  async onTimeChange(isTimeON: boolean): Promise<void> {
    this.emitLoading(this.state.timeStatus, "timeStatus");
    const result = await this.timerRepository.call(new TimerRequest(isTimeON));
    result.when({
      success: () => {
        this.emit(this.state.copyWith({ isTimeON }));
        this.emitSuccess(this.state.timeStatus, { field: "timeStatus" });
      },
      failure: (exception) => this.emitFailure(this.state.timeStatus, String(exception), "timeStatus"),
    });
  }

  /** Sends all five switches, the one of `type` set to `value`. */
  onNotificationsSettingsChange(value: boolean, type: NotificationType): Promise<void> {
    const current = this.state.notificationsSettings;
    // The computed key comes last and so overrides the copied switch. The cast is unchecked:
    // `type.name` must equal the field's name in the model, or a stray field is set and the switch
    // keeps its value.
    const next = new NotificationsSettingsModel({ ...current, [type.name as SwitchName]: value });
    return this.#onUpdateNotifications(next);
  }

  async #onUpdateNotifications(settings: NotificationsSettingsModel): Promise<void> {
    this.emitLoading(this.state.notificationUiStatus, "notificationUiStatus");
    const result = await this.notificationsSettingsRepository.updateNotificationSettings(
      new NotificationsSettingsRequest({ ...settings, message: "", traceId: "" }),
    );
    result.when({
      success: () => {
        // Stores the settings that were sent, not anything from the reply.
        this.emit(this.state.copyWith({ notificationsSettings: settings }));
        this.emitSuccess(this.state.notificationUiStatus, { field: "notificationUiStatus" });
      },
      failure: (exception) =>
        this.emitFailure(this.state.notificationUiStatus, String(exception), "notificationUiStatus"),
    });
  }

  isNotificationIsOn(type: NotificationType): boolean {
    // A type missing from the list gives -1, the lookup at -1 gives undefined, and the switch
    // reads as off.
    const position = NotificationType.values.indexOf(type);
    const name = NotificationType.values[position]?.name as SwitchName | undefined;
    return name === undefined ? false : this.state.notificationsSettings[name];
  }
}
