import type { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { act, render } from "@testing-library/react";
import { AppSettings } from "@ui/common/app-settings/app-settings";
import { SizingProvider } from "@ui/common/resources/sizing";
import { ThemeProvider } from "@ui/common/resources/theme-provider";
import { Navigator, type RouteSpec } from "@ui/common/routing/navigator";
import { NavigatorView, useCurrentEntry } from "@ui/common/routing/navigator-view";
import { AppSettingsContext } from "@ui/common/state/app-state-context";
import { i18n } from "@ui/common/translations/i18n";
import type { ReactNode } from "react";
import { afterEach, beforeEach } from "vitest";

export interface KitOptions {
  readonly width?: number;
  readonly height?: number;
  readonly dark?: boolean;
}

/** The providers the root puts around every screen, at a fixed screen size. */
export function KitFrame({
  children,
  width = 428,
  height = 927,
  dark = false,
}: KitOptions & { children: ReactNode }) {
  return (
    <SizingProvider size={{ width, height, pixelRatio: 1 }}>
      <ThemeProvider isDarkMode={dark}>{children}</ThemeProvider>
    </SizingProvider>
  );
}

export function renderKit(ui: ReactNode, options: KitOptions = {}) {
  const view = render(<KitFrame {...options}>{ui}</KitFrame>);
  return { ...view, rerender: (next: ReactNode) => view.rerender(<KitFrame {...options}>{next}</KitFrame>) };
}

export async function switchLanguage(code: "ar" | "en"): Promise<void> {
  await act(() => i18n.changeLanguage(code));
}

let hostedPages: Readonly<Record<string, () => ReactNode>> = {};

function HostPage() {
  const { path } = useCurrentEntry();
  return <>{hostedPages[path]?.()}</>;
}

/**
 * A real navigator, drawn, that starts at "/" with `page`; `others` are further pages by path.
 * Dispose it after the test.
 */
export async function renderWithNavigator(
  page: () => ReactNode,
  options: KitOptions & { others?: Record<string, () => ReactNode> } = {},
) {
  history.replaceState(null, "", "/");
  hostedPages = { "/": page, ...options.others };
  const routes: RouteSpec[] = Object.keys(hostedPages).map((path) => ({ path, component: HostPage }));
  const navigator = new Navigator({ routes });
  const view = render(
    <KitFrame {...options}>
      <NavigatorView navigator={navigator} />
    </KitFrame>,
  );
  await act(() => navigator.settled());
  return { navigator, ...view };
}

export interface NavigatorTests {
  /** The navigator of the page opened last. */
  readonly navigator: Navigator;
  /** Draws `page` at "/" of a new navigator, with further pages by path. */
  open(
    page: () => ReactNode,
    options?: KitOptions & { others?: Record<string, () => ReactNode> },
  ): ReturnType<typeof renderWithNavigator>;
  /** The paths of the stack, bottom first. */
  stack(): string[];
}

/** Sets up a test file of navigated pages: in English before each test, its navigator disposed after. */
export function navigatorTests(): NavigatorTests {
  let navigator: Navigator | null = null;
  beforeEach(() => switchLanguage("en"));
  afterEach(() => {
    navigator?.dispose();
    navigator = null;
  });
  return {
    get navigator() {
      if (!navigator) throw new Error("no page is open");
      return navigator;
    },
    async open(page, options = {}) {
      const view = await renderWithNavigator(page, options);
      navigator = view.navigator;
      return view;
    },
    stack: () => (navigator?.entries ?? []).map((entry) => entry.path),
  };
}

/** Opens the paths in turn, as a user's way through the app would, and waits until the last is drawn. */
export async function pushPages(navigator: Navigator, ...paths: string[]): Promise<void> {
  await act(async () => {
    for (const path of paths) void navigator.push(path);
    await navigator.settled();
  });
}

/** A page under app settings with no profile behind them (it reads them, never changes them). */
export function withAppSettings(page: ReactNode): ReactNode {
  return (
    <AppSettingsContext.Provider value={new AppSettings({} as UserProfileRepository)}>
      {page}
    </AppSettingsContext.Provider>
  );
}

/** Moves through history as the user's back button would, and waits until the navigator has followed. */
export async function pressBack(navigator: Navigator): Promise<void> {
  const arrived = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  history.back();
  await act(async () => {
    await arrived;
    await navigator.settled();
  });
}
