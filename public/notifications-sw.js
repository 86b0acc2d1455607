// Shows the notifications the open app hands over (phones' browsers allow only a worker to).
// It serves no page and keeps nothing; a new version takes over at once.
self.addEventListener("install", () => self.skipWaiting());
