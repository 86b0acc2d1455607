/** A push message as it reaches the open app. */
export interface PushMessage {
  /** The part the platform would show by itself; null for a data-only message. */
  readonly notification: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

/** Push messages that arrive while the app is in the foreground. */
export interface ForegroundMessaging {
  /** Asks for the permission to show notifications; gives the answer ("unsupported" without any). */
  requestPermission(): Promise<NotificationPermission | "unsupported">;
  /** Calls `listener` for each message from now on, until the returned function is called. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** The browser's own permission prompt; Cloud Messaging on the web has none of its own. */
export async function requestBrowserPermission(): Promise<NotificationPermission | "unsupported"> {
  if (typeof Notification === "undefined") return "unsupported";
  return Notification.requestPermission();
}
