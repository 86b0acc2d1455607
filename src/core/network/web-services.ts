import type { AxiosInstance, Method } from "axios";
import { DefaultResponse } from "../constants/main-response";
import type { AuthRequestModel } from "../data/repositories/account/models/auth-request-model";
import type { LoginRequestModel } from "../data/repositories/account/models/login-request-model";
import type { OtpRequestModel } from "../data/repositories/account/models/otp-request-model";
import type { SignUpCompleteRequestModel } from "../data/repositories/account/models/sign-up-complete-request-model";
import type { SignUpRequestModel } from "../data/repositories/account/models/sign-up-request-model";
import type { VerifyOtpRequestModel } from "../data/repositories/account/models/verify-otp-request-model";
import type { QueryEntries } from "./query-string";
import { joinUrl } from "./url-join";

/** Reads a decoded reply body into its reply class; throws MalformedReplyError when it does not fit. */
export type ReplyReader<R> = (body: unknown) => R;

/** What one operation sends besides its method and path. */
export interface RequestParts {
  /** Query entries in the order sent. */
  readonly query?: QueryEntries;
  /** A JSON body: a request model's JSON form. */
  readonly json?: Record<string, unknown>;
  /** A multipart body. */
  readonly form?: FormData;
}

/**
 * The REST client: one operation per server endpoint. It composes requests and reads replies,
 * and catches nothing: HTTP errors and malformed replies reach the repositories as thrown.
 */
export class WebServices {
  constructor(
    private readonly http: AxiosInstance,
    /** The server's root, ending in "/"; the HTTP client's own base URL when absent. */
    private readonly baseUrl?: string,
  ) {}

  /** Sends one request through the HTTP client (and its interceptor) and reads the reply. */
  protected async send<R>(
    method: Method,
    path: string,
    read: ReplyReader<R>,
    parts: RequestParts = {},
  ): Promise<R> {
    const url = joinUrl(this.baseUrl ?? this.http.defaults.baseURL ?? "", path, parts.query ?? []);
    const response = await this.http.request({
      method,
      url,
      responseType: "json",
      ...(parts.json !== undefined ? { data: parts.json } : {}),
      // A form states its own type: under the client's JSON default axios would write it as JSON.
      ...(parts.form !== undefined
        ? { data: parts.form, headers: { "Content-Type": "multipart/form-data" } }
        : {}),
    });
    return read(response.data);
  }

  // Account

  requestOTP(body: OtpRequestModel | null): Promise<DefaultResponse> {
    // Without sign-up data there is nothing to send; the server then uses the signed-in account.
    return this.send("POST", "/v1.0/consumer/Signup/request-otp", DefaultResponse.fromJson, {
      ...(body ? { json: body.toJson() } : {}),
    });
  }

  verifyOTP(body: VerifyOtpRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/verify-otp", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  signUp(body: SignUpRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  signUpComplete(body: SignUpCompleteRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/Complete", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  login(body: LoginRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Login/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  forgotPassword(email: string): Promise<DefaultResponse> {
    return this.send("GET", "/v1.0/consumer/Login/forgot-password", DefaultResponse.fromJson, {
      query: [["Email", email]],
    });
  }

  auth(body: AuthRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Auth/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  // Quiz, exam, answers-review and question-suggestion operations
}
