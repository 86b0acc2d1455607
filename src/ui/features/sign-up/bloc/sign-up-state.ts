import { UIStatus } from "@core/constants/ui-status";

interface SignUpFields {
  fullName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  age?: string;
  isLogoVisible?: boolean;
  isAgree?: boolean;
  isEmailNotVerified?: boolean;
  uiStatus?: UIStatus;
}

export class SignUpState {
  /** The texts as last typed, trimmed. */
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly age: string;
  /** The large logo shows; the small one in the header shows while this is false. */
  readonly isLogoVisible: boolean;
  /** The terms and conditions are accepted. */
  readonly isAgree: boolean;
  /** After a success: code verification comes next (true) or profile completion (false). */
  readonly isEmailNotVerified: boolean;
  readonly uiStatus: UIStatus;

  constructor(fields: SignUpFields = {}) {
    this.fullName = fields.fullName ?? "";
    this.email = fields.email ?? "";
    this.password = fields.password ?? "";
    this.confirmPassword = fields.confirmPassword ?? "";
    this.age = fields.age ?? "";
    this.isLogoVisible = fields.isLogoVisible ?? true;
    this.isAgree = fields.isAgree ?? false;
    this.isEmailNotVerified = fields.isEmailNotVerified ?? true;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: SignUpFields): SignUpState {
    return new SignUpState({
      fullName: fields.fullName ?? this.fullName,
      email: fields.email ?? this.email,
      password: fields.password ?? this.password,
      confirmPassword: fields.confirmPassword ?? this.confirmPassword,
      age: fields.age ?? this.age,
      isLogoVisible: fields.isLogoVisible ?? this.isLogoVisible,
      isAgree: fields.isAgree ?? this.isAgree,
      isEmailNotVerified: fields.isEmailNotVerified ?? this.isEmailNotVerified,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignUpState &&
      other.fullName === this.fullName &&
      other.email === this.email &&
      other.password === this.password &&
      other.confirmPassword === this.confirmPassword &&
      other.age === this.age &&
      other.isLogoVisible === this.isLogoVisible &&
      other.isAgree === this.isAgree &&
      other.isEmailNotVerified === this.isEmailNotVerified &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  // The passwords stay out of the text form, which may end up in a log or a test report.
  toString(): string {
    return `SignUpState(fullName: ${this.fullName}, email: ${this.email}, age: ${this.age}, isLogoVisible: ${this.isLogoVisible}, isAgree: ${this.isAgree}, isEmailNotVerified: ${this.isEmailNotVerified}, uiStatus: ${this.uiStatus})`;
  }
}
