// @vitest-environment node
// Node's own HTTP client, so the requests reach the stand-in as a phone's would (no page origin).
import "@test/node-storage";
import { firebaseAuth, initFirebase } from "@platform/firebase/firebase-app";
import { type RunningStandIn, startStandIn } from "@server/start";
import { createUserWithEmailAndPassword, signOut } from "firebase/auth";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AuthenticationService } from "../firebase/authentication-service";
import { SharedPrefHelper } from "../helpers/shared-pref-helper";
import { followScreenLanguage, type TokenSource } from "./auth-interceptor";
import { NetworkConfig } from "./network-config";

let standIn: RunningStandIn;
let auth: AuthenticationService;
/**
 * Both the scripted replies and the log lookup in `lastRequest` go by this path, so every test's
 * requests must use it.
 */
const path = "/v1.0/consumer/probe";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from `standIn.url` and
  // `standIn.port`.
  standIn = await startStandIn({ port: 0 });
  await initFirebase();
  // The first test expects no Authorization header, so a user left signed in has to go before the
  // token source is built.
  await signOut(firebaseAuth());
  auth = new AuthenticationService();
  await auth.ready;
});

afterAll(async () => {
  auth.close();
  await signOut(firebaseAuth());
  await standIn.close();
});

afterEach(() => {
  standIn.ctx.scripts.clear();
});

/**
 * Requests give full URLs because the client's own base URL is empty; `serverBaseUrl` only decides
 * who may see the token. Without `timeoutMs` the client falls back to its 60-second limit.
 */
function client(source: TokenSource = auth, timeoutMs?: number) {
  return NetworkConfig.config({ auth: source, serverBaseUrl: `${standIn.url}/`, timeoutMs });
}

/**
 * The scripts are cleared after each test but the log is not, so call this only after a request
 * has been awaited; otherwise it may return an earlier test's entry.
 */
function lastRequest() {
  const entries = standIn.ctx.log.entries({ path });
  const entry = entries.at(-1);
  if (!entry) throw new Error("the stand-in received nothing");
  return entry;
}

