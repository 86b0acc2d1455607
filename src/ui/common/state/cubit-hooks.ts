import type { Cubit } from "@core/constants/cubit";
import { useWhenEntryGone } from "@ui/common/routing/navigator-view";
import { type Context, createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";

/** Re-renders on every state the cubit emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Calls `listener` for each emitted state for which `when(previous, next)` holds (every state by default).
 * The latest listener is used, so callers need not memoise it.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        if (latest.current.when(previous, next)) latest.current.listener(next, previous);
      }),
    [cubit],
  );
}

type Closable = Pick<Cubit<unknown>, "close" | "isClosed">;

/**
 * Makes a page's own cubit once, at the page's first build, and closes it when the page goes: when
 * its navigator entry leaves the stack, or when it truly unmounts. React's rehearsals change nothing:
 * StrictMode's unmount-and-mount keeps the one cubit, and one made by a draw that React throws away is
 * closed with the entry it was drawn for.
 */
export function usePageCubit<C extends Closable>(create: () => C): C {
  const whenEntryGone = useWhenEntryGone();
  const ref = useRef<C | null>(null);
  if (ref.current === null) {
    const created = create();
    ref.current = created;
    whenEntryGone?.(() => created.close());
  }
  const cubit = ref.current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A rehearsed unmount is followed by a mount in the same commit: only a real one closes.
      queueMicrotask(() => {
        if (!mounted.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

/** A context that provides one cubit to the tree below. */
export function createCubitContext<C>(name: string): Context<C | null> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return context;
}

/** Reads a cubit provided above; a missing provider is a programming error. */
export function useProvidedCubit<C>(context: Context<C | null>): C {
  const value = useContext(context);
  if (value === null)
    throw new Error(`${context.displayName ?? "cubit"} is not provided above this component`);
  return value;
}
