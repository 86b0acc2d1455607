import { useEffect } from "react";

/**
 * While `holding` is true, a reload or closing the tab first asks the browser's own "leave this
 * page?". Moving within the app never unloads the document, so it asks nothing there.
 */
export function useReloadGuard(holding: boolean): void {
  useEffect(() => {
    if (!holding) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Browsers that predate the cancelled event ask only when a return value is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", ask);
    return () => window.removeEventListener("beforeunload", ask);
  }, [holding]);
}
