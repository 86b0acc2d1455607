/**
 * Shows push messages that arrive while the app is open. For now it does nothing: `init` resolves
 * at once, so start-up never waits on it.
 */
export class PushNotificationService {
  async init(): Promise<void> {}
}
