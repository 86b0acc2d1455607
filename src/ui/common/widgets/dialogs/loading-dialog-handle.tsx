import type { Navigator } from "@ui/common/routing/navigator";
import { LoadingDialog } from "./loading-dialog";
import { dialogBarrierColor, dialogTransition } from "./show-dialog";

/** Closes the one loading dialog it was made for, once it is open; never another entry. */
export type CloseLoading = () => Promise<void>;

/**
 * Shows the loading dialog and gives its own way to close it. Closing "the top route" instead would
 * close the page itself when loading and its end arrive before the dialog is up.
 */
export function showLoadingDialog(navigator: Navigator): CloseLoading {
  const render = () => <LoadingDialog />;
  void navigator.showDialog(render, {
    refusesBack: true,
    barrierColor: dialogBarrierColor,
    transition: dialogTransition,
  });
  return async () => {
    await navigator.settled();
    const entry = navigator.entries.find((candidate) => candidate.render === render);
    if (entry) await navigator.close(entry.id);
  };
}
