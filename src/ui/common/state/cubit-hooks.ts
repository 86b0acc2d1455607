import type { Cubit } from "@core/constants/cubit";
import {
  type Context,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from "react";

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

const committedCubits = new WeakSet<Closable>();

/**
 * How long a cubit may wait for its draw to commit. React holds back the commit of a page that
 * replaces a suspense fallback by about 300 ms, so a shorter wait would close the cubit the page then
 * shows (and the page would make a second one, loading everything twice).
 */
export const uncommittedCubitGraceMs = 1500;

/**
 * Makes a page's own cubit once, and closes it when the page unmounts.
 * A draw that React throws away (a page still loading its code, a rehearsal) never commits: the cubit it
 * made is closed, so its timers and requests stop instead of running unseen.
 */
export function usePageCubit<C extends Closable>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    const created = create();
    ref.current = created;
    setTimeout(() => {
      if (!committedCubits.has(created)) created.close();
    }, uncommittedCubitGraceMs);
  }
  const cubit = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    committedCubits.add(cubit);
  }, [cubit]);
  useEffect(() => {
    // StrictMode's rehearsed unmount closed it: draw again with a new one.
    if (cubit.isClosed) return rebuild();
    return () => cubit.close();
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
