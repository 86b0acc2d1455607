import type { PushMessaging } from "./push-messaging";

/** The token the local adapter hands out; the stand-in delivers local pushes by user, not by token. */
export const localPushToken = "local-push-token";

/** Push messaging in development and tests, where Cloud Messaging cannot run. */
export class LocalPushMessaging implements PushMessaging {
  /** `token` "" stands for a device without a token. */
  constructor(private readonly token: string = localPushToken) {}

  async getToken(): Promise<string> {
    return this.token;
  }
}
