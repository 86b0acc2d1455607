import type { ComponentType, ReactNode } from "react";
import { preloadComponent } from "./lazy-page";

/** Props every route component receives. */
export interface RouteComponentProps<A = unknown> {
  readonly args: A;
}

/**
 * A transition as Web Animations keyframes, from the entering state to the settled one.
 * An entry that leaves plays the same keyframes in reverse.
 */
export interface PageTransition {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing?: string;
}

/** A fixed transition, or one chosen when it runs (for instance by the current language); null: none. */
export type TransitionSpec = PageTransition | null | (() => PageTransition | null);

export interface RouteSpec<A = never> {
  /** The exact path, such as "/home". */
  readonly path: string;
  /** The route name for `pushNamed`; by default the path without its leading "/" ("/" for the root). */
  readonly name?: string;
  /** The page; usually lazy (see `lazyPage`). */
  readonly component: ComponentType<RouteComponentProps<A>>;
  /** False when the page cannot be built from these arguments: the navigation then goes to "/". */
  readonly checkArgs?: (args: unknown) => boolean;
  /** Another location to show instead, or null to stay; runs once `ready` has settled. */
  readonly redirect?: (
    location: string,
    navigator: Navigator,
    args: unknown,
  ) => string | null | Promise<string | null>;
  /** Drawn as an overlay above the page below; backing out of it gives false. */
  readonly dialog?: true;
  readonly transition?: TransitionSpec;
}

export interface DialogOptions {
  /** The back button leaves the dialog open (the loading dialog). */
  readonly refusesBack?: boolean;
  /** The colour drawn behind the dialog, over the page below. */
  readonly barrierColor?: string;
  /** How the dialog's content enters and leaves; the barrier fades over the same time. */
  readonly transition?: TransitionSpec;
  /** Aborted before its turn in the queue, the dialog is never shown and gives false. */
  readonly signal?: AbortSignal;
}

export type DialogRender = (close: (result?: unknown) => void) => ReactNode;

/** One entry of the stack: a page, a dialog route, or a dialog shown with `showDialog`. */
export interface NavEntry {
  readonly id: string;
  /** Path and query inside the app (without the base path). */
  readonly location: string;
  readonly path: string;
  /** The matched route; null for an unknown location and for `showDialog` entries. */
  readonly route: RouteSpec | null;
  readonly args: unknown;
  readonly isDialog: boolean;
  readonly refusesBack: boolean;
  readonly barrierColor: string | undefined;
  readonly render: DialogRender | null;
  readonly transition: TransitionSpec | undefined;
}

export interface NavigatorSnapshot {
  readonly version: number;
  /** The stack, bottom first. */
  readonly entries: readonly NavEntry[];
  /** Entries on their way out, still drawn while they animate. */
  readonly leaving: readonly NavEntry[];
  /** Whether `leaving` is drawn above `entries` (a pop) or below them (a replace or a new stack). */
  readonly leavingAbove: boolean;
  /** A covered page kept visible while the page above it enters. */
  readonly revealed: string | null;
}

export interface NavigatorOptions {
  readonly routes: readonly RouteSpec[];
  /** Shown when the app opens at "/" with no entry of its own in history. */
  readonly initialLocation?: string;
  /** Shown for a location that matches no route. */
  readonly notFound?: ComponentType<RouteComponentProps<unknown>>;
  /** Redirects wait for it (the identity service restoring its session). */
  readonly ready?: Promise<void>;
  /** URL prefix under which the app's locations live; "" by default. */
  readonly basePath?: string;
  /** Used by default for pages, and for dialogs that set none. */
  readonly pageTransition?: TransitionSpec;
  readonly dialogTransition?: TransitionSpec;
}

/** What `history.state` holds: never arguments or results. */
interface HistoryState {
  readonly sid: string;
  readonly idx: number;
  readonly id: string;
}

interface Target {
  readonly location: string;
  readonly route: RouteSpec | null;
  readonly args: unknown;
}

export interface Animator {
  /** Resolves once the view has drawn snapshot `version` (or cannot). */
  committed(version: number): Promise<void>;
  run(snapshot: NavigatorSnapshot, kind: "enter" | "exit", ids: readonly string[]): Promise<void>;
}

type Listener = () => void;

/** A result promise boxed, so that returning it from a queued operation does not wait for it. */
interface Box {
  readonly result: Promise<unknown>;
}

const TRAVERSAL_TIMEOUT_MS = 1500;
const MAX_REDIRECTS = 10;

