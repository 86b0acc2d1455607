import type { AxiosInstance } from "axios";
import { CoreException, connectionErrorTextSpaced } from "./exceptions";
import { appLoads } from "./loads-in-flight";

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
  /** The client once its code is in: a request then leaves within the call, without waiting a turn. */
  let ready: HttpClient | undefined;
  const loaded = (): Promise<HttpClient> => {
    client ??= load().then(
      (loadedClient) => (ready = loadedClient),
      () => {
        client = undefined;
        throw new CoreException(connectionErrorTextSpaced);
      },
    );
    return client;
  };
  // Counted from the call, the code's loading included, so that nothing runs ahead of the page's requests.
  const request = (config: Parameters<AxiosInstance["request"]>[0]) =>
    appLoads.track(ready ? ready.request(config) : loaded().then((client) => client.request(config)));
  return { request: request as AxiosInstance["request"] };
}
