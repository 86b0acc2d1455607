/** The outcome of a sign-in from the sign-in page. */
export class LoginResponseModel {
  /** The token's claim "verified" (false when absent). */
  readonly verified: boolean;
  /** The identity service's e-mail-verified flag, as it was at sign-in. */
  readonly emailVerified: boolean;

  constructor({
    verified = false,
    emailVerified = false,
  }: { verified?: boolean; emailVerified?: boolean } = {}) {
    this.verified = verified;
    this.emailVerified = emailVerified;
  }
}
