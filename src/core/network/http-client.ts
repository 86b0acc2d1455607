import type { AxiosInstance } from "axios";
import { CoreException, connectionErrorTextSpaced } from "./exceptions";

/** What the REST client needs of an HTTP client: axios's `request`, and its base URL if it has one. */
export type HttpClient = Pick<AxiosInstance, "request"> & {
  readonly defaults?: { readonly baseURL?: string };
};

/**
 * An HTTP client whose code is loaded, and which is built, on its first request: the signed-out
 * first screen sends none. Code that cannot be loaded (offline) fails the request as a lost
 * connection does, and the next request tries again.
 */
export function lazyHttpClient(load: () => Promise<HttpClient>): HttpClient {
  let client: Promise<HttpClient> | undefined;
  const loaded = (): Promise<HttpClient> => {
    client ??= load().catch(() => {
      client = undefined;
      throw new CoreException(connectionErrorTextSpaced);
    });
    return client;
  };
  const request = async (config: Parameters<AxiosInstance["request"]>[0]) => (await loaded()).request(config);
  return { request: request as AxiosInstance["request"] };
}
