import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
} from "axios";
import { AuthInterceptor, type TokenSource, withRequestHeaders } from "./auth-interceptor";
import { isJsonReply } from "./reply-type";

/** Connect and receive time-out. */
export const networkTimeoutMs = 60_000;

export interface NetworkConfigOptions {
  /** Where the sign-in token comes from: the container's `AuthenticationService` in the app. */
  auth: TokenSource;
  /** The server that may see the token; the configured API base URL by default. */
  serverBaseUrl?: string;
  /** The silence after which a request is given up; tests shorten it. */
  timeoutMs?: number;
  /** The transport underneath; tests give a scripted one. */
  adapter?: AxiosAdapter;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== "undefined" && data instanceof FormData;
}

// With the client's JSON content type axios would turn a FormData body into JSON; drop the
// content type so the browser (or Node) writes the multipart type with its boundary.
const multipartBody: AxiosRequestTransformer = (data, headers) => {
  if (isFormData(data)) headers.delete("Content-Type");
  return data;
};

/**
 * Decodes a reply by what it says it is: JSON only when its type is JSON, anything else stays text.
 * A 2xx without a body (a 204) is an empty envelope: the server accepted the request.
 */
const decodeReply: AxiosResponseTransformer = (data, headers, status) => {
  if (typeof data !== "string") return data;
  if (data.trim() === "") return status !== undefined && status >= 200 && status < 300 ? {} : data;
  if (!isJsonReply(headers.getContentType())) return data;
  try {
    return JSON.parse(data);
  } catch {
    // Left as text: the readers refuse it as a reply that cannot be read.
    return data;
  }
};

/**
 * axios has one total `timeout` (the browser's), which cuts a reply that is still arriving and a
 * slow upload. Instead every request runs with no total time-out and a watchdog that gives up after
 * `idleMs` without any upload or download progress: a connect and receive time-out.
 */
export function withProgressWatchdog(adapter: AxiosAdapter, idleMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, idleMs);
    };
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.("abort", onOuterAbort);
    const progress =
      (inner?: (event: AxiosProgressEvent) => void) =>
      (event: AxiosProgressEvent): void => {
        arm();
        inner?.(event);
      };
    arm();
    try {
      return await adapter({
        ...config,
        timeout: 0,
        signal: controller.signal,
        // An upload listener makes a browser preflight even a simple request: only for a body.
        ...(config.data !== undefined ? { onUploadProgress: progress(config.onUploadProgress) } : {}),
        onDownloadProgress: progress(config.onDownloadProgress),
      });
    } catch (error) {
      if (stalled) throw new AxiosError(`no progress for ${idleMs}ms`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.("abort", onOuterAbort);
    }
  };
}

/** Builds the app's HTTP clients. */
export const NetworkConfig = {
  /** A new HTTP client: JSON out, replies decoded by type, 60 s connect and receive time-outs, at most 5 redirects, the interceptor. */
  config(options: NetworkConfigOptions): AxiosInstance {
    const auth = options.auth;
    const timeoutMs = options.timeoutMs ?? networkTimeoutMs;
    const defaults = axios.defaults;
    const client = axios.create({
      baseURL: "",
      headers: { "Content-Type": "application/json" },
      // Read as text and decoded by its content type (see `decodeReply`).
      responseType: "text",
      transformResponse: [decodeReply],
      // No total time-out: the watchdog below gives up after a silence instead.
      timeout: 0,
      // Honoured by Node's adapter; the browser follows redirects itself.
      maxRedirects: 5,
      transformRequest: [multipartBody, ...toArray(defaults.transformRequest)],
      adapter: withProgressWatchdog(
        withRequestHeaders(
          options.adapter ?? axios.getAdapter(defaults.adapter),
          new AuthInterceptor(auth, options.serverBaseUrl),
        ),
        timeoutMs,
      ),
    });
    return client;
  },
};

function toArray<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
