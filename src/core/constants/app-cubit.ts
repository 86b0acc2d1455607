import { Cubit } from "./cubit";
import { ContentStatus, UIStatus } from "./ui-status";

/** A state that a screen state holder can put a new status into. */
export interface StatusState<S> {
  readonly uiStatus: UIStatus;
  copyWith(fields: { uiStatus?: UIStatus }): S;
}

/** Base of the screen state holders: one-line ways to set the status. */
export class AppCubit<S extends StatusState<S>> extends Cubit<S> {
  emitLoading(_current: UIStatus): void {
    this.emit(
      this.state.copyWith({ uiStatus: new UIStatus({ message: "", status: ContentStatus.loading }) }),
    );
  }

  /**
   * A failure right after another one is a new failure too: the status passes through pure first,
   * so that the page, which reacts to changes, shows it again.
   */
  emitFailure(current: UIStatus, message?: string): void {
    if (this.state.uiStatus.status === ContentStatus.failure) {
      this.emit(this.state.copyWith({ uiStatus: new UIStatus({ status: ContentStatus.pure }) }));
    }
    this.emit(
      this.state.copyWith({
        uiStatus: current.copyWith({ status: ContentStatus.failure, message: message ?? current.message }),
      }),
    );
  }

  emitSuccess(current: UIStatus, { message = "" }: { message?: string } = {}): void {
    this.emit(
      this.state.copyWith({ uiStatus: current.copyWith({ status: ContentStatus.success, message }) }),
    );
  }
}
