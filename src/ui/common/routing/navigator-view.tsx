/*
 * Draws a `Navigator`'s stack as React elements and animates its changes. `NavigatorView`
 * subscribes to the snapshots, places the live and the leaving entries, and draws each through
 * `EntryView`, whose context feeds the hooks that pages use. After each draw a layout effect
 * reports the drawn version to `ViewAnimator`, which the navigator is given while the view is
 * mounted. A caller can thus wait in `committed` until an entry's element exists and then `run`
 * its transition, which finds the element by its `data-nav-entry` id.
 */
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import {
  type NavEntry,
  type Navigator,
  type NavigatorSnapshot,
  type PageTransition,
  resolveTransition,
} from "./navigator";
import { EntryErrorBoundary } from "./route-failure";

const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = "Navigator";

interface EntryInfo {
  readonly entry: NavEntry;
  readonly isTop: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);
EntryContext.displayName = "NavEntry";

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator provided above; a missing provider is a programming error. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("no Navigator is provided above this component");
  return navigator;
}

function useEntryInfo(): EntryInfo {
  const info = useContext(EntryContext);
  if (!info) throw new Error("this component is not inside a navigator entry");
  return info;
}

/** The entry (page or dialog) this component is drawn in. */
export function useCurrentEntry(): NavEntry {
  return useEntryInfo().entry;
}

/** The arguments the page was opened with (undefined when none). */
export function useRouteArgs<A>(): A {
  // The cast is not checked at run time: `A` is the caller's claim about what was passed when the
  // page was opened.
  return useEntryInfo().entry.args as A;
}

/**
 * Registers a call for when this component's entry leaves the stack for good; null outside a
 * navigator entry.
 */
export function useWhenEntryGone(): ((listener: () => void) => () => void) | null {
  // Reads the contexts directly, since `useNavigator` and `useEntryInfo` would throw where this
  // hook must give null. The function it returns is new on each draw, so an effect that depends on
  // it runs again each time.
  const navigator = useContext(NavigatorContext);
  const info = useContext(EntryContext);
  if (!navigator || !info) return null;
  const id = info.entry.id;
  return (listener) => navigator.whenGone(id, listener);
}

/** Whether this component's entry is the top of the stack. */
export function useIsTopEntry(): boolean {
  return useEntryInfo().isTop;
}

/**
 * `position` makes the entries' `inset: 0` refer to this box, `overflow` clips entries that move
 * outside it, and `isolation` keeps their z-indexes from mixing with the rest of the document.
 */
const rootStyle: CSSProperties = {
  position: "relative",
  height: "100%",
  minHeight: "100dvh",
  overflow: "hidden",
  isolation: "isolate",
};
/**
 * Each page is its own scroll container, so its offset is independent of the pages above and below
 * it.
 */
const pageStyle: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto", outline: "none" };
const overlayStyle: CSSProperties = { position: "absolute", inset: 0, outline: "none" };
const contentStyle: CSSProperties = { position: "absolute", inset: 0, display: "grid", placeItems: "center" };
const defaultBarrier = "rgb(0 0 0 / 50%)";

