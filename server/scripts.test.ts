// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "./start";

/**
 * One server is shared by all the tests, so scripts and logged requests outlive a single test
 * unless they are cleared.
 */
let standIn: RunningStandIn;
const countries = "/v1.0/public/Lists/countries";

beforeAll(async () => {
  standIn = await startStandIn({ authEmulatorHost: null });
});
afterAll(() => standIn.close());
// A script without a count lasts until cleared and is matched before later ones, so a leftover
// would answer for the next test.
beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/script`, { method: "DELETE" });
});

/**
 * The reply is not checked here; a refused script shows up only in what the test asserts
 * afterwards.
 */
async function script(body: unknown): Promise<Response> {
  return fetch(`${standIn.url}/__stand-in/script`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function call(path = countries, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${standIn.url}${path}`, init);
  // Read as text first because a body can be consumed only once; a failed parse can then still
  // return the raw text.
  const text = await reply.text();
  try {
    return { status: reply.status, body: JSON.parse(text) };
  } catch {
    return { status: reply.status, body: text };
  }
}

describe("scripted replies", () => {
  it("answers a route with the scripted status and body, and the request is still logged", async () => {
    await script({ path: countries, status: 400, body: { message: "رسالة الخادم", traceId: "t-1" } });

    expect(await call()).toEqual({ status: 400, body: { message: "رسالة الخادم", traceId: "t-1" } });
    // Counts every logged request for this path, so it relies on no earlier test's call still
    // being in the log.
    expect(standIn.ctx.log.entries({ path: countries })).toHaveLength(1);
  });

  it("sends a raw body as it is, so replies that are not JSON can be tried", async () => {
    await script({ path: countries, rawBody: "<html>gateway</html>", contentType: "text/html" });

    // Fetched directly, since call() does not return the headers.
    const reply = await fetch(`${standIn.url}${countries}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toBe("<html>gateway</html>");
  });

  it("applies only to the given method and, with a query in the path, to that query", async () => {
    // An array adds several scripts in one request.
    await script([
      { method: "DELETE", path: "/v1.0/consumer/Notifications/42", status: 500 },
      { path: "/v1.0/public/Lists/cities?CountryId=country-ly", status: 404 },
    ]);

    // The PUT misses the DELETE script and reaches the real route, which answers 401 without a
    // token. The DELETE has no token either, yet gets 500, because the script answers in place of
    // the route.
    expect((await call("/v1.0/consumer/Notifications/42", { method: "PUT" })).status).toBe(401);
    expect((await call("/v1.0/consumer/Notifications/42", { method: "DELETE" })).status).toBe(500);
    expect((await call("/v1.0/public/Lists/cities?CountryId=country-eg")).status).toBe(200);
    expect((await call("/v1.0/public/Lists/cities?CountryId=country-ly")).status).toBe(404);
  });

  it("lasts for the next N requests when given a count, then the stand-in answers again", async () => {
    await script({ path: countries, status: 503, times: 2 });

    const statuses = [];
    // The count goes from 2 to 1 to 0 and the entry is removed on the second request, so the third
    // gets the real reply.
    for (let i = 0; i < 3; i += 1) statuses.push((await call()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it("delays the stand-in's own reply when only a delay is given", async () => {
    await script({ path: countries, delayMs: 300, times: 1 });

    const started = Date.now();
    const reply = await call();
    // Leaves 10 ms of slack under the 300 asked for, as timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect((reply.body as { content: unknown[] }).content.length).toBeGreaterThan(0);
  });

  it("drops the connection without any reply", async () => {
    await script({ path: countries, drop: true, times: 1 });

    await expect(fetch(`${standIn.url}${countries}`)).rejects.toThrow();
    // The single use is spent, so this shows the server still answers after a dropped connection.
    expect((await call()).status).toBe(200);
  });

  // Each row breaks one rule. The path is checked first, so the rows for other fields need a valid
  // path to get to their own error.
  it.each([
    [{ status: 200 }, "path"],
    [{ path: "no-slash" }, "path"],
    [{ path: "/x", status: 99 }, "status"],
    [{ path: "/x", times: 0 }, "times"],
    [{ path: "/x", delayMs: -1 }, "delayMs"],
  ])("refuses a malformed script %j", async (body, field) => {
    const reply = await script(body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(field);
  });
});
