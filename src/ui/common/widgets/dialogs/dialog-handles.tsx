import type { Navigator, PageTransition } from "@ui/common/routing/navigator";
import type { ReactNode } from "react";
import { LoadingDialog } from "./loading-dialog";
import { DialogCloseProvider, dialogBarrierColor } from "./show-dialog";

/**
 * Opens the loading dialog and gives the one way to close it. Closing by this handle, never by popping
 * "the top route", leaves alone whatever else was opened meanwhile; a second close does nothing.
 */
export function openLoadingDialog(navigator: Navigator): () => void {
  let close: (() => void) | null = null;
  let closed = false;
  void navigator.showDialog(
    (own) => {
      close = () => own();
      if (closed) queueMicrotask(() => own());
      return <LoadingDialog />;
    },
    { refusesBack: true, barrierColor: dialogBarrierColor },
  );
  return () => {
    if (closed) return;
    closed = true;
    close?.();
  };
}

const sheetTransition: PageTransition = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "none" }],
  duration: 250,
  easing: "ease-out",
};

/** A sheet rising from the bottom as the top entry of the page stack; back closes it (giving false). */
export function showBottomSheet<R = boolean>(navigator: Navigator, sheet: ReactNode): Promise<R | false> {
  return navigator.showDialog<R>(
    (close) => <DialogCloseProvider close={close as (result?: unknown) => void}>{sheet}</DialogCloseProvider>,
    { barrierColor: dialogBarrierColor, transition: sheetTransition },
  );
}
