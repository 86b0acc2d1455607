import type { Navigator, PageTransition } from "@ui/common/routing/navigator";
import type { ReactNode } from "react";
import { DialogCloseProvider, dialogBarrierColor } from "./show-dialog";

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
