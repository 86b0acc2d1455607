import { Cubit } from "./cubit";
import { ContentStatus, UIStatus } from "./ui-status";

/** A state that a screen state holder can put a new status into. */
export interface StatusState<S> {
  readonly uiStatus: UIStatus;
  copyWith(fields: { uiStatus?: UIStatus }): S;
}

/** The fields of a state that hold a status. */
export type StatusField<S> = { [K in keyof S]-?: S[K] extends UIStatus ? K : never }[keyof S] & string;

/**
 * Base of the state holders whose state has several statuses, each named by its field: one-line ways
 * to set one of them.
 */
export class StatusCubit<S extends { copyWith(fields: object): S }> extends Cubit<S> {
  #statusOf(field: StatusField<S>): UIStatus {
    return this.state[field] as UIStatus;
  }

  #put(field: StatusField<S>, status: UIStatus): void {
    this.emit(this.state.copyWith({ [field]: status }));
  }

  emitLoadingOf(field: StatusField<S>): void {
    this.#put(field, new UIStatus({ message: "", status: ContentStatus.loading }));
  }

  /**
   * A failure right after another one is a new failure too: the status passes through pure first,
   * so that the page, which reacts to changes, shows it again.
   */
  emitFailureOf(field: StatusField<S>, message?: string, current = this.#statusOf(field)): void {
    if (this.#statusOf(field).status === ContentStatus.failure) {
      this.#put(field, new UIStatus({ status: ContentStatus.pure }));
    }
    this.#put(
      field,
      current.copyWith({ status: ContentStatus.failure, message: message ?? current.message }),
    );
  }

  emitSuccessOf(field: StatusField<S>, message = "", current = this.#statusOf(field)): void {
    this.#put(field, current.copyWith({ status: ContentStatus.success, message }));
  }
}

/** Base of the screen state holders with one status, `uiStatus`. */
export class AppCubit<S extends StatusState<S>> extends StatusCubit<S> {
  emitLoading(_current: UIStatus): void {
    this.emitLoadingOf("uiStatus" as StatusField<S>);
  }

  emitFailure(current: UIStatus, message?: string): void {
    this.emitFailureOf("uiStatus" as StatusField<S>, message, current);
  }

  emitSuccess(current: UIStatus, { message = "" }: { message?: string } = {}): void {
    this.emitSuccessOf("uiStatus" as StatusField<S>, message, current);
  }
}
