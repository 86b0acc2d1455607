// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "./start";
import { emulatorHost, newEmulatorUser } from "./test-support";

/**
 * Both are set once in beforeAll and shared; the tests only read them.
 */
let standIn: RunningStandIn;
let idToken: string;
const profilePath = "/v1.0/consumer/Profile/";

beforeAll(async () => {
  standIn = await startStandIn({ authEmulatorHost: emulatorHost });
  idToken = (await newEmulatorUser("token-check")).idToken;
});
afterAll(() => standIn.close());

/**
 * Rebuilds a token with altered claims. The signature part stays empty, as emulator tokens are
 * unsigned, but the last dot must remain: readEmulatorToken refuses a token that does not split
 * into three parts.
 */
function withPayload(token: string, change: (payload: Record<string, unknown>) => void): string {
  const [header, payload] = token.split(".");
  const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8")) as Record<
    string,
    unknown
  >;
  change(claims);
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.`;
}

/**
 * Gives just the status and message, so that toEqual can compare whole replies without the trace
 * id, which differs each time.
 */
async function profile(headers: Record<string, string>): Promise<{ status: number; message: unknown }> {
  const reply = await fetch(`${standIn.url}${profilePath}`, { headers });
  const body = (await reply.json()) as { message?: unknown };
  return { status: reply.status, message: body.message };
}

describe("token check", () => {
  // Two, one and four blanks: bearerToken takes one or more. %j prints the prefix in quotes, which
  // keeps the blanks visible in the test's name.
  it.each(["Bearer  ", "Bearer ", "Bearer    "])("accepts the emulator's token after %j", async (prefix) => {
    expect((await profile({ Authorization: `${prefix}${idToken}` })).status).toBe(200);
  });

  it("answers 401 with a message in the caller's language when no token is sent", async () => {
    expect(await profile({ "Accept-Language": "en" })).toEqual({
      status: 401,
      message: "Please sign in to continue",
    });
    expect(await profile({ "Accept-Language": "ar" })).toEqual({
      status: 401,
      message: "يرجى تسجيل الدخول للمتابعة",
    });
  });

  // Tokens are built by functions because this table is evaluated while tests are collected,
  // before beforeAll has set idToken. The first four fail in readEmulatorToken without a call to
  // the emulator; the unknown user passes those checks, so the refusal has to come from the
  // emulator's lookup.
  it.each([
    ["a text that is no token", () => "not-a-token"],
    [
      "another project's token",
      () => withPayload(idToken, (p) => Object.assign(p, { aud: "other-project" })),
    ],
    [
      "another issuer's token",
      () => withPayload(idToken, (p) => Object.assign(p, { iss: "https://evil.test/" })),
    ],
    [
      "an expired token",
      () => withPayload(idToken, (p) => Object.assign(p, { exp: Math.floor(Date.now() / 1000) - 60 })),
    ],
    [
      "a token for a user the emulator does not know",
      () => withPayload(idToken, (p) => Object.assign(p, { sub: "nobody", user_id: "nobody" })),
    ],
  ])("refuses %s with 401", async (_label, token) => {
    const reply = await profile({ Authorization: `Bearer  ${token()}`, "Accept-Language": "en" });
    // A refused token gets a different message from a missing one, whichever check refused it.
    expect(reply).toEqual({ status: 401, message: "Your session is not valid, please sign in again" });
  });

  it("refuses a token without the word Bearer", async () => {
    // bearerToken finds no match here, so the otherwise valid token is never looked up.
    expect((await profile({ Authorization: idToken })).status).toBe(401);
  });

  it("refuses every token when no emulator is configured", async () => {
    // A null host leaves the context without an admin client. The token is the one accepted above,
    // so only the missing emulator can explain the 401.
    const closed = await startStandIn({ authEmulatorHost: null });
    try {
      const reply = await fetch(`${closed.url}${profilePath}`, {
        headers: { Authorization: `Bearer  ${idToken}` },
      });
      expect(reply.status).toBe(401);
    } finally {
      // Runs even when the expectation fails, so this second server does not outlive its test.
      await closed.close();
    }
  });

  it("serves the public lists without a token", async () => {
    const reply = await fetch(`${standIn.url}/v1.0/public/Lists/avatars`);
    expect(reply.status).toBe(200);
  });
});
