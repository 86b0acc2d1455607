/*
 * Immutable snapshot of the form: the address and the progress of its request. A change means
 * building a new object with copyWith, and equals compares both fields by value.
 */
import { UIStatus } from "@core/constants/ui-status";

export class ForgotPasswordState {
  /** The address as last typed, trimmed. */
  readonly email: string;
  /** After a success its message is the server's "message". */
  readonly uiStatus: UIStatus;

  constructor(fields: { email?: string; uiStatus?: UIStatus } = {}) {
    this.email = fields.email ?? "";
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * Only null or undefined keeps the old value, so copyWith({ email: "" }) does clear the address.
   */
  copyWith(fields: { email?: string; uiStatus?: UIStatus }): ForgotPasswordState {
    return new ForgotPasswordState({
      email: fields.email ?? this.email,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordState &&
      other.email === this.email &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `ForgotPasswordState(email: ${this.email}, uiStatus: ${this.uiStatus})`;
  }
}
