import { onAuthStateChanged } from "firebase/auth";
import { firebaseAuth } from "../firebase/firebase-app";
import { standInEvents } from "../realtime/stand-in-events";
import { type ForegroundMessaging, type PushMessage, requestBrowserPermission } from "./foreground-messaging";

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The stand-in's push event as a message; anything else is not one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { notification, data } = value as Record<string, unknown>;
  const part =
    typeof notification === "object" && notification !== null
      ? (notification as Record<string, unknown>)
      : null;
  const fields: Record<string, string> = {};
  if (typeof data === "object" && data !== null)
    for (const [key, item] of Object.entries(data)) if (typeof item === "string") fields[key] = item;
  return {
    notification: part ? { title: textOf(part.title), body: textOf(part.body) } : null,
    data: fields,
  };
}

/**
 * Push messages in development and tests, where Cloud Messaging cannot run: the stand-in sends
 * them on the signed-in user's stream, as the server would to this device's token.
 */
export class LocalForegroundMessaging implements ForegroundMessaging {
  constructor(private readonly baseUrl: string) {}

  requestPermission = requestBrowserPermission;

  onMessage(listener: (message: PushMessage) => void): () => void {
    let stopStream: (() => void) | null = null;
    const stopFollowing = onAuthStateChanged(firebaseAuth(), (user) => {
      stopStream?.();
      stopStream = null;
      if (!user) return;
      stopStream = standInEvents(this.baseUrl).subscribe(user.uid, {
        push: (value) => {
          const message = pushMessageOf(value);
          if (message) listener(message);
        },
      });
    });
    return () => {
      stopFollowing();
      stopStream?.();
    };
  }
}