/** Draws the navigator's stack: every entry stays mounted; covered pages are hidden and inert. */
export function NavigatorView({
  navigator,
  className,
  style,
}: {
  navigator: Navigator;
  className?: string;
  style?: CSSProperties;
}) {
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` must
  // also return the same object until something changes, or React would keep drawing again.
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const animatorRef = useRef<ViewAnimator | null>(null);
  // Made once and kept in a ref. It takes a function for the root because the element does not
  // exist until the first draw is committed.
  animatorRef.current ??= new ViewAnimator(navigator, () => rootRef.current);
  const animator = animatorRef.current;
  const topId = snapshot.entries.at(-1)?.id;
  const previousTop = useRef<string | undefined>(undefined);

  // Declared before the effect that reports draws, so the animator is attached by the first
  // report. On unmount it is detached first and its waiters are then released, so nobody is left
  // waiting for a draw that will not come.
  useLayoutEffect(() => {
    navigator.attachAnimator(animator);
    return () => {
      navigator.attachAnimator(null);
      animator.release();
    };
  }, [navigator, animator]);

  // Has no dependency list because every committed draw must be reported. On the first one
  // `previousTop` is still undefined, so opening the app does not move the focus.
  useLayoutEffect(() => {
    animator.drew(snapshot.version);
    if (topId && previousTop.current && previousTop.current !== topId) {
      // The covered page's focus went with its inertness: start again in the new top entry.
      const top = rootRef.current?.querySelector<HTMLElement>(`[data-nav-entry="${topId}"]`);
      if (top && !top.contains(document.activeElement)) top.focus({ preventScroll: true });
    }
    previousTop.current = topId;
  });

  const live = layout(snapshot.entries, snapshot.revealed, false);
  const leaving = layout(snapshot.leaving, null, true);
  // The entries overlap and later siblings are painted over earlier ones, so this order decides
  // whether a leaving entry covers the live ones. Both lists end up in one keyed array, so an
  // entry keeps its element and state when it moves from live to leaving.
  const drawn = snapshot.leavingAbove ? [...live, ...leaving] : [...leaving, ...live];

  return (
    <NavigatorProvider navigator={navigator}>
      <div ref={rootRef} className={className} style={{ ...rootStyle, ...style }} data-navigator="">
        {drawn.map(({ entry, hidden, inert }) => (
          <EntryView
            key={entry.id}
            entry={entry}
            hidden={hidden}
            inert={inert}
            isTop={entry.id === topId}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}

interface Placed {
  readonly entry: NavEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
}

/**
 * A page covered by another page is hidden; one under dialogs only stays visible. While a page
 * enters, the revealed page and the dialogs over it stay visible under it. All but the top are inert.
 */
function layout(entries: readonly NavEntry[], revealed: string | null, leaving: boolean): Placed[] {
  // With [A, B, dialog, C] and B revealed under the entering page C, `revealedAt` is 1: the dialog
  // (2) and B (1) stay visible and A (0) is hidden. With nothing revealed it is -1, and all three
  // are hidden.
  const revealedAt = revealed === null ? -1 : entries.findIndex((e) => e.id === revealed);
  let pageAbove = false;
  const placed: Placed[] = [];
  // Goes from the top down because whether an entry is covered depends on what is above it.
  // `pageAbove` is set only after the entry is placed, so a page does not hide itself.
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    placed.push({
      entry,
      hidden: pageAbove && !(revealedAt >= 0 && i >= revealedAt),
      inert: leaving || i < entries.length - 1,
    });
    if (!entry.isDialog) pageAbove = true;
  }
  // Back to bottom-first, the order in which the elements must be painted.
  return placed.reverse();
}

/**
 * `layout` builds new `Placed` objects on each draw, so their fields are passed as separate props:
 * `memo` can then skip the entries for which nothing changed.
 */
const EntryView = memo(function EntryView({
  entry,
  hidden,
  inert,
  isTop,
  navigator,
}: Placed & { isTop: boolean; navigator: Navigator }) {
  // A hidden element loses its scroll offset: keep it, and give it back when the page shows again.
  const element = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  // A layout effect runs once the `hidden` attribute is gone but before the browser paints, so the
  // page does not flash at its top first.
  useLayoutEffect(() => {
    if (!hidden && element.current) element.current.scrollTop = scrollTop.current;
  }, [hidden]);
  // An entry with its own `render` uses that and gets a callback that closes this very entry,
  // whatever is on top. Otherwise the route's component is drawn, or the not-found page when no
  // route matched.
  const Component = entry.route ? entry.route.component : navigator.notFound;
  const content = entry.render
    ? entry.render((result) => void navigator.close(entry.id, result))
    : Component && <Component args={entry.args as never} />;
  const body = (
    <EntryContext.Provider value={{ entry, isTop }}>
      <EntryErrorBoundary onHome={() => void navigator.go("/")}>
        <Suspense fallback={null}>{content}</Suspense>
      </EntryErrorBoundary>
    </EntryContext.Provider>
  );
  if (!entry.isDialog) {
    return (
      <div
        ref={element}
        data-nav-entry={entry.id}
        hidden={hidden}
        inert={inert}
        tabIndex={-1}
        style={pageStyle}
        onScroll={(event) => {
          // Hiding the element can itself reset the offset and report a scroll, which must not
          // overwrite the one to give back.
          if (!hidden) scrollTop.current = event.currentTarget.scrollTop;
        }}
      >
        {body}
      </div>
    );
  }
  return (
    <div
      data-nav-entry={entry.id}
      data-nav-dialog=""
      hidden={hidden}
      inert={inert}
      tabIndex={-1}
      style={{ ...overlayStyle, background: entry.barrierColor ?? defaultBarrier }}
    >
      <div data-nav-content="" style={contentStyle}>
        {body}
      </div>
    </div>
  );
});

/** Runs the navigator's transitions on the drawn entries with the Web Animations API. */
class ViewAnimator {
  /**
   * Below version 0, so nothing counts as drawn before the first report.
   */
  private drawnVersion = -1;
  private waiters: { version: number; resolve: () => void }[] = [];

  constructor(
    private readonly navigator: Navigator,
    private readonly root: () => HTMLElement | null,
  ) {}

  drew(version: number): void {
    this.drawnVersion = version;
    // One draw may cover several versions, so every waiter up to this one is served: with waiters
    // for 4 and 6, `drew(5)` resolves 4 and keeps 6.
    const ready = this.waiters.filter((w) => w.version <= version);
    this.waiters = this.waiters.filter((w) => w.version > version);
    for (const w of ready) w.resolve();
  }

  release(): void {
    for (const w of this.waiters) w.resolve();
    this.waiters = [];
  }

  /**
   * Resolves when the version, or a later one, is on the page. The timer caps the wait at a second
   * even if no draw comes; the second resolve of the same promise then has no effect.
   */
  committed(version: number): Promise<void> {
    if (this.drawnVersion >= version) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push({ version, resolve });
      setTimeout(resolve, 1000);
    });
  }

  async run(snapshot: NavigatorSnapshot, kind: "enter" | "exit", ids: readonly string[]): Promise<void> {
    const root = this.root();
    // Returning early means there is nothing to wait for: the change simply shows without motion.
    if (!root || typeof root.animate !== "function" || document.visibilityState === "hidden") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    // The ids may name entries that are already leaving, so both lists are searched.
    const all = [...snapshot.entries, ...snapshot.leaving];
    const running: Animation[] = [];
    let longest = 0;
    for (const id of ids) {
      const entry = all.find((e) => e.id === id);
      const element = root.querySelector<HTMLElement>(`[data-nav-entry="${id}"]`);
      if (!entry || !element || element.hidden) continue;
      const fallback = entry.isDialog ? this.navigator.dialogTransition : this.navigator.pageTransition;
      const own = resolveTransition(entry.transition);
      // Only undefined falls back to the navigator's default for pages or dialogs. Any other empty
      // result stands and means that this entry is not animated.
      const transition = own === undefined ? resolveTransition(fallback) : own;
      if (!transition) continue;
      longest = Math.max(longest, transition.duration);
      if (entry.isDialog) {
        const content = element.querySelector<HTMLElement>("[data-nav-content]") ?? element;
        // The outer element carries the barrier and only fades, while the content inside plays the
        // actual transition; a slide would otherwise move the barrier too.
        running.push(play(element, fade(transition), kind), play(content, transition, kind));
      } else {
        running.push(play(element, transition, kind));
      }
    }
    if (running.length === 0) return;
    // A hidden tab may never finish them: do not let the navigator wait for ever.
    await Promise.race([
      Promise.allSettled(running.map((a) => a.finished)),
      new Promise((resolve) => setTimeout(resolve, longest + 250)),
    ]);
  }
}

/**
 * Takes over the duration, so the barrier and the content finish together.
 */
function fade(transition: PageTransition): PageTransition {
  return { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: transition.duration, easing: "linear" };
}

/**
 * One set of keyframes serves both ways, an exit being the entrance played backwards. After an
 * entrance the element falls back to its own styles, so keyframes that do not end there would make
 * it jump.
 */
function play(element: HTMLElement, transition: PageTransition, kind: "enter" | "exit"): Animation {
  return element.animate(transition.keyframes, {
    duration: transition.duration,
    easing: transition.easing ?? "linear",
    direction: kind === "enter" ? "normal" : "reverse",
    // A leaving entry stays at its end state until it is removed.
    fill: kind === "exit" ? "forwards" : "none",
  });
}
