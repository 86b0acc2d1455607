import type { Cubit } from "@core/constants/cubit";
import { useSyncExternalStore } from "react";

/**
 * Re-renders only when the selected part of the state changes (compared with Object.is), so a
 * field can leave alone what the rest of the state does. Select fields or primitives, never a
 * value made anew on every call.
 */
export function useCubitSelect<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
    () => select(cubit.state),
  );
}
