import { firebaseApp } from "../firebase/firebase-app";
import { type ForegroundMessaging, type PushMessage, requestBrowserPermission } from "./foreground-messaging";

/** Firebase Cloud Messaging's foreground messages; its SDK is loaded when listening starts. */
export class FirebaseForegroundMessaging implements ForegroundMessaging {
  requestPermission = requestBrowserPermission;

  onMessage(listener: (message: PushMessage) => void): () => void {
    let cancelled = false;
    let off: (() => void) | undefined;
    void import("firebase/messaging")
      .then(async ({ getMessaging, isSupported, onMessage }) => {
        if (cancelled || !(await isSupported())) return;
        off = onMessage(getMessaging(firebaseApp()), (payload) => {
          listener({ notification: payload.notification ?? null, data: payload.data ?? {} });
        });
      })
      .catch(() => {
        // A browser without Cloud Messaging delivers nothing to the foreground.
      });
    return () => {
      cancelled = true;
      off?.();
    };
  }
}
