/*
 * Carries the e-mail and password of a login request; an omitted field becomes "", and `toJson`
 * fixes the order of the keys.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";

/** The partner platform's password check. */
export class LoginRequestModel {
  readonly email: string;
  readonly password: string;

  constructor({ email = "", password = "" }: ModelFields<LoginRequestModel> = {}) {
    this.email = email;
    this.password = password;
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, password: this.password };
  }
}
