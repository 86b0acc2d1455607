import { type ReactNode, useState, useSyncExternalStore } from "react";
import { AuthenticationService } from "./core/firebase/authentication-service";
import { AppSettings } from "./ui/common/app-settings/app-settings";
import { AppRouter } from "./ui/common/routing/app-router";
import { NavigatorView } from "./ui/common/routing/navigator-view";
import { AppStateProvider } from "./ui/common/state/app-state-context";

/** Lays the app out against the screen size (sizing units): a pass-through until the units exist. */
function SizingSlot({ children }: { children: ReactNode }) {
  return children;
}

/** Applies the light or dark theme: a pass-through until the themes exist. */
function ThemeSlot({ children }: { isDarkMode: boolean; children: ReactNode }) {
  return children;
}

/** Re-renders what is below only when dark mode is switched. */
function useIsDarkMode(settings: AppSettings): boolean {
  return useSyncExternalStore(
    (onChange) => settings.subscribe(onChange),
    () => settings.state.isDarkMode,
    () => settings.state.isDarkMode,
  );
}

/**
 * The root: provides its own sign-in service (beside the container's, following the same
 * identity service) and the app settings to every screen, then draws the navigator.
 */
export function MyApp() {
  const [authentication] = useState(() => new AuthenticationService());
  const [settings] = useState(() => new AppSettings());
  const isDarkMode = useIsDarkMode(settings);
  return (
    <AppStateProvider authentication={authentication} settings={settings}>
      <SizingSlot>
        <ThemeSlot isDarkMode={isDarkMode}>
          <NavigatorView navigator={AppRouter.router} />
        </ThemeSlot>
      </SizingSlot>
    </AppStateProvider>
  );
}
