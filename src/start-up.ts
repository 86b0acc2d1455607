import { AppServiceLocator } from "./core/di/app-service-locator";
import { appConfig, usesLocalServices } from "./platform/config/app-config";
import { initFirebase } from "./platform/firebase/firebase-app";
import { FirebaseRealtimeDatabase } from "./platform/realtime/firebase-realtime-database";
import { LocalRealtimeDatabase } from "./platform/realtime/local-realtime-database";
import { provideRealtimeDatabase } from "./platform/realtime/realtime-database";
import { initTranslations } from "./ui/common/translations/i18n";

/** Shown in place of the app when start-up fails before the first screen. */
export const startUpFailureText = "تعذر تشغيل التطبيق";

/** The steps of start-up, in the order `main` runs them. */
export interface StartUpSteps {
  /** Finds the element the app is drawn into. */
  bindings(): HTMLElement;
  /** Asks for portrait orientation; not waited for. */
  lockOrientation(): Promise<unknown>;
  initFirebase(): Promise<unknown>;
  initServices(): Promise<void>;
  initTranslations(): Promise<void>;
  /** Sets up push messages; the first screen does not wait for it (it may show a permission prompt). */
  initPush(): Promise<void>;
  render(root: HTMLElement): void;
}

function lockPortrait(): Promise<unknown> {
  // Only installed apps on phones may lock; elsewhere the browser refuses, which is fine.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (to: string) => Promise<void> };
  return orientation?.lock ? orientation.lock("portrait-primary") : Promise.resolve();
}

/** Firebase and the adapters over it; the stand-in's feeds where the emulators stand in for Firebase. */
async function initPlatform(): Promise<void> {
  await initFirebase();
  provideRealtimeDatabase(
    usesLocalServices ? new LocalRealtimeDatabase(appConfig.apiBaseUrl) : new FirebaseRealtimeDatabase(),
  );
}

export const defaultSteps: Omit<StartUpSteps, "render"> = {
  bindings() {
    const root = document.getElementById("root");
    if (!root) throw new Error("the page has no #root element");
    return root;
  },
  lockOrientation: lockPortrait,
  initFirebase: initPlatform,
  initServices: () => AppServiceLocator.initServices(),
  initTranslations: () => initTranslations(),
  // Its code is fetched in this step, not with the first screen's.
  initPush: () =>
    import("./core/firebase/push-notification-service").then(({ PushNotificationService }) =>
      new PushNotificationService().init(),
    ),
};

function showFailure(root: HTMLElement | undefined): void {
  const target = root ?? document.body;
  const text = document.createElement("p");
  text.setAttribute("role", "alert");
  text.lang = "ar";
  text.dir = "rtl";
  text.style.cssText = "margin:0;padding:24px;font:16px/1.5 system-ui,sans-serif;text-align:center";
  text.textContent = startUpFailureText;
  target.replaceChildren(text);
}

/**
 * Prepares the platform services in a fixed order, each awaited step finished before the next,
 * then draws the app. A failure before the first screen shows one fixed text, not a blank page.
 */
export async function main(steps: StartUpSteps): Promise<void> {
  let root: HTMLElement | undefined;
  try {
    root = steps.bindings();
    void steps.lockOrientation().catch(() => undefined);
    await steps.initFirebase();
    await steps.initServices();
    await steps.initTranslations();
    // A refused or pending permission is no error and holds nothing up.
    void steps.initPush().catch(() => undefined);
    steps.render(root);
  } catch (error) {
    showFailure(root);
    throw error;
  }
}
