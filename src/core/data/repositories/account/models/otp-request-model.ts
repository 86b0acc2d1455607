import type { ModelFields } from "@core/data/repositories/model-fields";

/** A request for a new one-time code; also what the sign-up page hands to the code page. */
export class OtpRequestModel {
  readonly displayName: string;
  readonly email: string;
  readonly password: string;

  constructor({ displayName = "", email = "", password = "" }: ModelFields<OtpRequestModel> = {}) {
    this.displayName = displayName;
    this.email = email;
    this.password = password;
  }

  toJson(): Record<string, unknown> {
    return { displayName: this.displayName, email: this.email, password: this.password };
  }
}
