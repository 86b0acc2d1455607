import { appConfig, usesLocalServices } from "@platform/config/app-config";
import { FirebaseForegroundMessaging } from "@platform/push/firebase-foreground-messaging";
import type { ForegroundMessaging } from "@platform/push/foreground-messaging";
import { LocalForegroundMessaging } from "@platform/push/local-foreground-messaging";
import {
  type NotificationChannel,
  type NotificationDisplay,
  WebNotificationDisplay,
} from "@platform/push/notification-display";

/** The channel every foreground message is shown on. */
export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
};

function defaultMessaging(): ForegroundMessaging {
  return usesLocalServices
    ? new LocalForegroundMessaging(appConfig.apiBaseUrl)
    : new FirebaseForegroundMessaging();
}

/** Shows push messages that arrive while the app is open as notifications. */
export class PushNotificationService {
  constructor(
    private readonly messaging: ForegroundMessaging = defaultMessaging(),
    private readonly display: NotificationDisplay = new WebNotificationDisplay(),
  ) {}

  /** Asks for the permission, then listens; a refusal stops nothing. */
  async init(): Promise<void> {
    await this._requestPushNotificationPermission();
    this.listenForPushNotification();
  }

  private async _requestPushNotificationPermission(): Promise<boolean> {
    try {
      return (await this.messaging.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  listenForPushNotification(): void {
    if (this.display.createChannel) void this.display.createChannel(highImportanceChannel).catch(() => {});
    // Never cancelled: it lasts as long as the app.
    this.messaging.onMessage((message) => {
      // One notification that cannot be shown leaves the next ones alone.
      void this.display
        .show({
          title: message.notification?.title,
          body: message.notification?.body,
          channel: highImportanceChannel,
        })
        .catch(() => {});
    });
  }
}
