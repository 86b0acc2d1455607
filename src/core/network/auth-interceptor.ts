import { appConfig } from "@platform/config/app-config";
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import { SharedPrefHelper } from "../helpers/shared-pref-helper";

/** Where the interceptor gets the sign-in token: the container's `AuthenticationService`. */
export interface TokenSource {
  userToken(): Promise<string>;
  /** The token at once when it is at hand; undefined: `userToken` must be awaited. */
  keptUserToken?(): string | undefined;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function requestOrigin(config: InternalAxiosRequestConfig): string | null {
  const url = config.url ?? "";
  const absolute = originOf(url);
  if (absolute !== null) return absolute;
  return config.baseURL ? originOf(config.baseURL) : null;
}

let screenLanguage: (() => string) | undefined;

/**
 * Lets the screens tell which language they show; "Accept-Language" then names it. The stored
 * language is the same but for a moment after a sign-out clears the store while the screens stay.
 */
export function followScreenLanguage(read: (() => string) | undefined): void {
  screenLanguage = read;
}

/**
 * Adds "Accept-Language" (the screens' language, else the stored one) and, for the configured server only,
 * "Authorization" with the sign-in token. Its own errors never stop a request: it passes the
 * request on with the headers added so far.
 */
export class AuthInterceptor {
  readonly #serverOrigin: string | null;

  constructor(
    private readonly auth: TokenSource,
    serverBaseUrl: string = appConfig.apiBaseUrl,
  ) {
    this.#serverOrigin = originOf(serverBaseUrl);
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      const token = await this.auth.userToken();
      const language = screenLanguage?.() ?? (await SharedPrefHelper.language());
      this.#add(config, token, language);
    } catch {
      // Dropped on purpose: the request goes on without what could not be read.
    }
    return config;
  };

  /**
   * Adds the headers at once when the token and the screens' language are at hand, so the request
   * leaves without waiting for a turn of the event loop; false, with nothing added, otherwise.
   */
  readonly addAtOnce = (config: InternalAxiosRequestConfig): boolean => {
    try {
      const token = this.auth.keptUserToken?.();
      const language = screenLanguage?.();
      if (token === undefined || language === undefined) return false;
      this.#add(config, token, language);
      return true;
    } catch {
      return false;
    }
  };

  #add(config: InternalAxiosRequestConfig, token: string, language: string): void {
    config.headers.set("Accept-Language", language);
    // The token is a credential: it goes to our own server and nowhere else.
    if (token !== "" && this.#serverOrigin !== null && requestOrigin(config) === this.#serverOrigin) {
      config.headers.set("Authorization", `Bearer  ${token}`);
    }
  }
}

/**
 * The adapter with the interceptor's headers added first: at once when they are at hand, else after
 * the interceptor has awaited them. In place of an axios interceptor, which always waits a turn.
 */
export function withRequestHeaders(adapter: AxiosAdapter, interceptor: AuthInterceptor): AxiosAdapter {
  return (config) =>
    interceptor.addAtOnce(config) ? adapter(config) : interceptor.onRequest(config).then(adapter);
}
