/*
 * Pairs an e-mail with a typed code and turns them into a plain object; either one missing becomes
 * an empty text.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";

/** The check of a typed one-time code. */
export class VerifyOtpRequestModel {
  readonly email: string;
  readonly otp: string;

  constructor({ email = "", otp = "" }: ModelFields<VerifyOtpRequestModel> = {}) {
    this.email = email;
    this.otp = otp;
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, otp: this.otp };
  }
}
