import { usesLocalServices } from "@platform/config/app-config";
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppRouter } from "./app-router";
import { AuthenticationService } from "./core/firebase/authentication-service";
import { AppSettings } from "./ui/common/app-settings/app-settings";
import { installLocalAccountChooserDialog } from "./ui/common/local-account-chooser/install-local-account-chooser";
import { SizingProvider } from "./ui/common/resources/sizing";
import { ThemeProvider } from "./ui/common/resources/theme-provider";
import { NavigatorView } from "./ui/common/routing/navigator-view";
import { AppStateProvider } from "./ui/common/state/app-state-context";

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
 * identity service) and the app settings to every screen, lays the app out against the screen size,
 * applies the light or dark theme and draws the navigator.
 */
export function MyApp() {
  const [authentication] = useState(() => new AuthenticationService());
  const [settings] = useState(() => new AppSettings());
  const isDarkMode = useIsDarkMode(settings);
  // Against the emulator, Google and Facebook sign-in ask for an account through a dialog.
  useEffect(() => (usesLocalServices ? installLocalAccountChooserDialog(AppRouter.router) : undefined), []);
  // Its code comes after the first screen's.
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void import("./code-ahead-start").then(({ startCodeAhead }) => {
      if (live) stop = startCodeAhead(AppRouter.router);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <AppStateProvider authentication={authentication} settings={settings}>
      <SizingProvider>
        <ThemeProvider isDarkMode={isDarkMode}>
          <NavigatorView navigator={AppRouter.router} />
        </ThemeProvider>
      </SizingProvider>
    </AppStateProvider>
  );
}