describe("AuthInterceptor against the stand-in", () => {
  it("sends Accept-Language ar and no Authorization while signed out", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    await client().get(`${standIn.url}${path}`);
    expect(lastRequest().headers["accept-language"]).toBe("ar");
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it("sends Accept-Language from the stored language on the next request", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    await SharedPrefHelper.setLanguage("en");
    await client().get(`${standIn.url}${path}`);
    expect(lastRequest().headers["accept-language"]).toBe("en");
  });

  it("names the screens' language once they tell it, also after the store was cleared", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    await SharedPrefHelper.setLanguage("en");
    SharedPrefHelper.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The cleared store now answers "ar", so the "en" seen in the header below can only come from
    // the screens' language.
    expect(await SharedPrefHelper.language()).toBe("ar");
    followScreenLanguage(() => "en");
    try {
      await client().get(`${standIn.url}${path}`);
      expect(lastRequest().headers["accept-language"]).toBe("en");
    } finally {
      // The followed language outlives this test's client. Left at "en", it would break the later
      // check that expects "ar".
      followScreenLanguage(undefined);
    }
  });

  it("sends the signed-in user's token after Bearer and two blanks, to the configured server only", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    // A random address keeps the account creation from colliding with an account made by an
    // earlier run.
    const email = `header-${crypto.randomUUID()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, "secret-123");
    const token = await user.getIdToken();
    const http = client();

    await http.get(`${standIn.url}${path}`);
    expect(lastRequest().headers.authorization).toBe(`Bearer  ${token}`);

    // Same server, another origin: the credential stays home, the language still goes.
    await http.get(`http://localhost:${standIn.port}${path}`);
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers["accept-language"]).toBe("ar");
    // Later tests share this sign-in state through `auth`, so the user is signed out again.
    await signOut(firebaseAuth());
  });

  it("lets a request leave within the call when the token and language are at hand, else after them", async () => {
    // One entry for each request that reaches the transport, with an empty text where no
    // Authorization header was set.
    const sent: (string | undefined)[] = [];
    const recording = (source: TokenSource) =>
      NetworkConfig.config({
        auth: source,
        serverBaseUrl: `${standIn.url}/`,
        // Stands in for the transport, beneath the watchdog and the header step, so it sees the
        // final headers and nothing goes over the network.
        adapter: async (config) => {
          sent.push(String(config.headers.get("Authorization") ?? ""));
          return { data: "", status: 200, statusText: "OK", headers: {}, config };
        },
      });
    // Reading the stored language is asynchronous. A followed language is there at once, which
    // leaves the token as the only thing a request could wait for.
    followScreenLanguage(() => "en");
    try {
      // The two methods give different tokens, so the recorded header shows which one was used.
      const kept: TokenSource = { userToken: async () => "slow", keptUserToken: () => "kept" };
      const home = recording(kept).get(`${standIn.url}${path}`);
      // Checked before anything is awaited: one asynchronous step ahead of the transport would
      // leave the list still empty here.
      expect(sent).toEqual(["Bearer  kept"]);
      await home;
      // Elsewhere the credential stays home, at once too.
      await recording(kept).get(`http://localhost:${standIn.port}${path}`);
      expect(sent).toEqual(["Bearer  kept", ""]);

      const notKept: TokenSource = { userToken: async () => "fetched", keptUserToken: () => undefined };
      const waiting = recording(notKept).get(`${standIn.url}${path}`);
      // Still the two entries from before: without a kept token the request waits for `userToken`,
      // and the third entry appears only once `waiting` is done.
      expect(sent).toHaveLength(2);
      await waiting;
      expect(sent.at(-1)).toBe("Bearer  fetched");
    } finally {
      followScreenLanguage(undefined);
    }
  });

  it("keeps the signed-in user's current token for requests, and none once signed out", async () => {
    const email = `kept-${crypto.randomUUID()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, "secret-123");
    // The service picks up the new user's token some time after the sign-in, so the kept value is
    // polled until it equals the token read here.
    await expect.poll(() => auth.keptUserToken(), { timeout: 15_000 }).toBe(await user.getIdToken());
    // Asked for fresh claims, requests wait for the new token rather than carry the old one.
    const fresh = auth.forceNewToken();
    // Read before `fresh` is awaited, so the old token must be dropped within the call to
    // `forceNewToken` itself, not when the new one arrives.
    expect(auth.keptUserToken()).toBeUndefined();
    await fresh;
    await signOut(firebaseAuth());
    expect(auth.keptUserToken()).toBeUndefined();
  });

  it("still sends the request when the token cannot be fetched, with neither header", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    // This source has no `keptUserToken`, so the token must be fetched, and the fetch rejects. The
    // language header is then missing too, although a language could be read: the two are set
    // together or not at all.
    const failing: TokenSource = { userToken: () => Promise.reject(new Error("offline")) };
    const reply = await client(failing).get(`${standIn.url}${path}`);
    expect(reply.status).toBe(200);
    expect(lastRequest().headers["accept-language"]).toBeUndefined();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it("sends JSON with the JSON content type and reads a JSON reply decoded", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "ok", content: [1, 2] } });
    const reply = await client().post(`${standIn.url}${path}`, { grade: "7" });
    expect(lastRequest().headers["content-type"]).toBe("application/json");
    expect(lastRequest().json).toEqual({ grade: "7" });
    expect(reply.data).toEqual({ message: "ok", content: [1, 2] });
  });

  // Each row holds a name, the scripted reply and the data the caller should get. The content type
  // decides, not the look of the body: "123" would parse as JSON but stays a text, while "[1]"
  // sent as JSON becomes a list. An empty body is handled before its type is looked at, so with a
  // 2xx status it gives {}.
  it.each<[string, { status?: number; rawBody: string; contentType?: string }, unknown]>([
    ["a number in plain text as the text", { rawBody: "123" }, "123"],
    ["words in plain text as the text", { rawBody: "plain words" }, "plain words"],
    [
      "JSON sent as HTML as the text",
      { rawBody: '{"message":"x"}', contentType: "text/html" },
      '{"message":"x"}',
    ],
    [
      "a problem+json reply decoded",
      { status: 400, rawBody: '{"message":"Bad"}', contentType: "application/problem+json" },
      { message: "Bad" },
    ],
    [
      "a JSON reply with a charset decoded",
      { rawBody: "[1]", contentType: "application/json; charset=utf-8" },
      [1],
    ],
    ["an empty 204 as an empty envelope", { status: 204, rawBody: "" }, {}],
    ["an empty 200 as an empty envelope", { rawBody: "" }, {}],
  ])("reads %s", async (_case, reply, data) => {
    standIn.ctx.scripts.add({ path, ...reply });
    // axios rejects on the 400 row. Its error carries a response whose data went through the same
    // decoding, so both outcomes can be compared alike.
    const answer = await client()
      .get(`${standIn.url}${path}`)
      .catch((error: { response: { data: unknown } }) => error.response);
    expect(answer.data).toEqual(data);
  });

  it("sends a form as multipart with its parts in order", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "" } });
    const form = new FormData();
    form.append("Title", "my question");
    form.append("Photo", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "a.png");
    await client().post(`${standIn.url}${path}`, form);
    const request = lastRequest();
    // The client's default type is JSON. It has to be dropped for a form, or the body would be
    // turned into JSON and the header would carry no boundary.
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Sizes are in bytes: "my question" has 11 one-byte characters and the photo holds 3 bytes.
    expect(request.parts?.map((part) => [part.name, part.filename, part.size])).toEqual([
      ["Title", null, 11],
      ["Photo", "a.png", 3],
    ]);
  });

  it("gives up on a server that sends nothing within the receive time-out", async () => {
    // The reply would start after 1,500 ms, but the watchdog hears nothing for 300 ms, aborts the
    // request and turns the abort into ETIMEDOUT.
    standIn.ctx.scripts.add({ path, delayMs: 1_500, body: { message: "" } });
    await expect(client(auth, 300).get(`${standIn.url}${path}`)).rejects.toMatchObject({
      code: "ETIMEDOUT",
    });
  });

  it("gives up on an upload whose reply does not come within the time-out", async () => {
    standIn.ctx.scripts.add({ path, delayMs: 1_500, body: { message: "" } });
    // Upload progress restarts the watchdog, so the 300 ms run from the last progress. Once these
    // 16 bytes are out nothing more is reported, and the silence before the reply ends the
    // request.
    const form = new FormData();
    form.append("Photo", new Blob([new Uint8Array(16)]), "a.png");
    await expect(client(auth, 300).post(`${standIn.url}${path}`, form)).rejects.toMatchObject({
      code: "ETIMEDOUT",
    });
  });
});
