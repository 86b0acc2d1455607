/** This installation's push-messaging token, as the device registration sends it. */
export interface PushMessaging {
  /**
   * The token, or "" when there is none: a refused or undecided notification permission, a
   * browser without push, or a failed fetch. It never throws, so it cannot fail a sign-in.
   */
  getToken(): Promise<string>;
}
