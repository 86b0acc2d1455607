import { appLoads } from "@core/network/loads-in-flight";
import { useEffect } from "react";
import { afterPageLoads } from "./code-ahead";

/**
 * For a page that draws parts of its own from code of their own (the home shell's tabs): fetches
 * `loads` in the background once the page's own loads have answered.
 */
export function useLoadAhead(loads: readonly (() => Promise<unknown>)[]): void {
  useEffect(() => {
    let current = true;
    void afterPageLoads(appLoads).then(() => {
      if (current) for (const load of loads) void load().catch(() => undefined);
    });
    return () => {
      current = false;
    };
  }, [loads]);
}
