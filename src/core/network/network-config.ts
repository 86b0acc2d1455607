import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestTransformer,
} from "axios";
import { AuthInterceptor, type TokenSource } from "./auth-interceptor";

/** Connect and receive time-out. */
export const networkTimeoutMs = 60_000;

export interface NetworkConfigOptions {
  /** Where the sign-in token comes from: the container's `AuthenticationService` in the app. */
  auth: TokenSource;
  /** The server that may see the token; the configured API base URL by default. */
  serverBaseUrl?: string;
  /** The silence after which a request is given up; tests shorten it. */
  timeoutMs?: number;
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
 * axios has one total `timeout`, which would cut a slow upload. For a multipart body the total
 * time-out is switched off and replaced by a watchdog that gives up after `idleMs` without any
 * upload or download progress: a connect and receive time-out, and no send time-out.
 */
function withUploadWatchdog(adapter: AxiosAdapter, idleMs: number): AxiosAdapter {
  return async (config) => {
    if (!isFormData(config.data)) return adapter(config);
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
        onUploadProgress: progress(config.onUploadProgress),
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
  /** A new HTTP client: JSON, 60 s connect and receive time-outs, at most 5 redirects, the interceptor. */
  config(options: NetworkConfigOptions): AxiosInstance {
    const auth = options.auth;
    const timeoutMs = options.timeoutMs ?? networkTimeoutMs;
    const defaults = axios.defaults;
    const client = axios.create({
      baseURL: "",
      headers: { "Content-Type": "application/json" },
      // A JSON reply arrives decoded, any other reply as text.
      responseType: "json",
      timeout: timeoutMs,
      // Honoured by Node's adapter; the browser follows redirects itself.
      maxRedirects: 5,
      transformRequest: [multipartBody, ...toArray(defaults.transformRequest)],
      adapter: withUploadWatchdog(axios.getAdapter(defaults.adapter), timeoutMs),
    });
    client.interceptors.request.use(new AuthInterceptor(auth, options.serverBaseUrl).onRequest);
    return client;
  },
};

function toArray<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