export const defaultPageTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "translateY(4%)" },
    { opacity: 1, transform: "none" },
  ],
  duration: 250,
  easing: "cubic-bezier(0.2, 0, 0, 1)",
};

export const defaultDialogTransition: PageTransition = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  duration: 200,
  easing: "ease-out",
};

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

function readState(value: unknown): HistoryState | null {
  if (typeof value !== "object" || value === null) return null;
  const { sid, idx, id } = value as Record<string, unknown>;
  if (typeof sid !== "string" || typeof idx !== "number" || typeof id !== "string") return null;
  return { sid, idx, id };
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

export function resolveTransition(spec: TransitionSpec | undefined): PageTransition | null | undefined {
  return typeof spec === "function" ? spec() : spec;
}

/**
 * A stack of pages and dialogs that the browser's history follows, so that its back button pops.
 * Operations run one after another; arguments and results stay in memory.
 */
export class Navigator {
  readonly sid = newId();
  readonly notFound: ComponentType<RouteComponentProps<unknown>> | undefined;
  readonly pageTransition: TransitionSpec;
  readonly dialogTransition: TransitionSpec;
  private readonly routes: readonly RouteSpec[];
  private readonly initialLocation: string | undefined;
  private readonly ready: Promise<void>;
  private readonly basePath: string;
  private snapshot: NavigatorSnapshot = {
    version: 0,
    entries: [],
    leaving: [],
    leavingAbove: false,
    revealed: null,
  };
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly goneListeners = new Map<string, Set<() => void>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** History index of the bottom entry. */
  private baseIdx = 0;
  /** History index of the current history entry, and of the oldest one the browser still keeps. */
  private position = 0;
  private floor = 0;
  private traversal: (() => void) | null = null;
  private animator: Animator | null = null;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.initialLocation = options.initialLocation;
    this.notFound = options.notFound;
    this.ready = (options.ready ?? Promise.resolve()).catch(() => undefined);
    this.basePath = (options.basePath ?? "").replace(/\/+$/, "");
    this.pageTransition =
      options.pageTransition === undefined ? defaultPageTransition : options.pageTransition;
    this.dialogTransition =
      options.dialogTransition === undefined ? defaultDialogTransition : options.dialogTransition;
    window.addEventListener("popstate", this.onPopState);
    void this.enqueue(() => this.start());
  }

  // ---- reading

  get current(): NavEntry | undefined {
    return this.snapshot.entries.at(-1);
  }

  get entries(): readonly NavEntry[] {
    return this.snapshot.entries;
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /** The path of the route with this name, if any. */
  pathOfName(name: string): string | undefined {
    return this.routes.find((route) => routeName(route) === name)?.path;
  }

  /** Starts loading the code of the page at `location`, ahead of going there; a failure is left for that visit. */
  preload(location: string): Promise<void> {
    const route = this.match(location);
    return preloadComponent(route ? route.component : this.notFound);
  }

  /**
   * Calls `listener` once the entry `id` has left the stack for good (popped, replaced, a new stack,
   * or the navigator disposed); at once when it is not on the stack. Gives a way to stop listening.
   */
  whenGone(id: string, listener: () => void): () => void {
    const { entries, leaving } = this.snapshot;
    if (this.disposed || ![...entries, ...leaving].some((entry) => entry.id === id)) {
      listener();
      return () => {};
    }
    let listeners = this.goneListeners.get(id);
    if (!listeners) {
      listeners = new Set();
      this.goneListeners.set(id, listeners);
    }
    listeners.add(listener);
    return () => void this.goneListeners.get(id)?.delete(listener);
  }

  /** Resolves once every operation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  // ---- operations

  /** Adds a page on top; gives the result it is popped with. */
  push<R>(location: string, args?: unknown): Promise<R | undefined> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, args);
      return this.pushEntry(this.entryFor(target));
    }).then((box) => box.result as Promise<R | undefined>);
  }

  /** Adds a page on top; its promise resolves when the page is on top (not with its result). */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const path = this.pathOfName(name);
    return this.push(path ?? `/${name}`, args);
  }

  /** Puts a page in place of the top one, which is popped without a result. */
  replace<R>(location: string, args?: unknown): Promise<R | undefined> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, args);
      const entry = this.entryFor(target);
      const { entries } = this.snapshot;
      const old = entries.at(-1);
      if (!old) return this.startWith(entry);
      const idx = this.baseIdx + entries.length - 1;
      history.replaceState(this.stateOf(entry, idx), "", this.urlOf(entry.location));
      const result = this.track(entry);
      this.set({ entries: [...entries.slice(0, -1), entry], leaving: [old], leavingAbove: false });
      await this.animate("enter", [entry.id]);
      this.set({ leaving: [] });
      this.settle(old, undefined);
      return { result };
    }).then((box) => box.result as Promise<R | undefined>);
  }

  /**
   * Puts a page in place of the top page and of the dialogs above it, which all leave at once (a
   * result taking the place of the page its sheet and loading dialog were over); back skips them.
   */
  replacePage<R>(location: string, args?: unknown): Promise<R | undefined> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, args);
      const entry = this.entryFor(target);
      const { entries } = this.snapshot;
      if (entries.length === 0) return this.startWith(entry);
      let page = entries.length - 1;
      while (page > 0 && entries[page]!.isDialog) page--;
      const above = entries.length - 1 - page;
      // Where history cannot step back over them all, the page's entry is where it stopped.
      if (above > 0) this.baseIdx += above - (await this.stepBack(above));
      history.replaceState(this.stateOf(entry, this.baseIdx + page), "", this.urlOf(entry.location));
      const result = this.track(entry);
      const old = entries.slice(page);
      this.set({ entries: [...entries.slice(0, page), entry], leaving: old, leavingAbove: false });
      await this.animate("enter", [entry.id]);
      this.set({ leaving: [] });
      for (const e of old.reverse()) this.settle(e, undefined);
      return { result };
    }).then((box) => box.result as Promise<R | undefined>);
  }

  /** Pops the top entry with `result`; does nothing on the last one. */
  pop(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.snapshot.entries.length > 1) await this.popEntries(1, result);
    });
  }

  /** Pops `count` pages at once (never the bottom one), as one step back in history. */
  popPages(count: number): Promise<void> {
    return this.enqueue(async () => {
      const steps = Math.min(count, this.snapshot.entries.length - 1);
      if (steps > 0) await this.popEntries(steps, undefined);
    });
  }

  /** Pops entries until `predicate` holds for the top one (the bottom entry always stays). */
  popUntil(predicate: (entry: NavEntry) => boolean): Promise<void> {
    return this.enqueue(async () => {
      const { entries } = this.snapshot;
      let keep = entries.length - 1;
      while (keep > 0 && !predicate(entries[keep]!)) keep--;
      const count = entries.length - 1 - keep;
      if (count > 0) await this.popEntries(count, undefined);
    });
  }

  /** Replaces the whole stack with one page: back then leaves it. */
  go(location: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, args);
      const entry = this.entryFor(target);
      const old = this.snapshot.entries;
      // Where history cannot step back that far, the new stack starts where it stopped.
      this.baseIdx += old.length - 1 - (await this.stepBack(old.length - 1));
      history.replaceState(this.stateOf(entry, this.baseIdx), "", this.urlOf(entry.location));
      void this.track(entry);
      this.set({ entries: [entry], leaving: old, leavingAbove: false, revealed: null });
      await this.animate("enter", [entry.id]);
      this.set({ leaving: [] });
      for (const e of old) this.settle(e, undefined);
    });
  }

  /**
   * Shows a dialog or bottom sheet as an entry of the stack. Gives the result it is closed with,
   * and false when it is closed without one (the back button included).
   */
  showDialog<R>(
    render: (close: (result?: R) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<R | false> {
    return this.enqueue(async (): Promise<Box> => {
      if (options.signal?.aborted) return { result: Promise.resolve(false) };
      const below = this.snapshot.entries.at(-1);
      const entry: NavEntry = {
        id: newId(),
        location: below?.location ?? "/",
        path: below?.path ?? "/",
        route: null,
        args: undefined,
        isDialog: true,
        refusesBack: options.refusesBack === true,
        barrierColor: options.barrierColor,
        render: render as DialogRender,
        transition: options.transition,
      };
      return this.pushEntry(entry);
    }).then((box) => box.result as Promise<R | false>);
  }

  /** Closes the given entry if it is still the top one (a dialog's own close). */
  close(id: string, result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.snapshot.entries.length > 1 && this.current?.id === id) await this.popEntries(1, result);
    });
  }

  /** Removes the history listener and closes every entry without a result. */
  dispose(): void {
    this.disposed = true;
    window.removeEventListener("popstate", this.onPopState);
    for (const entry of this.snapshot.entries) this.settle(entry, undefined);
  }

  // ---- the view

  /** The view hands itself over so that transitions can run; null when it goes. */
  attachAnimator(animator: Animator | null): void {
    this.animator = animator;
  }

  // ---- internals

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.disposed) throw new Error("navigator disposed");
      return operation();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private set(change: Partial<Omit<NavigatorSnapshot, "version">>): void {
    this.snapshot = { ...this.snapshot, ...change, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }

  private currentLocation(): string {
    const { pathname, search } = window.location;
    let path = pathname;
    if (this.basePath && (path === this.basePath || path.startsWith(`${this.basePath}/`))) {
      path = path.slice(this.basePath.length);
    }
    return `${path || "/"}${search}`;
  }

  private urlOf(location: string): string {
    return `${this.basePath}${location}`;
  }

  private stateOf(entry: NavEntry, idx: number): HistoryState {
    return { sid: this.sid, idx, id: entry.id };
  }

  private match(location: string): RouteSpec | null {
    const path = pathOf(location);
    return this.routes.find((route) => route.path === path) ?? null;
  }

  /** Follows redirects, and sends a page whose arguments fail their check to "/". */
  private async resolve(location: string, args: unknown): Promise<Target> {
    let current = location;
    let currentArgs = args;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const route = this.match(current);
      let next: string | null = null;
      if (route?.redirect) {
        await this.ready;
        next = await route.redirect(current, this, currentArgs);
      }
      if (next != null && next !== current) {
        current = next;
        continue;
      }
      if (route?.checkArgs && !route.checkArgs(currentArgs)) {
        if (current === "/") throw new Error('the arguments of "/" fail their check');
        current = "/";
        currentArgs = undefined;
        continue;
      }
      // Load the page's code first, so that it animates in drawn.
      await preloadComponent(route ? route.component : this.notFound);
      return { location: current, route, args: currentArgs };
    }
    throw new Error(`too many redirects from ${location}`);
  }

  private entryFor(target: Target): NavEntry {
    return {
      id: newId(),
      location: target.location,
      path: pathOf(target.location),
      route: target.route,
      args: target.args,
      isDialog: target.route?.dialog === true,
      refusesBack: false,
      barrierColor: undefined,
      render: null,
      transition: target.route?.transition,
    };
  }

  private track(entry: NavEntry): Promise<unknown> {
    return new Promise((resolve) => this.resolvers.set(entry.id, resolve));
  }

  private settle(entry: NavEntry, result: unknown): void {
    const gone = this.goneListeners.get(entry.id);
    this.goneListeners.delete(entry.id);
    for (const listener of gone ?? []) listener();
    const resolve = this.resolvers.get(entry.id);
    if (!resolve) return;
    this.resolvers.delete(entry.id);
    resolve(entry.isDialog ? (result ?? false) : result);
  }

  private async start(): Promise<void> {
    const state = readState(history.state);
    let location = this.currentLocation();
    if (!state && pathOf(location) === "/" && this.initialLocation) location = this.initialLocation;
    const entry = this.entryFor(await this.resolve(location, undefined));
    this.baseIdx = state?.idx ?? 0;
    this.position = this.baseIdx;
    // At most this many entries are behind (fewer when some are ahead).
    this.floor = this.position - (history.length - 1);
    this.startWith(entry);
  }

  /** Makes `entry` the whole stack at the current history entry. */
  private startWith(entry: NavEntry): Box {
    history.replaceState(this.stateOf(entry, this.baseIdx), "", this.urlOf(entry.location));
    const result = this.track(entry);
    this.set({ entries: [entry], leaving: [], revealed: null });
    return { result };
  }

  /** Pushes `entry`; its result comes boxed, so that the queue does not wait for it. */
  private async pushEntry(entry: NavEntry): Promise<Box> {
    const { entries } = this.snapshot;
    const below = entries.at(-1);
    if (!below) return this.startWith(entry);
    const idx = this.baseIdx + entries.length;
    history.pushState(this.stateOf(entry, idx), "", this.urlOf(entry.location));
    // Chromium keeps 50 entries and drops the oldest.
    this.position = idx;
    this.floor = idx - (history.length - 1);
    const result = this.track(entry);
    const coveredPage = [...entries].reverse().find((e) => !e.isDialog);
    this.set({
      entries: [...entries, entry],
      revealed: entry.isDialog ? null : (coveredPage?.id ?? null),
    });
    await this.animate("enter", [entry.id]);
    this.set({ revealed: null });
    return { result };
  }

  /** Steps history back over `count` entries, then takes them off the stack. */
  private async popEntries(count: number, result: unknown): Promise<void> {
    const remaining = count - (await this.stepBack(count));
    const { entries } = this.snapshot;
    if (remaining > 0) {
      // History could not follow all the way: its current entry becomes the new top.
      const top = entries[entries.length - 1 - count]!;
      this.baseIdx += remaining;
      history.replaceState(
        this.stateOf(top, this.baseIdx + entries.length - 1 - count),
        "",
        this.urlOf(top.location),
      );
    }
    await this.removeTop(count, result, false);
  }

  private async removeTop(count: number, result: unknown, skipAnimation: boolean): Promise<void> {
    const { entries } = this.snapshot;
    const removed = entries.slice(entries.length - count);
    this.set({ entries: entries.slice(0, entries.length - count), leaving: removed, leavingAbove: true });
    if (!skipAnimation)
      await this.animate(
        "exit",
        removed.map((e) => e.id),
      );
    this.set({ leaving: [] });
    // Top first, as each one closes.
    removed.reverse().forEach((entry, i) => {
      this.settle(entry, i === 0 ? result : undefined);
    });
  }

  /** Steps back over as many of `count` entries as history still holds; gives how many. */
  private async stepBack(count: number): Promise<number> {
    const steps = Math.min(count, this.position - this.floor);
    return steps > 0 && (await this.traverse(-steps)) ? steps : 0;
  }

  /** `history.go(delta)`, resolved by the popstate it causes; false after a time-out. */
  private traverse(delta: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.traversal = null;
        resolve(false);
      }, TRAVERSAL_TIMEOUT_MS);
      this.traversal = () => {
        clearTimeout(timer);
        resolve(true);
      };
      history.go(delta);
    });
  }

  private onPopState = (event: PopStateEvent): void => {
    const state = readState(event.state);
    this.position = state ? state.idx : this.position + 1;
    const expected = this.traversal;
    if (expected) {
      this.traversal = null;
      expected();
      return;
    }
    const location = this.currentLocation();
    // The browser has animated its own swipe back already (undefined where not supported).
    const skipAnimation = event.hasUAVisualTransition === true;
    void this.enqueue(() => this.followHistory(state, location, skipAnimation)).catch(() => undefined);
  };

  /** The user moved through history (back, a long press on back, forward). */
  private async followHistory(state: HistoryState | null, location: string, skipAnimation: boolean) {
    const { entries } = this.snapshot;
    const topIdx = this.baseIdx + entries.length - 1;
    if (!state || state.sid !== this.sid) {
      // An entry from before a reload (or not ours): rebuild it from its URL.
      return this.rebuild(location, state ? state.idx : topIdx + 1, skipAnimation);
    }
    const delta = state.idx - topIdx;
    if (delta > 0) {
      // Popped entries are gone for good, as on a phone: undo the forward step.
      await this.traverse(-delta);
      return;
    }
    const count = -delta;
    const target = entries[entries.length - 1 - count];
    if (!target || target.id !== state.id) return this.rebuild(location, state.idx, skipAnimation);
    if (count === 0) return;
    if (entries.slice(entries.length - count).some((e) => e.refusesBack)) {
      await this.traverse(count);
      return;
    }
    await this.removeTop(count, undefined, skipAnimation);
  }

  private async rebuild(location: string, idx: number, skipAnimation: boolean): Promise<void> {
    const entry = this.entryFor(await this.resolve(location, undefined));
    const old = this.snapshot.entries;
    this.baseIdx = idx;
    history.replaceState(this.stateOf(entry, idx), "", this.urlOf(entry.location));
    void this.track(entry);
    this.set({ entries: [entry], leaving: old, leavingAbove: true, revealed: null });
    if (!skipAnimation)
      await this.animate(
        "exit",
        old.map((e) => e.id),
      );
    this.set({ leaving: [] });
    for (const e of old) this.settle(e, undefined);
  }

  private async animate(kind: "enter" | "exit", ids: readonly string[]): Promise<void> {
    const animator = this.animator;
    if (!animator) return;
    const snapshot = this.snapshot;
    await animator.committed(snapshot.version);
    if (this.animator !== animator) return;
    await animator.run(snapshot, kind, ids);
  }
}

function routeName(route: RouteSpec): string {
  return route.name ?? (route.path === "/" ? "/" : route.path.replace(/^\//, ""));
}
