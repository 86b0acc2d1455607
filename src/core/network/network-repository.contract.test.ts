// @vitest-environment node
import "@test/node-storage";
import { createServer } from "node:net";
import type { ScriptedReply } from "@server/context";
import { type RunningStandIn, startStandIn } from "@server/start";
import type { AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  type AppException,
  BadRequestException,
  CoreException,
  ForbiddenException,
  MalformedReplyError,
  UnauthorizedException,
} from "./exceptions";
import { NetworkConfig } from "./network-config";
import { NetworkRepository } from "./network-repository";

const path = "/v1.0/consumer/outcome";
/**
 * The two texts differ only by the leading blank, and the rows rely on it: the spaced one means no
 * message was found or the failure's body was not consulted, the plain one that a body was there
 * but could not be read as expected.
 */
const spaced = " خطا بالاتصال";
const plain = "خطا بالاتصال";

let standIn: RunningStandIn;
let http: AxiosInstance;

/** Reads "content" as a text, as a reply model's reader would. */
class ProbeRepository extends NetworkRepository<string, string> {
  async run(url: string): Promise<string> {
    const reply = await http.get<unknown>(url);
    // `data` may be a text, when the reply was not typed as JSON. A text has no `content`, so
    // '{"content":"stage 1"}' sent as plain text ends in the error below, not in "stage 1".
    const content = (reply.data as { content?: unknown } | null)?.content;
    if (typeof content !== "string") throw new MalformedReplyError("content is not a text");
    return content;
  }
}

/**
 * Opens a server on a port the system picks, notes the number and closes it again, so a connection
 * to that port is refused.
 */
async function freePortNobodyListensOn(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Must be read while the server listens; after the close there is no address to ask for.
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (typeof address !== "object" || address === null) throw new Error("no port");
  return address.port;
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  // The 400 ms limit lies well under the 1,500 ms delay of the slow row, so that row ends by
  // time-out and not with the late reply.
  http = NetworkConfig.config({
    auth: { userToken: async () => "" },
    serverBaseUrl: `${standIn.url}/`,
    timeoutMs: 400,
  });
});

afterAll(() => standIn.close());
afterEach(() => standIn.ctx.scripts.clear());

/**
 * A row holds its name, what the server does, the expected class and the expected text. "refused"
 * is apart because a running server cannot be scripted to refuse the connection.
 */
type Row = [string, Omit<ScriptedReply, "path"> | "refused", typeof AppException, string];

describe("NetworkRepository.call over real HTTP", () => {
  // Only 400, 401, 403, 404 and 500 have their body read for a message. 422 and 503 fall to the
  // default case, so "Invalid" and "Busy" are dropped for the spaced text. For the five, an empty
  // body or a missing or null message keeps the status's own class, while a body of the wrong
  // kind, such as a list or the number 42 as message, throws inside the mapping and becomes a
  // CoreException with the plain text.
  it.each<Row>([
    ["a refused connection", "refused", CoreException, spaced],
    ["a dropped connection", { drop: true }, CoreException, spaced],
    [
      "a reply slower than the time-out",
      { delayMs: 1_500, body: { content: "late" } },
      CoreException,
      spaced,
    ],
    [
      "401 with a message",
      { status: 401, body: { message: "انتهت الجلسة" } },
      UnauthorizedException,
      "انتهت الجلسة",
    ],
    ["401 without a message", { status: 401, body: {} }, UnauthorizedException, spaced],
    [
      "403 with a message",
      { status: 403, body: { message: "Not allowed" } },
      ForbiddenException,
      "Not allowed",
    ],
    ["403 without a message", { status: 403, body: { traceId: "t" } }, ForbiddenException, spaced],
    ["400 with a message", { status: 400, body: { message: "Bad grade" } }, BadRequestException, "Bad grade"],
    ["400 with a null message", { status: 400, body: { message: null } }, BadRequestException, spaced],
    [
      "404 with a message",
      { status: 404, body: { message: "No such stage" } },
      BadRequestException,
      "No such stage",
    ],
    ["404 without a message", { status: 404, body: {} }, BadRequestException, spaced],
    [
      "500 with a message",
      { status: 500, body: { message: "Server down" } },
      BadRequestException,
      "Server down",
    ],
    ["500 without a message", { status: 500, body: {} }, BadRequestException, spaced],
    [
      "422 with a message, which is not used",
      { status: 422, body: { message: "Invalid" } },
      CoreException,
      spaced,
    ],
    ["503 with a message", { status: 503, body: { message: "Busy" } }, CoreException, spaced],
    [
      "500 with a plain-text body as a body that is not an object",
      { status: 500, rawBody: "Internal Server Error" },
      CoreException,
      plain,
    ],
    [
      "401 with a text body as a body that is not an object",
      { status: 401, rawBody: "denied" },
      CoreException,
      plain,
    ],
    [
      "403 with a proxy's HTML page as a body that is not an object",
      { status: 403, rawBody: '<p>{"message":"x"}</p>', contentType: "text/html" },
      CoreException,
      plain,
    ],
    [
      "404 with an empty body as one without a message",
      { status: 404, rawBody: "" },
      BadRequestException,
      spaced,
    ],
    [
      "401 with an empty JSON-typed body as one without a message",
      { status: 401, rawBody: "", contentType: "application/json" },
      UnauthorizedException,
      spaced,
    ],
    [
      "400 with a JSON body that cannot be read",
      { status: 400, rawBody: "{oops", contentType: "application/json" },
      CoreException,
      plain,
    ],
    ["200 with a JSON text in plain text", { rawBody: '{"content":"stage 1"}' }, CoreException, plain],
    ["400 with a message that is not a text", { status: 400, body: { message: 42 } }, CoreException, plain],
    ["403 with a list for a body", { status: 403, body: ["denied"] }, CoreException, plain],
    ["200 with a reply that does not fit its model", { body: { content: 7 } }, CoreException, plain],
  ])("maps %s", async (_case, reply, type, message) => {
    let url = `${standIn.url}${path}`;
    if (reply === "refused") url = `http://127.0.0.1:${await freePortNobodyListensOn()}${path}`;
    else standIn.ctx.scripts.add({ path, ...reply });

    const result = await new ProbeRepository().call(url);

    expect(result.kind).toBe("failure");
    const exception = result.kind === "failure" ? result.exception : undefined;
    expect(exception).toBeInstanceOf(type);
    // `instanceof` would also accept a subclass; comparing constructors pins the exact class.
    expect(exception?.constructor).toBe(type);
    // Converting the exception to a string must give the bare text, without a class name in front.
    expect(String(exception)).toBe(message);
  });

  it("gives the reply as a success when it fits its model", async () => {
    standIn.ctx.scripts.add({ path, body: { message: "", content: "stage 1" } });
    const result = await new ProbeRepository().call(`${standIn.url}${path}`);
    // A failure makes the left side false, which does not equal "stage 1", so one check covers
    // both the kind and the value.
    expect(result.kind === "success" && result.t).toBe("stage 1");
  });
});
