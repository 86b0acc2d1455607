/** The one notification channel the app shows its messages on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannel;
}

/** Shows notifications on this device. */
export interface NotificationDisplay {
  /** Present only where the platform groups notifications in channels (Android's display). */
  readonly createChannel?: (channel: NotificationChannel) => Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const workerScript = `${import.meta.env.BASE_URL}notifications-sw.js`;
// A scope of its own, under which no page of the app lives: the worker only shows notifications.
const workerScope = `${import.meta.env.BASE_URL}push-notifications/`;

function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === "activated") resolve();
      else if (worker.state === "redundant") reject(new Error("the notification worker did not start"));
    };
    worker.addEventListener("statechange", check);
    check();
  });
}

/**
 * The web's display: a service worker's `showNotification`, which phones' browsers require
 * (they refuse `new Notification`).
 */
export class WebNotificationDisplay implements NotificationDisplay {
  #registration: Promise<ServiceWorkerRegistration> | null = null;

  async show({ title, body, channel }: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const registration = await this.#ready();
    await registration.showNotification(title ?? "", {
      ...(body === undefined ? {} : { body }),
      data: { channelId: channel.id },
    });
  }

  #ready(): Promise<ServiceWorkerRegistration> {
    this.#registration ??= (async () => {
      const container = navigator.serviceWorker;
      const registration =
        (await container.getRegistration(workerScope)) ??
        (await container.register(workerScript, { scope: workerScope }));
      const worker = registration.active ?? registration.waiting ?? registration.installing;
      if (!worker) throw new Error("the notification worker did not start");
      await activated(worker);
      return registration;
    })();
    // A failed start is tried again with the next message.
    this.#registration.catch(() => {
      this.#registration = null;
    });
    return this.#registration;
  }
}
