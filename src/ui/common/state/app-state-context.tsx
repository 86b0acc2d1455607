/*
 * Hands the authentication service and the app settings down the React tree, through one context
 * each. AppStateProvider fills both contexts and the two hooks read them back. A component calling
 * either hook must be drawn below the provider, because useProvidedCubit throws while the context
 * holds null.
 */
import type { AuthenticationService } from "@core/firebase/authentication-service";
import type { ReactNode } from "react";
import type { AppSettings } from "../app-settings/app-settings";
import { createCubitContext, useProvidedCubit } from "./cubit-hooks";

/**
 * The string becomes the context's displayName, which the error for a missing provider quotes.
 */
export const AuthenticationServiceContext =
  createCubitContext<AuthenticationService>("AuthenticationService");
export const AppSettingsContext = createCubitContext<AppSettings>("AppSettings");

/** Provides the root's app-wide state holders to every screen. */
export function AppStateProvider({
  authentication,
  settings,
  children,
}: {
  authentication: AuthenticationService;
  settings: AppSettings;
  children: ReactNode;
}) {
  return (
    <AuthenticationServiceContext.Provider value={authentication}>
      <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>
    </AuthenticationServiceContext.Provider>
  );
}

/** The sign-in state service provided by the root (not the container's instance). */
export function useAuthenticationService(): AuthenticationService {
  return useProvidedCubit(AuthenticationServiceContext);
}

export function useAppSettings(): AppSettings {
  return useProvidedCubit(AppSettingsContext);
}
