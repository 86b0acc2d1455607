import { useEffect } from "react";
import { AppServiceLocator } from "../../../core/di/app-service-locator";
import { AuthenticationService } from "../../../core/firebase/authentication-service";
import { useTr } from "../translations/i18n";
import { lazyPage } from "./lazy-page";
import { Navigator, type RouteSpec } from "./navigator";
import { useNavigator } from "./navigator-view";
import { Routes } from "./routes";

/** How long the splash stays before the app moves on to "/". */
export const splashPlaceholderMs = 1_000;

// Stand-ins for the splash and sign-in pages until those pages exist.
function SplashPlaceholder() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.go("/"), splashPlaceholderMs);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <main data-page="splash" style={{ display: "grid", placeItems: "center", minHeight: "100dvh" }}>
      <h1>Velmora</h1>
    </main>
  );
}

function SignInPlaceholder() {
  const tr = useTr();
  return (
    <main data-page="login" style={{ padding: 24 }}>
      <h1>{tr("signIn").trim()}</h1>
    </main>
  );
}

const routes: readonly RouteSpec[] = [
  { path: "/", name: "/", component: SignInPlaceholder },
  { path: Routes.splash.toPath, component: SplashPlaceholder },
  // The widget kit's gallery: development builds only.
  ...(import.meta.env.DEV
    ? [{ path: "/gallery", component: lazyPage(() => import("../../features/gallery/ui/gallery-page")) }]
    : []),
];

let router: Navigator | undefined;

// A class, not an object literal: the dev server's component refresh reads the properties of
// exported objects, which would make the router before the container is filled.
// biome-ignore lint/complexity/noStaticOnlyClass: read as AppRouter.router, like the rest of the app
export class AppRouter {
  /** The app's navigator, made on first use; it starts at "/splash". */
  static get router(): Navigator {
    router ??= new Navigator({
      routes,
      initialLocation: Routes.splash.toPath,
      // Redirects wait until the identity SDK has restored its session.
      ready: AppServiceLocator.resolve(AuthenticationService).ready,
    });
    return router;
  }
}
