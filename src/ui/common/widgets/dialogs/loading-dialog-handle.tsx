import type { Navigator } from "@ui/common/routing/navigator";
import { LoadingDialog } from "./loading-dialog";
import { dialogBarrierColor, dialogTransition } from "./show-dialog";

/**
 * Closes the one loading dialog it was made for, never another entry; resolves once it is gone.
 * Calling it again gives the same promise.
 */
export type CloseLoading = () => Promise<void>;

/**
 * Shows the loading dialog and gives its own way to close it, whatever order the opening, the
 * closing and the reply come in: a close before the dialog's turn in the navigator's queue means it
 * never shows; a close while it opens, or while another dialog covers it, takes it away as soon as it
 * is the top entry again. Closing "the top route" instead would close the page or another dialog.
 */
export function showLoadingDialog(navigator: Navigator): CloseLoading {
  const render = () => <LoadingDialog />;
  const cancel = new AbortController();
  void navigator.showDialog(render, {
    refusesBack: true,
    barrierColor: dialogBarrierColor,
    transition: dialogTransition,
    signal: cancel.signal,
  });
  let closing: Promise<void> | undefined;
  return () => {
    closing ??= closeOnceOnTop(navigator, render, cancel);
    return closing;
  };
}

function closeOnceOnTop(navigator: Navigator, render: () => unknown, cancel: AbortController): Promise<void> {
  cancel.abort();
  // From here on the dialog either is an entry already (shown or opening) or never will be.
  const id = navigator.entries.find((entry) => entry.render === render)?.id;
  if (id === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    let asking = false;
    const check = () => {
      const entries = navigator.entries;
      if (!entries.some((entry) => entry.id === id)) {
        unsubscribe();
        resolve();
      } else if (!asking && entries.at(-1)?.id === id) {
        asking = true;
        navigator.close(id).then(
          () => {
            asking = false;
            check();
          },
          // A disposed navigator draws nothing any more.
          () => {
            unsubscribe();
            resolve();
          },
        );
      }
    };
    const unsubscribe = navigator.subscribe(check);
    check();
  });
}
