/*
 * Checks the lazy client with mocked loaders: when the code is loaded, how a failed load surfaces,
 * and how requests are counted in `appLoads`. Both the loader and the inner client are mocks, so
 * their call counts show what was shared or repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { CoreException, connectionErrorTextSpaced } from "./exceptions";
import { type HttpClient, lazyHttpClient } from "./http-client";
import { appLoads } from "./loads-in-flight";

const reply = { data: { ok: true }, status: 200 };

function realClient(): HttpClient {
  return { request: vi.fn(async () => reply) as unknown as HttpClient["request"] };
}

describe("lazyHttpClient", () => {
  it("loads and builds the client on the first request only, then reuses it", async () => {
    const client = realClient();
    const load = vi.fn(async () => client);
    const lazy = lazyHttpClient(load);
    expect(load).not.toHaveBeenCalled();

    // Both requests start before the load settles and must share its one pending promise. The
    // later "/c" finds the client ready and skips that wait.
    const replies = await Promise.all([lazy.request({ url: "/a" }), lazy.request({ url: "/b" })]);
    await lazy.request({ url: "/c" });
    expect(replies).toEqual([reply, reply]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.mocked(client.request).mock.calls.map(([config]) => config.url)).toEqual(["/a", "/b", "/c"]);
  });

  it("fails a request whose client code cannot be loaded as a lost connection, and tries again on the next", async () => {
    const client = realClient();
    const load = vi
      .fn<() => Promise<HttpClient>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(client);
    const lazy = lazyHttpClient(load);

    // Catching turns the rejection into a value, so its message and its class can both be checked
    // on one failure.
    const failure = await lazy.request({ url: "/a" }).catch((error: unknown) => error);
    expect(failure).toEqual(new CoreException(connectionErrorTextSpaced));
    expect(failure).toBeInstanceOf(CoreException);
    await expect(lazy.request({ url: "/a" })).resolves.toEqual(reply);
    // The second call shows that a failed load is forgotten, not kept as a rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("counts each request, its client's loading included, as a load of the page until it settles", async () => {
    let answer!: (value: typeof reply) => void;
    const client: HttpClient = {
      request: vi.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as HttpClient["request"],
    };
    const lazy = lazyHttpClient(async () => client);
    // The counter is shared by the module, so the test compares with its starting value rather
    // than with zero.
    const before = appLoads.open;
    const sent = lazy.request({ url: "/a" });
    expect(appLoads.open).toBe(before + 1);
    // `answer` is assigned only once the inner request runs, which is after the load resolves;
    // calling it earlier would throw.
    await vi.waitFor(() => expect(client.request).toHaveBeenCalled());
    answer(reply);
    await sent;
    expect(appLoads.open).toBe(before);
  });
});
