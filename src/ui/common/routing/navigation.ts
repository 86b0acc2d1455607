import { useMemo } from "react";
import type { Navigator } from "./navigator";
import { useNavigator } from "./navigator-view";
import type { Routes } from "./routes";

/** Screens' ways to move between routes; none waits for the new page or gives its result. */
export interface Navigation {
  /** Pushes the route's path with `extra` as its argument. */
  pushPage(route: Routes, options?: { extra?: unknown }): void;
  /** Puts the route in place of the current one: back does not return to the caller. */
  navigateTo(route: Routes, options?: { extra?: unknown }): void;
  /** Puts the route in place of the current page and of the dialogs above it, all leaving at once. */
  navigateToClosingDialogs(route: Routes, options?: { extra?: unknown }): void;
  /** Pushes the route found by its route name, with the map as its argument. */
  pushName(route: Routes, args: Readonly<Record<string, unknown>>): void;
  /** Pops the top entry (a dialog included, whose promise then gives `result`). */
  popContext(result?: unknown): void;
  /** Goes back `count` pages at once, past the pages between. */
  popPages(count: number): void;
  /** Pops the page, or starts anew at "/" when nothing is below it (opened by its address, a reload). */
  leavePage(): void;
}

export function pushPage(navigator: Navigator, route: Routes, options: { extra?: unknown } = {}): void {
  void navigator.push(route.toPath, options.extra);
}

export function navigateTo(navigator: Navigator, route: Routes, options: { extra?: unknown } = {}): void {
  void navigator.replace(route.toPath, options.extra);
}

export function pushName(navigator: Navigator, route: Routes, args: Readonly<Record<string, unknown>>): void {
  void navigator.pushNamed(route.name, args);
}

export function popContext(navigator: Navigator, result?: unknown): void {
  void navigator.pop(result);
}

export function leavePage(navigator: Navigator): void {
  if (navigator.canPop()) void navigator.pop();
  else void navigator.go("/");
}

export function navigationOf(navigator: Navigator): Navigation {
  return {
    pushPage: (route, options) => pushPage(navigator, route, options),
    navigateTo: (route, options) => navigateTo(navigator, route, options),
    navigateToClosingDialogs: (route, options) => void navigator.replacePage(route.toPath, options?.extra),
    pushName: (route, args) => pushName(navigator, route, args),
    popContext: (result) => popContext(navigator, result),
    popPages: (count) => void navigator.popPages(count),
    leavePage: () => leavePage(navigator),
  };
}

/** The navigation operations on the navigator provided above. */
export function useNavigation(): Navigation {
  const navigator = useNavigator();
  return useMemo(() => navigationOf(navigator), [navigator]);
}
