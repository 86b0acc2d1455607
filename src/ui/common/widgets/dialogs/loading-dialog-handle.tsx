import type { UIStatus } from "@core/constants/ui-status";
import { useEffect } from "react";
import { LoadingDialog } from "./loading-dialog";
import { FailureDialog } from "./message-dialogs";
import { onStatusChange } from "./on-status-change";
import { type ShowDialog, useDialogClose } from "./show-dialog";

/** One shown loading dialog; `close` removes that dialog, never whatever else is on top. */
export interface LoadingDialogHandle {
  /** Settles once the dialog is gone; calling it again waits for the same close. */
  close(): Promise<void>;
}

function CloseWhenShown({ onShown }: { onShown: (close: () => void) => void }) {
  const close = useDialogClose();
  useEffect(() => onShown(() => close()), [close, onShown]);
  return <LoadingDialog />;
}

/** Shows the loading dialog (the back button cannot close it) and gives its handle. */
export function showLoadingDialog(showDialog: ShowDialog): LoadingDialogHandle {
  let shown: (close: () => void) => void = () => {};
  // The dialog's own close is known once it is drawn; a close asked before that waits for it.
  const ready = new Promise<() => void>((resolve) => {
    shown = resolve;
  });
  const gone = showDialog(<CloseWhenShown onShown={shown} />, { refusesBack: true });
  let closing: Promise<void> | undefined;
  return {
    close() {
      closing ??= ready.then((close) => {
        close();
        return gone.then(() => undefined);
      });
      return closing;
    },
  };
}

/**
 * A listener's reaction to one status with the loading dialog on: loading shows the dialog; success
 * and failure first close that dialog by its handle, then run `onSuccess` or show the failure dialog
 * under `title`. Keep one per status and page.
 */
export function loadingStatusReaction(
  showDialog: ShowDialog,
  title: string,
  onSuccess: () => void = () => {},
): (status: UIStatus) => void {
  let loading: LoadingDialogHandle | undefined;
  const closeLoading = (): Promise<void> => {
    const handle = loading;
    loading = undefined;
    return handle ? handle.close() : Promise.resolve();
  };
  return (status) =>
    onStatusChange({ showDialog }, () => void closeLoading().then(onSuccess), title, status, {
      onLoading: () => {
        loading ??= showLoadingDialog(showDialog);
      },
      onFailure: () =>
        void closeLoading().then(() => showDialog(<FailureDialog title={title} message={status.message} />)),
    });
}
