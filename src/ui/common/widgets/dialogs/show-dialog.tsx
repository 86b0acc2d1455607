import type { Navigator, PageTransition } from "@ui/common/routing/navigator";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { createContext, type ReactNode, useCallback, useContext } from "react";
import { easeInOutBack } from "./cubic-bezier";

/** How long a dialog takes to open, and to close. */
export const dialogDuration = 200;
export const dialogBarrierColor = "rgb(0 0 0 / 50%)";

const samples = 40;

/**
 * The dialog drops in from 200 px above its place, overshoots slightly and settles: at progress t it
 * is shifted by (easeInOutBack(t) − 1) × 200 px. Closing runs the same way back. Its opacity, t,
 * comes from the overlay, which fades together with the barrier.
 */
export const dialogTransition: PageTransition = {
  keyframes: Array.from({ length: samples + 1 }, (_, i) => ({
    offset: i / samples,
    transform: `translateY(${((easeInOutBack(i / samples) - 1) * 200).toFixed(2)}px)`,
  })),
  duration: dialogDuration,
  easing: "linear",
};

type Close = (result?: unknown) => void;

const DialogCloseContext = createContext<Close | null>(null);
DialogCloseContext.displayName = "DialogClose";

/** Gives what is drawn below it the close of the dialog entry it stands in. */
export function DialogCloseProvider({ close, children }: { close: Close; children: ReactNode }) {
  return <DialogCloseContext.Provider value={close}>{children}</DialogCloseContext.Provider>;
}

/** Closes the dialog this component is drawn in with a result; does nothing outside a dialog. */
export function useDialogClose(): Close {
  return useContext(DialogCloseContext) ?? noClose;
}

function noClose(): void {}

export interface ShowDialogOptions {
  /** The back button leaves the dialog open (the loading dialog). */
  readonly refusesBack?: boolean;
}

/**
 * Shows a dialog over a half-black barrier as the top entry of the page stack. Gives the result the
 * dialog closed itself with, and false when it was closed without one (the back button). A tap on the
 * barrier does nothing.
 */
export function showDialog<R = boolean>(
  navigator: Navigator,
  dialog: ReactNode,
  options: ShowDialogOptions = {},
): Promise<R | false> {
  return navigator.showDialog<R>(
    (close) => <DialogCloseContext.Provider value={close as Close}>{dialog}</DialogCloseContext.Provider>,
    {
      refusesBack: options.refusesBack === true,
      barrierColor: dialogBarrierColor,
      transition: dialogTransition,
    },
  );
}

export type ShowDialog = <R = boolean>(dialog: ReactNode, options?: ShowDialogOptions) => Promise<R | false>;

/** `showDialog` on the navigator provided above. */
export function useShowDialog(): ShowDialog {
  const navigator = useNavigator();
  return useCallback(
    <R,>(dialog: ReactNode, options?: ShowDialogOptions) => showDialog<R>(navigator, dialog, options),
    [navigator],
  );
}
