import type { UIStatus } from "@core/constants/ui-status";
import type { Navigator } from "@ui/common/routing/navigator";
import { type CloseLoading, showLoadingDialog } from "./loading-dialog-handle";
import { FailureDialog } from "./message-dialogs";
import { onStatusChange } from "./on-status-change";
import { showDialog } from "./show-dialog";

export interface LoadingReactionOptions {
  /**
   * `onSuccess` puts a page in place of this one and every dialog above it in one step (the loading
   * dialog included), so success runs it at once instead of closing the dialog first.
   */
  readonly successReplacesDialogs?: boolean;
}

/**
 * A listener's reaction to one status with the loading dialog on: loading shows the dialog (a second
 * loading while it is up keeps it); success and failure first close that dialog by its handle, then
 * run `onSuccess`, or `onFailure` with the failure's message (by default the failure dialog under
 * `title`). Keep one per status and page.
 */
export function loadingStatusReaction(
  navigator: Navigator,
  title: string,
  onSuccess: () => void = () => {},
  onFailure: (message: string) => void = (message) =>
    void showDialog(navigator, <FailureDialog title={title} message={message} />),
  { successReplacesDialogs = false }: LoadingReactionOptions = {},
): (status: UIStatus) => void {
  let closeLoading: CloseLoading | undefined;
  const close = (): Promise<void> => {
    const handle = closeLoading;
    closeLoading = undefined;
    return handle ? handle() : Promise.resolve();
  };
  const succeed = () => {
    if (!successReplacesDialogs) return void close().then(onSuccess);
    // The replacement comes after the dialog's opening in the navigator's queue and takes it away.
    closeLoading = undefined;
    onSuccess();
  };
  const dialogs = { showDialog: <R,>(dialog: React.ReactNode) => showDialog<R>(navigator, dialog) };
  return (status) =>
    onStatusChange(dialogs, succeed, title, status, {
      onLoading: () => {
        closeLoading ??= showLoadingDialog(navigator);
      },
      onFailure: () => void close().then(() => onFailure(status.message)),
    });
}
