import { firebaseApp } from "../firebase/firebase-app";
import type { PushMessaging } from "./push-messaging";

/** What the adapter needs of the browser; tests give their own. */
export interface PushEnvironment {
  /** "granted", "denied" or "default"; null without the Notification API. */
  permission(): NotificationPermission | null;
  hasServiceWorker(): boolean;
  /** Firebase Cloud Messaging's token; loaded only when it is asked for. */
  fetchToken(vapidKey: string): Promise<string | null | undefined>;
}

const browser: PushEnvironment = {
  permission: () => (typeof Notification === "undefined" ? null : Notification.permission),
  hasServiceWorker: () => typeof navigator !== "undefined" && "serviceWorker" in navigator,
  async fetchToken(vapidKey) {
    // Loaded on demand: the messaging SDK stays off the first screen.
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return "";
    // getToken registers /firebase-messaging-sw.js itself.
    return getToken(getMessaging(firebaseApp()), vapidKey === "" ? {} : { vapidKey });
  },
};

/** Firebase Cloud Messaging on the web. */
export class FirebasePushMessaging implements PushMessaging {
  /** `vapidKey` "" uses Cloud Messaging's default key. */
  constructor(
    private readonly vapidKey: string,
    private readonly environment: PushEnvironment = browser,
  ) {}

  async getToken(): Promise<string> {
    try {
      // Without a granted permission the SDK would prompt, and the sign-in would wait on the prompt.
      if (this.environment.permission() !== "granted") return "";
      if (!this.environment.hasServiceWorker()) return "";
      return (await this.environment.fetchToken(this.vapidKey)) ?? "";
    } catch {
      return "";
    }
  }
}
