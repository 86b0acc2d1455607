import type { Cubit } from "@core/constants/cubit";
import { ContentStatus, type UIStatus } from "@core/constants/ui-status";
import { listen, type PageWrapper } from "../page-container/page-container";
import { LoadingDialog } from "./loading-dialog";
import { FailureDialog } from "./message-dialogs";
import type { ShowDialog } from "./show-dialog";

/** What `onStatusChange` needs of the page: a way to show dialogs. */
export interface DialogHost {
  readonly showDialog: ShowDialog;
}

export interface StatusChangeOptions {
  /** In place of the failure dialog. */
  readonly onFailure?: () => void;
  /** In place of the loading dialog. */
  readonly onLoading?: () => void;
  /** Show the loading dialog while loading. */
  readonly showLoading?: boolean;
}

/** Whether a state's server status moved on: when a page's status listener runs. */
export function uiStatusChanged(
  previous: { readonly uiStatus: UIStatus },
  next: { readonly uiStatus: UIStatus },
): boolean {
  return previous.uiStatus.status !== next.uiStatus.status;
}

/**
 * A page's standard reaction to its state holder's status: a failure dialog with the status's message
 * under `title`, an optional loading dialog, or `onSuccess`. It closes nothing itself: a loading
 * dialog it opened stays until the page closes it.
 */
export function onStatusChange(
  context: DialogHost,
  onSuccess: () => void,
  title: string,
  status: UIStatus,
  { onFailure, onLoading, showLoading = false }: StatusChangeOptions = {},
): void {
  switch (status.status) {
    case ContentStatus.failure:
      if (onFailure) onFailure();
      else void context.showDialog(<FailureDialog title={title} message={status.message} />);
      return;
    case ContentStatus.loading:
      if (onLoading) onLoading();
      else if (showLoading) void context.showDialog(<LoadingDialog />, { refusesBack: true });
      return;
    case ContentStatus.success:
      onSuccess();
      return;
    case ContentStatus.pure:
      return;
  }
}

/** A page's standard status listener: `onStatusChange` each time the state's status moves on. */
export function listenToStatus<S extends { readonly uiStatus: UIStatus }>(
  cubit: Cubit<S>,
  host: DialogHost,
  onSuccess: () => void,
  title: string,
): PageWrapper {
  return listen(cubit, (state) => onStatusChange(host, onSuccess, title, state.uiStatus), uiStatusChanged);
}
