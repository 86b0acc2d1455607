/** Whether a user is signed in; `unknown` until the identity service first reports. */
export class AuthenticationStatus {
  static readonly unknown = new AuthenticationStatus("unknown");
  static readonly authenticated = new AuthenticationStatus("authenticated");
  static readonly unAuthenticated = new AuthenticationStatus("unAuthenticated");

  static readonly values: readonly AuthenticationStatus[] = [
    AuthenticationStatus.unknown,
    AuthenticationStatus.authenticated,
    AuthenticationStatus.unAuthenticated,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AuthenticationStatus.${this.name}`;
  }
}
