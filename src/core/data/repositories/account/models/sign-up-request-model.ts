/*
 * Carries a registration's fields from the caller to a plain object for the request. A field left
 * out becomes an empty text, or 0 for the age. Nothing is checked here, not even that the two
 * passwords match.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";

/** A registration. */
export class SignUpRequestModel {
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly age: number;

  constructor({
    displayName = "",
    email = "",
    password = "",
    confirmPassword = "",
    age = 0,
  }: ModelFields<SignUpRequestModel> = {}) {
    this.displayName = displayName;
    this.email = email;
    this.password = password;
    this.confirmPassword = confirmPassword;
    this.age = age;
  }

  toJson(): Record<string, unknown> {
    return {
      displayName: this.displayName,
      email: this.email,
      password: this.password,
      confirmPassword: this.confirmPassword,
      age: this.age,
    };
  }
}
