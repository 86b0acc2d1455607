import { Cubit } from "./cubit";
import { ContentStatus, UIStatus } from "./ui-status";

/** The fields of a state that hold a status. */
export type StatusField<S> = { [K in keyof S]-?: S[K] extends UIStatus ? K : never }[keyof S];

/** A state that a screen state holder can put a new status into, under any of its status fields. */
export interface StatusState<S> {
  copyWith(fields: { [K in StatusField<S>]?: UIStatus }): S;
}

/** A state with one status for the whole screen, which the helpers set unless told another field. */
type ScreenStatus = { readonly uiStatus: UIStatus };

/**
 * Base of the screen state holders: one-line ways to set a status. A screen with one status uses
 * `uiStatus`; one with a status per kind of work names the field.
 */
export class AppCubit<S extends StatusState<S>> extends Cubit<S> {
  emitLoading(this: { readonly state: ScreenStatus }, current: UIStatus): void;
  emitLoading(current: UIStatus, field: StatusField<S>): void;
  emitLoading(_current: UIStatus, field: StatusField<S> = "uiStatus" as StatusField<S>): void {
    this.#emitStatus(field, new UIStatus({ message: "", status: ContentStatus.loading }));
  }

  /**
   * A failure right after another one is a new failure too: the status passes through pure first,
   * so that the page, which reacts to changes, shows it again.
   */
  emitFailure(this: { readonly state: ScreenStatus }, current: UIStatus, message?: string): void;
  emitFailure(current: UIStatus, message: string | undefined, field: StatusField<S>): void;
  emitFailure(
    current: UIStatus,
    message?: string,
    field: StatusField<S> = "uiStatus" as StatusField<S>,
  ): void {
    if ((this.state[field] as UIStatus).status === ContentStatus.failure) {
      this.#emitStatus(field, new UIStatus({ status: ContentStatus.pure }));
    }
    this.#emitStatus(
      field,
      current.copyWith({ status: ContentStatus.failure, message: message ?? current.message }),
    );
  }

  emitSuccess(
    this: { readonly state: ScreenStatus },
    current: UIStatus,
    options?: { message?: string },
  ): void;
  emitSuccess(current: UIStatus, options: { message?: string; field: StatusField<S> }): void;
  emitSuccess(
    current: UIStatus,
    { message = "", field = "uiStatus" as StatusField<S> }: { message?: string; field?: StatusField<S> } = {},
  ): void {
    this.#emitStatus(field, current.copyWith({ status: ContentStatus.success, message }));
  }

  #emitStatus(field: StatusField<S>, status: UIStatus): void {
    this.emit(this.state.copyWith({ [field]: status } as { [K in StatusField<S>]?: UIStatus }));
  }
}
