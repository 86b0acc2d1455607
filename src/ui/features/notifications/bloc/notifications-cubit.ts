/*
 * Holds the list of notifications and carries out reading and deleting through the repository. The
 * constructor fills the state with placeholders and starts the load without waiting for it; the
 * reply replaces them with the server's list, or with an empty one on failure. uiStatus follows
 * the load and also guards the public calls, which do nothing until it is success, while
 * changeUiStatus follows a deletion.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { ContentStatus } from "@core/constants/ui-status";
import { NotificationModel } from "@core/data/repositories/notifications/models/notification-model";
import { NotificationsRepository } from "@core/data/repositories/notifications/notifications-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { NotificationsState } from "./notifications-state";

/** How many skeleton items show until the list arrives. */
export const placeholderCount = 10;

/**
 * One instance fills all ten slots, so changing it would change every placeholder at once.
 */
const placeholder = new NotificationModel();

/** The user's notifications: loaded at once, opened (read) and deleted on the server. */
export class NotificationsCubit extends AppCubit<NotificationsState> {
  constructor(private readonly repository = AppServiceLocator.resolve(NotificationsRepository)) {
    super(new NotificationsState());
    // Returns while the load is still running, so whoever creates the cubit sees the placeholders
    // first.
    this.#inti();
  }

  /** Whether the list shows placeholders rather than the server's notifications. */
  get showsPlaceholders(): boolean {
    // Also true after a failed load, when the list is empty, so reading and deleting stay off then
    // too.
    return this.state.uiStatus.status !== ContentStatus.success;
  }

  #inti(): void {
    this.emit(this.state.copyWith({ notifications: Array(placeholderCount).fill(placeholder) }));
    void this.#onFetchNotifications();
  }

  async #onFetchNotifications(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call();
    result.when({
      success: (reply) => {
        // The list goes in before the status turns to success. In the other order there would be a
        // moment when placeholders counted as real notifications.
        this.emit(this.state.copyWith({ notifications: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => {
        // The placeholders are no notifications: a failed load shows an empty list.
        this.emit(this.state.copyWith({ notifications: [] }));
        this.emitFailure(this.state.uiStatus, String(exception));
      },
    });
  }

  /**
   * The item stays in the list while the request runs and goes only when the server confirms, so a
   * failure has nothing to restore.
   */
  async onDeleteNotification(id: number): Promise<void> {
    if (this.showsPlaceholders) return;
    const { changeUiStatus } = this.state;
    this.emit(
      this.state.copyWith({ changeUiStatus: changeUiStatus.copyWith({ status: ContentStatus.loading }) }),
    );
    const result = await this.repository.deleteNotification(id);
    result.when({
      success: () => {
        // Read again after the wait, so that the copy starts from the present state and not from
        // the one before the request.
        const status = this.state.changeUiStatus;
        this.emit(
          this.state.copyWith({ changeUiStatus: status.copyWith({ status: ContentStatus.success }) }),
        );
        // The status is already success when the item leaves the list, so listeners get two
        // separate states.
        this.#onDeleteSuccess(id);
      },
      failure: (exception) => {
        const status = this.state.changeUiStatus;
        this.emit(
          this.state.copyWith({
            changeUiStatus: status.copyWith({ status: ContentStatus.failure, message: String(exception) }),
          }),
        );
      },
    });
  }

  #onDeleteSuccess(id: number): void {
    // Filters by id, not by position: deleting 42 from 42, 7, 42 leaves 7.
    this.emit(
      this.state.copyWith({ notifications: this.state.notifications.filter((item) => item.id !== id) }),
    );
  }

  /** Tells the server the notification was read; the outcome is not shown. */
  async onReadNotification(id: number): Promise<void> {
    if (this.showsPlaceholders) return;
    await this.repository.readNotification(id);
  }
}
