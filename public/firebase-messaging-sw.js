// Cloud Messaging's service worker, kept small and free of downloaded code: a push for a visible
// page goes to that page (the messaging SDK hands it to its foreground listener); otherwise its
// notification part, if any, is shown.
self.addEventListener("push", (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== "object") return;
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      const visible = clients.filter((client) => client.visibilityState === "visible");
      if (visible.length > 0) {
        for (const client of visible)
          client.postMessage({ ...payload, messageType: "push-received", isFirebaseMessaging: true });
        return undefined;
      }
      const notification = payload.notification;
      if (!notification || typeof notification !== "object") return undefined;
      return self.registration.showNotification(String(notification.title ?? ""), {
        body: String(notification.body ?? ""),
      });
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
});
