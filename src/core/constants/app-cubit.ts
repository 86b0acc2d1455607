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

  emitFailure(current: UIStatus, message?: string): void {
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
