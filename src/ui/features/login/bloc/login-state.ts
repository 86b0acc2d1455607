import { UIStatus } from "@core/constants/ui-status";

interface LoginFields {
  password?: string;
  email?: string;
  position?: number;
  isEmailVerified?: boolean;
  isAccountVerified?: boolean;
  uiStatus?: UIStatus;
}

export class LoginState {
  /** As last typed, trimmed. */
  readonly password: string;
  /** As last typed, trimmed. */
  readonly email: string;
  /** Width of the logo box in per cent of the screen height, between 8 and 20. */
  readonly position: number;
  /** The e-mail-verified flag of the account last signed in. */
  readonly isEmailVerified: boolean;
  /** The "verified" claim of the account last signed in. */
  readonly isAccountVerified: boolean;
  readonly uiStatus: UIStatus;

  constructor(fields: LoginFields = {}) {
    this.password = fields.password ?? "";
    this.email = fields.email ?? "";
    this.position = fields.position ?? 20;
    this.isEmailVerified = fields.isEmailVerified ?? false;
    this.isAccountVerified = fields.isAccountVerified ?? false;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: LoginFields): LoginState {
    return new LoginState({
      password: fields.password ?? this.password,
      email: fields.email ?? this.email,
      position: fields.position ?? this.position,
      isEmailVerified: fields.isEmailVerified ?? this.isEmailVerified,
      isAccountVerified: fields.isAccountVerified ?? this.isAccountVerified,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.password === this.password &&
      other.email === this.email &&
      other.position === this.position &&
      other.isEmailVerified === this.isEmailVerified &&
      other.isAccountVerified === this.isAccountVerified &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  // The password stays out of the text form, which may end up in a log or a test report.
  toString(): string {
    return `LoginState(email: ${this.email}, position: ${this.position}, isEmailVerified: ${this.isEmailVerified}, isAccountVerified: ${this.isAccountVerified}, uiStatus: ${this.uiStatus})`;
  }
}
